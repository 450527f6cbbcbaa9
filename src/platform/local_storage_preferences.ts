import {
  decodeStoredValue,
  encodeStoredValue,
  MemoryBackedPreferences,
  type StoredValue,
} from './preferences';

/**
 * Preferences kept in the browser's localStorage. Storage that throws (private mode, quota,
 * blocked by the user) leaves the values in memory: the reader keeps their settings for this
 * run, and every later write tries storage again, together with the writes that failed.
 */
export class LocalStoragePreferences extends MemoryBackedPreferences {
  private readonly unsaved = new Set<string>();

  constructor(private readonly storage: () => Storage) {
    super();
    try {
      const store = storage();
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        const raw = key === null ? null : store.getItem(key);
        const value = raw === null ? null : decodeStoredValue(raw);
        if (key !== null && value) this.values.set(key, value);
      }
    } catch {
      // Unreadable storage: start from the defaults.
    }
  }

  protected override persist(key: string, _value: StoredValue): boolean {
    this.unsaved.add(key);
    try {
      const store = this.storage();
      for (const pending of [...this.unsaved]) {
        const pendingValue = this.values.get(pending);
        if (pendingValue) store.setItem(pending, encodeStoredValue(pendingValue));
        this.unsaved.delete(pending);
      }
      return true;
    } catch {
      return false;
    }
  }
}

let instance: Promise<LocalStoragePreferences> | undefined;

/** The one preference store of the page, made at the first request. */
export function localStoragePreferences(): Promise<LocalStoragePreferences> {
  instance ??= Promise.resolve().then(() => new LocalStoragePreferences(() => window.localStorage));
  return instance;
}
