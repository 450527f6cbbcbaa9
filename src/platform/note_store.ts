import { Listeners, type Subscription } from './subscription';

/**
 * The stores of the reader's own records: highlights and notes, bookmarks, the reading list, and
 * what the reader deleted of the first two.
 */
export type NoteStoreName = 'highlights' | 'bookmarks' | 'reading' | 'deleted';

/** What a change makes of the records it was given: records to put, and the ids to remove. */
export interface StoredChanges {
  readonly puts: readonly object[];
  readonly deletes: readonly string[];
}

/**
 * Lasting storage of the reader's records on this device. Every record is a plain object keyed
 * by its string "id". The store checks nothing of a record's form: what it reads back is the
 * caller's to check. Each operation rejects when storage cannot be used (missing, refused,
 * blocked by another tab, full, closed by the browser).
 */
export interface NoteStore {
  /** Every record of `store` as kept. */
  readAll(store: NoteStoreName): Promise<unknown[]>;
  /** The records of `ids` as kept, by id; an id with no record is missing. */
  read(store: NoteStoreName, ids: readonly string[]): Promise<Map<string, unknown>>;
  /**
   * Reads the records of `ids` as kept now and writes what `change` makes of them, all in one
   * transaction, so that a write of another tab in between is never undone. All or nothing.
   * `progress` hears how many of the writes are done, of how many.
   */
  update(
    store: NoteStoreName,
    ids: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => StoredChanges,
    progress?: (done: number, total: number) => void,
  ): Promise<void>;
  /**
   * Heard when the kept records were deleted or cleared from outside the app (another tab, the
   * browser's clearing of site data): what was kept is gone, and the store is empty.
   */
  onCleared(listener: () => void): Subscription;
}

/**
 * A store made at its first use, so that the code and the opening of the storage behind it
 * stay out of the first screen.
 */
export class LazyNoteStore implements NoteStore {
  #store: Promise<NoteStore> | undefined;
  readonly #cleared = new Listeners<void>();

  constructor(private readonly make: () => Promise<NoteStore>) {}

  async readAll(store: NoteStoreName): Promise<unknown[]> {
    return (await this.#opened()).readAll(store);
  }

  async read(store: NoteStoreName, ids: readonly string[]): Promise<Map<string, unknown>> {
    return (await this.#opened()).read(store, ids);
  }

  async update(
    store: NoteStoreName,
    ids: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => StoredChanges,
    progress?: (done: number, total: number) => void,
  ): Promise<void> {
    return (await this.#opened()).update(store, ids, change, progress);
  }

  onCleared(listener: () => void): Subscription {
    return this.#cleared.add(listener);
  }

  #opened(): Promise<NoteStore> {
    this.#store ??= this.make().then((store) => {
      store.onCleared(() => this.#cleared.emit());
      return store;
    });
    return this.#store;
  }
}
