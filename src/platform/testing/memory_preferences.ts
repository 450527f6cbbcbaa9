import { MemoryBackedPreferences, type StoredValue } from '../preferences';

/**
 * In-memory preferences for tests; `failWrites` makes lasting storage refuse every write, and
 * `writeElsewhere` stands for another tab's write.
 */
export class MemoryPreferences extends MemoryBackedPreferences {
  failWrites = false;
  readonly persisted = new Map<string, StoredValue>();
  /** Keys whose last write did not reach lasting storage. */
  readonly #unsaved = new Set<string>();

  constructor(initial: Record<string, string | number> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) {
      const stored: StoredValue =
        typeof value === 'string' ? { kind: 'string', value } : { kind: 'double', value };
      this.values.set(key, stored);
      this.persisted.set(key, stored);
    }
  }

  protected override persist(key: string, value: StoredValue): boolean {
    if (this.failWrites) {
      this.#unsaved.add(key);
      return false;
    }
    this.#unsaved.delete(key);
    this.persisted.set(key, value);
    return true;
  }

  override refresh(key: string): void {
    const stored = this.persisted.get(key);
    if (stored && !this.#unsaved.has(key)) this.values.set(key, stored);
  }

  /**
   * Another tab stores `value` under `key`; once `heard` (the browser's event arrived), this store
   * reads it and tells its listeners, else only a `refresh` reads it.
   */
  writeElsewhere(key: string, value: string, heard = true): void {
    const stored: StoredValue = { kind: 'string', value };
    this.persisted.set(key, stored);
    if (!heard) return;
    this.values.set(key, stored);
    this.changedElsewhere(key);
  }
}
