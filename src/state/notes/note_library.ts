import type { NoteStore } from '../../platform/note_store';
import { platform } from '../../platform/services';
import { Listeners, type Subscription } from '../../platform/subscription';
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
import { RecordSet } from './record_set';

/** Changes made while the reader scrolls reach the store at most this often. */
const SOON_MS = 1000;

/** What the reader is told, once a run, when their records cannot be kept on this device. */
export const CANNOT_SAVE_NOTICE = '這部裝置無法保存筆記，本次的筆記只保留到關閉程式為止';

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
 * Views read the records through the operations of the notes module and subscribe to the
 * library; `get` answers how many changes it has told of, so a view sees that it must render.
 */
export class NoteLibrary implements Readable<number> {
  readonly highlights = new RecordSet<Highlight>('highlights', parseHighlight);
  readonly bookmarks = new RecordSet<Bookmark>('bookmarks', parseBookmark);
  readonly reading = new RecordSet<ReadingEntry>('reading', parseReadingEntry);
  readonly deletions = new RecordSet<DeletionRecord>('deleted', parseDeletionRecord);
  readonly #store: NoteStore;
  readonly #changes = new Listeners<void>();
  #told = 0;
  readonly #cannotSave = new Listeners<void>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #loading: Promise<void> | undefined;
  #loaded = false;
  #unreadable = false;
  #writeFailed = false;
  #warned = false;
  #skipped = 0;
  /** Writes go one after the other, in the order of the changes. */
  #writes: Promise<void> = Promise.resolve();

  constructor(store: NoteStore) {
    this.#store = store;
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
    this.#writes = this.#writes.then(async () => {
      await this.load();
      if (this.#unreadable) return;
      let failed = false;
      for (const set of this.#sets()) {
        if (!set.hasPending) continue;
        const { puts, deletes, ids } = set.takePending();
        try {
          await this.#store.write(set.name, puts, deletes);
        } catch {
          set.returnPending(ids);
          failed = true;
        }
      }
      if (failed === this.#writeFailed) return;
      this.#writeFailed = failed;
      if (failed) this.#warn();
      this.#tell();
    });
  }

  #sets(): RecordSet<{ id: string }>[] {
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
  library ??= new NoteLibrary(platform().noteStore);
  return library;
}

/** For tests: a fresh library at the next use. */
export function resetNoteLibrary(): void {
  library = undefined;
}
