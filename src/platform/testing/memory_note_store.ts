import type { NoteStore, NoteStoreName, StoredChanges } from '../note_store';
import { Listeners, type Subscription } from '../subscription';

/**
 * The reader's records in memory, for tests; one store may stand for the device under several
 * libraries (tabs). `failReads` makes every read reject (storage missing, refused or blocked),
 * `failWrites` every write (storage full); `reads` and `writes` count the calls that reached
 * the store. `clear` empties it as the browser's clearing of site data would.
 */
export class MemoryNoteStore implements NoteStore {
  readonly records: Record<NoteStoreName, Map<string, unknown>> = {
    highlights: new Map(),
    bookmarks: new Map(),
    reading: new Map(),
    deleted: new Map(),
  };
  failReads = false;
  failWrites = false;
  reads = 0;
  writes = 0;
  readonly #cleared = new Listeners<void>();

  /** Puts raw records in place, as an earlier run (or damage) left them. */
  seed(store: NoteStoreName, records: readonly unknown[]): void {
    records.forEach((record, index) => {
      const id = (record as { id?: unknown } | null)?.id;
      this.records[store].set(typeof id === 'string' ? id : `#raw${index}`, structuredClone(record));
    });
  }

  readAll(store: NoteStoreName): Promise<unknown[]> {
    this.reads++;
    if (this.failReads) return Promise.reject(new DOMException('IndexedDB is refused', 'SecurityError'));
    return Promise.resolve([...this.records[store].values()].map((record) => structuredClone(record)));
  }

  read(store: NoteStoreName, ids: readonly string[]): Promise<Map<string, unknown>> {
    this.reads++;
    if (this.failReads) return Promise.reject(new DOMException('IndexedDB is refused', 'SecurityError'));
    return Promise.resolve(this.#copies(store, ids));
  }

  update(
    store: NoteStoreName,
    ids: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => StoredChanges,
    progress?: (done: number, total: number) => void,
  ): Promise<void> {
    this.writes++;
    if (this.failWrites) return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    const { puts, deletes } = change(this.#copies(store, ids));
    for (const record of puts)
      this.records[store].set((record as { id: string }).id, structuredClone(record));
    for (const id of deletes) this.records[store].delete(id);
    const total = puts.length + deletes.length;
    if (total > 0) progress?.(total, total);
    return Promise.resolve();
  }

  onCleared(listener: () => void): Subscription {
    return this.#cleared.add(listener);
  }

  /** Empties every store and tells the listeners, as a deletion from outside the app would. */
  clear(): void {
    for (const records of Object.values(this.records)) records.clear();
    this.#cleared.emit();
  }

  ids(store: NoteStoreName): string[] {
    return [...this.records[store].keys()];
  }

  #copies(store: NoteStoreName, ids: readonly string[]): Map<string, unknown> {
    const found = new Map<string, unknown>();
    for (const id of ids) {
      const record = this.records[store].get(id);
      if (record !== undefined) found.set(id, structuredClone(record));
    }
    return found;
  }
}
