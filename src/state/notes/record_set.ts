import type { NoteStoreName } from '../../platform/note_store';

/**
 * The records of one store as this run knows them, with the changes the store has not taken
 * yet. Records changed in this run are newer than the stored ones, so a load that answers
 * after a change leaves the change in place.
 */
export class RecordSet<T extends { readonly id: string }> {
  readonly #items = new Map<string, T>();
  /** Ids changed and not yet stored: put while held, deleted once gone. */
  readonly #pending = new Set<string>();
  /** Ids changed in this run. */
  readonly #touched = new Set<string>();

  constructor(
    readonly name: NoteStoreName,
    private readonly parse: (raw: unknown) => T | null,
  ) {}

  /** Takes in the stored records; answers how many could not be read (they are left out). */
  fill(records: readonly unknown[]): number {
    let unreadable = 0;
    for (const raw of records) {
      const record = this.parse(raw);
      if (!record) unreadable++;
      else if (!this.#touched.has(record.id)) this.#items.set(record.id, record);
    }
    return unreadable;
  }

  get size(): number {
    return this.#items.size;
  }

  get(id: string): T | undefined {
    return this.#items.get(id);
  }

  values(): T[] {
    return [...this.#items.values()];
  }

  set(record: T): void {
    this.#items.set(record.id, record);
    this.#changed(record.id);
  }

  /** Removes the record, stored ones not yet read included; answers it, or undefined when not held. */
  delete(id: string): T | undefined {
    const record = this.#items.get(id);
    this.#items.delete(id);
    this.#changed(id);
    return record;
  }

  /** The changes for the store; they count as stored from now on, unless handed back. */
  takePending(): { puts: T[]; deletes: string[]; ids: string[] } {
    const ids = [...this.#pending];
    this.#pending.clear();
    const puts: T[] = [];
    const deletes: string[] = [];
    for (const id of ids) {
      const record = this.#items.get(id);
      if (record === undefined) deletes.push(id);
      else puts.push(record);
    }
    return { puts, deletes, ids };
  }

  /** Hands back changes the store refused, to go with the next write. */
  returnPending(ids: readonly string[]): void {
    for (const id of ids) this.#pending.add(id);
  }

  get hasPending(): boolean {
    return this.#pending.size > 0;
  }

  #changed(id: string): void {
    this.#pending.add(id);
    this.#touched.add(id);
  }
}
