import { MemoryBackedPreferences, type StoredValue } from '../preferences';

/** In-memory preferences for tests; `failWrites` makes lasting storage refuse every write. */
export class MemoryPreferences extends MemoryBackedPreferences {
  failWrites = false;
  readonly persisted = new Map<string, StoredValue>();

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
    if (this.failWrites) return false;
    this.persisted.set(key, value);
    return true;
  }
}
