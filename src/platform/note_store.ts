/**
 * The stores of the reader's own records: highlights and notes, bookmarks, the reading list, and
 * what the reader deleted of the first two.
 */
export type NoteStoreName = 'highlights' | 'bookmarks' | 'reading' | 'deleted';

/**
 * Lasting storage of the reader's records on this device. Every record is a plain object keyed
 * by its string "id". The store checks nothing of a record's form: what it reads back is the
 * caller's to check. Each operation rejects when storage cannot be used (missing, refused,
 * blocked by another tab, full, closed by the browser).
 */
export interface NoteStore {
  /** Every record of `store` as kept. */
  readAll(store: NoteStoreName): Promise<unknown[]>;
  /** Writes `puts` and removes the records with the ids `deletes`, all or nothing. */
  write(store: NoteStoreName, puts: readonly object[], deletes: readonly string[]): Promise<void>;
}

/**
 * A store made at its first use, so that the code and the opening of the storage behind it
 * stay out of the first screen.
 */
export class LazyNoteStore implements NoteStore {
  #store: Promise<NoteStore> | undefined;

  constructor(private readonly make: () => Promise<NoteStore>) {}

  async readAll(store: NoteStoreName): Promise<unknown[]> {
    return (await this.#opened()).readAll(store);
  }

  async write(store: NoteStoreName, puts: readonly object[], deletes: readonly string[]): Promise<void> {
    return (await this.#opened()).write(store, puts, deletes);
  }

  #opened(): Promise<NoteStore> {
    this.#store ??= this.make();
    return this.#store;
  }
}
