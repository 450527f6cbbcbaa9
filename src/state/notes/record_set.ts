import type { NoteStoreName, StoredChanges } from '../../platform/note_store';
import { mergeRecord, sameRecord } from './record_merge';

/** Changes taken for one write: each id with this tab's record (undefined: removed) and its base. */
export interface PendingWrite<T> {
  readonly ids: readonly string[];
  readonly mine: ReadonlyMap<string, T | undefined>;
  /** The records as this tab knew them stored before it changed them (undefined: none). */
  readonly bases: ReadonlyMap<string, T | undefined>;
  /** What the write stored, by id (undefined: removed); filled in by `changesFor`. */
  readonly stored: Map<string, T | undefined>;
}

/**
 * The records of one store as this tab knows them, with the changes the store has not taken
 * yet. Each change remembers the record as this tab knew it stored before (its base), so that a
 * write merges it into the record as stored then (`mergeRecord`): a change made in another tab
 * meanwhile stays. A record this tab never knew stored (a change before the load answered) is
 * taken as it is here.
 */
export class RecordSet<T extends { readonly id: string }> {
  readonly #items = new Map<string, T>();
  /** Ids changed and not yet stored, with their bases. */
  readonly #pending = new Map<string, T | undefined>();
  /** Fields whose value only grows: a merge keeps the larger. */
  readonly #growing: readonly string[];

  constructor(
    readonly name: NoteStoreName,
    private readonly parse: (raw: unknown) => T | null,
    growing: readonly (keyof T & string)[] = [],
  ) {
    this.#growing = growing;
  }

  /** Takes in the stored records; answers how many could not be read (they are left out). */
  fill(records: readonly unknown[]): number {
    const { found, unreadable } = this.#parsed(records);
    this.#takeStored(found, found.keys());
    return unreadable;
  }

  /**
   * Takes in the records of `ids` as stored now (a record missing was removed): what is not
   * changed here follows them, what is changed here is merged into them. Answers whether
   * anything shown changed.
   */
  refresh(records: ReadonlyMap<string, unknown>, ids: Iterable<string>): boolean {
    const found = new Map<string, T>();
    for (const [id, raw] of records) {
      const record = this.parse(raw);
      if (record?.id === id) found.set(id, record);
    }
    return this.#takeStored(found, ids);
  }

  /** Takes in every record as stored now, as `refresh` does; records no longer stored go. */
  refreshAll(records: readonly unknown[]): boolean {
    const { found } = this.#parsed(records);
    return this.#takeStored(
      found,
      new Set([...found.keys(), ...this.#items.keys(), ...this.#pending.keys()]),
    );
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
    this.#changing(record.id);
    this.#items.set(record.id, record);
  }

  /** Removes the record, stored ones not yet read included; answers it, or undefined when not held. */
  delete(id: string): T | undefined {
    this.#changing(id);
    const record = this.#items.get(id);
    this.#items.delete(id);
    return record;
  }

  /** Every record held is to be stored again, as if the store had none (it was cleared). */
  changeAll(): void {
    for (const id of this.#items.keys()) this.#pending.set(id, undefined);
  }

  /** The changes for the store; they count as stored from now on, unless handed back. */
  takePending(): PendingWrite<T> {
    const ids = [...this.#pending.keys()];
    const bases = new Map(this.#pending);
    this.#pending.clear();
    const mine = new Map(ids.map((id) => [id, this.#items.get(id)]));
    return { ids, mine, bases, stored: new Map() };
  }

  /** What the write of `pending` puts and removes, given the records of its ids as stored now. */
  changesFor(pending: PendingWrite<T>, stored: ReadonlyMap<string, unknown>): StoredChanges {
    const puts: T[] = [];
    const deletes: string[] = [];
    for (const id of pending.ids) {
      const mine = pending.mine.get(id);
      if (mine === undefined) {
        deletes.push(id);
        pending.stored.set(id, undefined);
        continue;
      }
      const now = this.parse(stored.get(id)) ?? undefined;
      const merged = mergeRecord(
        now?.id === id ? now : undefined,
        pending.bases.get(id),
        mine,
        this.#growing,
      );
      puts.push(merged);
      pending.stored.set(id, merged);
    }
    return { puts, deletes };
  }

  /**
   * The write of `pending` is stored: the records not changed again since show what was stored.
   * Answers whether anything shown changed.
   */
  written(pending: PendingWrite<T>): boolean {
    let changed = false;
    for (const [id, record] of pending.stored) {
      if (this.#pending.has(id) || record === pending.mine.get(id)) continue;
      changed = true;
      if (record === undefined) this.#items.delete(id);
      else this.#items.set(id, record);
    }
    return changed;
  }

  /** Hands back changes the store refused, to go with the next write. */
  returnPending(pending: PendingWrite<T>): void {
    for (const id of pending.ids) this.#pending.set(id, pending.bases.get(id));
  }

  get hasPending(): boolean {
    return this.#pending.size > 0;
  }

  /** The first change of `id` since the last write remembers what was stored before it. */
  #changing(id: string): void {
    if (!this.#pending.has(id)) this.#pending.set(id, this.#items.get(id));
  }

  #parsed(records: readonly unknown[]): { found: Map<string, T>; unreadable: number } {
    const found = new Map<string, T>();
    let unreadable = 0;
    for (const raw of records) {
      const record = this.parse(raw);
      if (record) found.set(record.id, record);
      else unreadable++;
    }
    return { found, unreadable };
  }

  #takeStored(found: ReadonlyMap<string, T>, ids: Iterable<string>): boolean {
    let changed = false;
    for (const id of ids) {
      const stored = found.get(id);
      const held = this.#items.get(id);
      if (this.#pending.has(id)) {
        // Changed here: merged into what is stored now, which becomes its base.
        if (held !== undefined) {
          const merged = mergeRecord(stored, this.#pending.get(id), held, this.#growing);
          if (merged !== held) {
            this.#items.set(id, merged);
            changed = true;
          }
        }
        this.#pending.set(id, stored);
      } else if (stored === undefined) {
        changed = this.#items.delete(id) || changed;
      } else if (held === undefined || !sameRecord(held, stored)) {
        this.#items.set(id, stored);
        changed = true;
      }
    }
    return changed;
  }
}
