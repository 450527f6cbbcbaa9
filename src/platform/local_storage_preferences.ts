import {
  decodeStoredValue,
  encodeStoredValue,
  MemoryBackedPreferences,
  type StoredValue,
} from './preferences';

/**
 * Preferences kept in the browser's localStorage. Storage that throws (private mode, quota,
 * blocked by the user) leaves the values in memory: the reader keeps their settings for this
 * run, and every later write tries storage again, together with the writes that failed. The
 * browser's storage events of `events` tell of other tabs' writes.
 */
export class LocalStoragePreferences extends MemoryBackedPreferences {
  private readonly unsaved = new Set<string>();

  constructor(
    private readonly storage: () => Storage,
    events?: Pick<EventTarget, 'addEventListener'>,
  ) {
    super();
    try {
      const store = storage();
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null) this.#reread(store, key);
      }
    } catch {
      // Unreadable storage: start from the defaults.
    }
    events?.addEventListener('storage', (event) => {
      const { key, storageArea } = event as StorageEvent;
      // A null key: another tab cleared the whole storage.
      if (key === null || storageArea !== this.#store()) return;
      this.refresh(key);
      this.changedElsewhere(key);
    });
  }

  override refresh(key: string): void {
    if (this.unsaved.has(key)) return;
    try {
      this.#reread(this.storage(), key);
    } catch {
      // Unreadable storage: the value in memory stays.
    }
  }

  #reread(store: Storage, key: string): void {
    const raw = store.getItem(key);
    const value = raw === null ? null : decodeStoredValue(raw);
    if (value) this.values.set(key, value);
    else this.values.delete(key);
  }

  #store(): Storage | null {
    try {
      return this.storage();
    } catch {
      return null;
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
  instance ??= Promise.resolve().then(() => new LocalStoragePreferences(() => window.localStorage, window));
  return instance;
}
