import { PREF_KEYS, READING_POSITION_WRITE_MS, READING_POSITIONS_LIMIT } from '../constants';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/services';
import { type Notes, notesModule } from './notes/notes_module';
import { PreferenceFollower } from './preference_follower';
import { type Storage, Store } from './store';

export interface ReadingPositionsState {
  /** Pixels from the top by place, the place read last last; at most `READING_POSITIONS_LIMIT`. */
  readonly positions: ReadonlyMap<string, number>;
}

/**
 * Where the reader is in each lesson and page: the position a text reopens at, kept in the
 * preferences, and the reading list's entry with how far down the reader came. A view tells it
 * each scroll through `record` and asks `positionOf` when it opens a text. Another tab's
 * positions are kept beside this one's: each write starts from the stored list.
 */
export class ReadingPositions extends Store<ReadingPositionsState> {
  readonly #storage: Storage<PreferenceStore>;
  readonly #readingList: () => Promise<Notes>;
  #loaded: Promise<void> | undefined;
  #writeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Places whose position changed here and is not stored yet, the latest last. */
  readonly #unsaved = new Set<string>();
  readonly #follower = new PreferenceFollower(PREF_KEYS.readingPositions, (store) =>
    this.set({ positions: this.#withStored(store) }),
  );

  /** `readingList` gives the reader's records, whose code loads after the first screen. */
  constructor(storage: Storage<PreferenceStore>, readingList: () => Promise<Notes>) {
    super({ positions: new Map() });
    this.#storage = storage;
    this.#readingList = readingList;
  }

  /** Reads the stored positions once; unreadable entries are passed over. */
  load(): Promise<void> {
    this.#loaded ??= this.#storage()
      .then((store) => {
        this.#follower.follow(store);
        this.set({ positions: this.#withStored(store) });
      })
      .catch(() => undefined);
    return this.#loaded;
  }

  positionOf(place: string): number | undefined {
    return this.get().positions.get(place);
  }

  /** The lesson or page `place` was opened: it goes to the top of the reading list. */
  opened(place: string, title: string): void {
    void this.#readingList().then((notes) => notes.recordOpened(place, title));
  }

  /**
   * The reader scrolled `place` to `scrollTop` pixels from the top, `fraction` (0 to 1) of the
   * way down where known. The preferences get the latest positions at most once a second.
   */
  record(place: string, scrollTop: number, fraction: number | null): void {
    this.#remember(place, scrollTop);
    this.recordProgress(place, scrollTop, fraction);
  }

  /**
   * The text of `place` moved under the reader without a scroll of theirs (pictures arrived, a
   * found text was brought into view): the reading list's entry follows, the position kept for
   * reopening does not.
   */
  recordProgress(place: string, scrollTop: number, fraction: number | null): void {
    void this.#readingList().then((notes) => notes.recordProgress(place, scrollTop, fraction));
  }

  /** Reopens `place` where the reading list says the reader stopped, unless its own position is kept. */
  resumeAt(place: string, scrollTop: number): void {
    if (this.positionOf(place) === undefined) this.#remember(place, scrollTop);
  }

  override reset(): void {
    super.reset();
    clearTimeout(this.#writeTimer);
    this.#writeTimer = undefined;
    this.#loaded = undefined;
    this.#unsaved.clear();
    this.#follower.stop();
  }

  #remember(place: string, scrollTop: number): void {
    if (!Number.isFinite(scrollTop) || scrollTop < 0) return;
    const positions = new Map(this.get().positions);
    positions.delete(place);
    positions.set(place, Math.round(scrollTop));
    this.#unsaved.delete(place);
    this.#unsaved.add(place);
    this.set({ positions: latest(positions) });
    if (this.#writeTimer !== undefined) return;
    this.#writeTimer = setTimeout(() => {
      this.#writeTimer = undefined;
      void this.#write();
    }, READING_POSITION_WRITE_MS);
  }

  async #write(): Promise<void> {
    try {
      const store = await this.#storage();
      store.refresh(PREF_KEYS.readingPositions);
      const positions = this.#withStored(store);
      this.#unsaved.clear();
      this.set({ positions });
      await store.setString(PREF_KEYS.readingPositions, JSON.stringify([...positions]));
    } catch {
      // Kept in memory; the next scroll writes again.
    }
  }

  /** The stored positions with this tab's unsaved ones over them (the latest last). */
  #withStored(store: PreferenceStore): Map<string, number> {
    const own = this.get().positions;
    const positions = new Map(
      parsePositions(store.getString(PREF_KEYS.readingPositions)).filter(
        ([place]) => !this.#unsaved.has(place),
      ),
    );
    for (const place of this.#unsaved) {
      const top = own.get(place);
      if (top !== undefined) positions.set(place, top);
    }
    return latest(positions);
  }
}

/** The latest `READING_POSITIONS_LIMIT` of `positions`, which are in the order they were read. */
function latest(positions: Map<string, number>): Map<string, number> {
  for (const place of positions.keys()) {
    if (positions.size <= READING_POSITIONS_LIMIT) break;
    positions.delete(place);
  }
  return positions;
}

export const readingPositions = new ReadingPositions(
  () => platform().preferences(),
  () => notesModule.load(),
);

function parsePositions(text: string | null): [string, number][] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter(
        (entry): entry is [string, number] =>
          Array.isArray(entry) &&
          typeof entry[0] === 'string' &&
          typeof entry[1] === 'number' &&
          Number.isFinite(entry[1]) &&
          entry[1] >= 0,
      )
      .slice(-READING_POSITIONS_LIMIT);
  } catch {
    return [];
  }
}
