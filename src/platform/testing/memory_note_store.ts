import type { NoteStore, NoteStoreName } from '../note_store';

/**
 * The reader's records in memory, for tests. `failReads` makes every read reject (storage
 * missing, refused or blocked), `failWrites` every write (storage full); `reads` and `writes`
 * count the calls that reached the store.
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

  write(store: NoteStoreName, puts: readonly object[], deletes: readonly string[]): Promise<void> {
    this.writes++;
    if (this.failWrites) return Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    for (const record of puts)
      this.records[store].set((record as { id: string }).id, structuredClone(record));
    for (const id of deletes) this.records[store].delete(id);
    return Promise.resolve();
  }

  ids(store: NoteStoreName): string[] {
    return [...this.records[store].keys()];
  }
}
