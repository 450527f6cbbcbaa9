import type { NoteStore, NoteStoreName } from '../../platform/note_store';
import { platform } from '../../platform/services';
import { Listeners, type Subscription } from '../../platform/subscription';
import type { TabChannel } from '../../platform/tab_channel';
import type { Readable } from '../store';
import {
  type Bookmark,
  type DeletionRecord,
  type Highlight,
  parseBookmark,
  parseDeletionRecord,
  parseHighlight,
  parseReadingEntry,
  type ReadingEntry,
} from './note_records';
import { type PendingWrite, RecordSet } from './record_set';

/** Changes made while the reader scrolls reach the store at most this often. */
const SOON_MS = 1000;

/** What the reader is told, once a run, when their records cannot be kept on this device. */
export const CANNOT_SAVE_NOTICE = '這部裝置無法保存筆記，本次的筆記只保留到關閉程式為止';
/** What the reader is told, once a run, when the stored records were cleared from outside the app. */
export const CLEARED_NOTICE = '另一個分頁或瀏覽器清除了筆記，已重新保存。';

/** How far a write of many records has come. */
export interface WriteProgress {
  readonly done: number;
  readonly total: number;
}

/** What a tab tells the others once it has stored changes: the store and the ids changed. */
interface ChangedMessage {
  readonly notes: NoteStoreName;
  readonly ids: readonly string[];
}

const STORE_NAMES: readonly NoteStoreName[] = ['highlights', 'bookmarks', 'reading', 'deleted'];

function parseChangedMessage(message: unknown): ChangedMessage | null {
  if (typeof message !== 'object' || message === null) return null;
  const { notes, ids } = message as Record<string, unknown>;
  if (!STORE_NAMES.includes(notes as NoteStoreName) || !Array.isArray(ids)) return null;
  if (!ids.every((id) => typeof id === 'string')) return null;
  return { notes: notes as NoteStoreName, ids: ids as string[] };
}

/**
 * The reader's highlights, bookmarks and reading list, in memory and in the device's store, with
 * what the reader deleted of the highlights and bookmarks (for merging files, `deletions.ts`).
 *
 * The store is opened at the first use (never before the first screen). Storage that cannot be
 * read (missing, refused, blocked) or written (full, failing) leaves everything working from
 * memory: this run's records stay, `saving` turns false and the listeners of `onCannotSave` hear
 * it once. A write that fails is tried again with the next one. A stored record that cannot be
 * read is left where it is, counted in `skipped`, and the others load.
 *
 * Other tabs of the app share the store. A write merges each change into the record as stored
 * then (`RecordSet`), and tells the other tabs which records it changed; they read those again
 * and show them. A store cleared from outside gets every record held here again, and the
 * listeners of `onCleared` hear it once.
 *
 * Views read the records through the operations of the notes module and subscribe to the
 * library; `get` answers how many changes it has told of, so a view sees that it must render.
 */
export class NoteLibrary implements Readable<number> {
  readonly highlights = new RecordSet<Highlight>('highlights', parseHighlight, ['updated']);
  readonly bookmarks = new RecordSet<Bookmark>('bookmarks', parseBookmark);
  readonly reading = new RecordSet<ReadingEntry>('reading', parseReadingEntry, ['opened', 'furthest']);
  readonly deletions = new RecordSet<DeletionRecord>('deleted', parseDeletionRecord, ['deleted']);
  readonly #store: NoteStore;
  readonly #tabs: TabChannel;
  readonly #changes = new Listeners<void>();
  #told = 0;
  readonly #cannotSave = new Listeners<void>();
  readonly #cleared = new Listeners<void>();
  readonly #progress = new Listeners<WriteProgress>();
  #toldCleared = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #loading: Promise<void> | undefined;
  #loaded = false;
  #unreadable = false;
  #writeFailed = false;
  #warned = false;
  #skipped = 0;
  /** Writes go one after the other, in the order of the changes. */
  #writes: Promise<void> = Promise.resolve();

  constructor(store: NoteStore, tabs: TabChannel) {
    this.#store = store;
    this.#tabs = tabs;
    store.onCleared(() => this.#storeAgain());
    tabs.listen((message) => {
      const changed = parseChangedMessage(message);
      if (changed) this.#readAgain(changed);
    });
  }

  /** Whether the stored records have been read (or found unreadable). */
  get loaded(): boolean {
    return this.#loaded;
  }

  /** Stored records that could not be read and were left out. */
  get skipped(): number {
    return this.#skipped;
  }

  /** False while this run's changes do not reach lasting storage. */
  get saving(): boolean {
    return !this.#unreadable && !this.#writeFailed;
  }

  /** Reads the stored records, once; answers when they are in (or storage is found missing). */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  get(): number {
    return this.#told;
  }

  subscribe(listener: () => void): Subscription {
    return this.#changes.add(listener);
  }

  /** Heard once, when the first change cannot be kept. */
  onCannotSave(listener: () => void): Subscription {
    return this.#cannotSave.add(listener);
  }

  /** Heard once, when the store was found cleared from outside (and is given every record again). */
  onCleared(listener: () => void): Subscription {
    return this.#cleared.add(listener);
  }

  /** Heard as a write of many records goes on. */
  onProgress(listener: (progress: WriteProgress) => void): Subscription {
    return this.#progress.add(listener);
  }

  /**
   * Saves the changes and tells the listeners. `soon` gathers quick changes (a reader
   * scrolling) into one write, and tells the listeners with it.
   */
  changed(soon = false): void {
    if (soon) {
      this.#timer ??= setTimeout(() => {
        this.#timer = undefined;
        this.#tell();
        this.#save();
      }, SOON_MS);
      return;
    }
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#tell();
    this.#save();
  }

  /** Answers once every change made so far has been written or refused. */
  async settled(): Promise<void> {
    if (this.#timer !== undefined) {
      clearTimeout(this.#timer);
      this.#timer = undefined;
      this.#save();
    }
    await this.#writes;
  }

  /**
   * Reads every stored record again, for what must hold what is stored and not only what this
   * tab knows (an export, a merge): this tab's changes are written first.
   */
  async readStored(): Promise<void> {
    await this.settled();
    this.#serial(async () => {
      if (this.#unreadable) return;
      const sets = this.#sets();
      const stored = await Promise.all(sets.map((set) => this.#store.readAll(set.name)));
      let changed = false;
      sets.forEach((set, index) => (changed = set.refreshAll(stored[index] ?? []) || changed));
      if (changed) this.#tell();
    });
    await this.#writes;
  }

  async #read(): Promise<void> {
    try {
      const sets = this.#sets();
      const stored = await Promise.all(sets.map((set) => this.#store.readAll(set.name)));
      sets.forEach((set, index) => (this.#skipped += set.fill(stored[index] ?? [])));
    } catch {
      this.#unreadable = true;
      this.#warn();
    }
    this.#loaded = true;
    this.#tell();
  }

  /** Writes the changes of every set; those refused go again with the next write. */
  #save(): void {
    this.#serial(async () => {
      if (this.#unreadable) return;
      let failed = false;
      let changed = false;
      for (const set of this.#sets()) {
        if (!set.hasPending) continue;
        const pending = set.takePending();
        try {
          await this.#write(set, pending);
        } catch {
          set.returnPending(pending);
          failed = true;
          continue;
        }
        changed = set.written(pending) || changed;
        this.#tabs.post({ notes: set.name, ids: pending.ids } satisfies ChangedMessage);
      }
      if (failed !== this.#writeFailed) {
        this.#writeFailed = failed;
        if (failed) this.#warn();
        changed = true;
      }
      if (changed) this.#tell();
    });
  }

  #write<T extends { id: string }>(set: RecordSet<T>, pending: PendingWrite<T>): Promise<void> {
    return this.#store.update(
      set.name,
      pending.ids,
      (stored) => set.changesFor(pending, stored),
      (done, total) => this.#progress.emit({ done, total }),
    );
  }

  /** Another tab stored changes: the records it names are read again. */
  #readAgain({ notes, ids }: ChangedMessage): void {
    const set = this.#sets().find((candidate) => candidate.name === notes);
    if (!set) return;
    this.#serial(async () => {
      if (this.#unreadable) return;
      if (set.refresh(await this.#store.read(notes, ids), ids)) this.#tell();
    });
  }

  /** The store was cleared from outside: everything held here is written again. */
  #storeAgain(): void {
    this.#serial(async () => {
      const sets = this.#sets();
      if (this.#unreadable || sets.every((set) => set.size === 0)) return;
      for (const set of sets) set.changeAll();
      if (!this.#toldCleared) {
        this.#toldCleared = true;
        this.#cleared.emit();
      }
    });
    this.#save();
  }

  /** Runs `task` after every write and read before it; a read that fails changes nothing. */
  #serial(task: () => Promise<void>): void {
    this.#writes = this.#writes.then(async () => {
      await this.load();
      await task().catch(() => undefined);
    });
  }

  #sets(): RecordSet<{ readonly id: string }>[] {
    return [this.highlights, this.bookmarks, this.reading, this.deletions];
  }

  #tell(): void {
    this.#told++;
    this.#changes.emit();
  }

  #warn(): void {
    if (this.#warned) return;
    this.#warned = true;
    this.#cannotSave.emit();
  }
}

let library: NoteLibrary | undefined;

/** The one library of the app, on the platform's note store. */
export function noteLibrary(): NoteLibrary {
  library ??= new NoteLibrary(platform().noteStore, platform().tabs);
  return library;
}

/** For tests: a fresh library at the next use. */
export function resetNoteLibrary(): void {
  library = undefined;
}
