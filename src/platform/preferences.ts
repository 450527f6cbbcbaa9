import { Listeners, type Subscription } from './subscription';

/**
 * The key-value store of the reader's settings. Reads are synchronous and see every write at
 * once; writes reach lasting storage when it can be used and stay in memory when it cannot.
 * Other tabs of the app write to the same lasting storage.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getDouble(key: string): number | null;
  setString(key: string, value: string): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  /**
   * Reads `key` again from lasting storage, where another tab may have changed it since; a value
   * of this tab that has not reached lasting storage yet stays.
   */
  refresh(key: string): void;
  /** Heard with its key when another tab changed a stored value; reads give the new value at once. */
  onChange(listener: (key: string) => void): Subscription;
}

/** Stored values carry their type, so that a string never reads back as a double or the reverse. */
const STRING_TAG = 'string:';
const DOUBLE_TAG = 'double:';

export type StoredValue = { kind: 'string'; value: string } | { kind: 'double'; value: number };

export function encodeStoredValue(value: StoredValue): string {
  return value.kind === 'string' ? STRING_TAG + value.value : DOUBLE_TAG + String(value.value);
}

export function decodeStoredValue(raw: string): StoredValue | null {
  if (raw.startsWith(STRING_TAG)) return { kind: 'string', value: raw.slice(STRING_TAG.length) };
  if (raw.startsWith(DOUBLE_TAG)) {
    const text = raw.slice(DOUBLE_TAG.length);
    const value = Number(text);
    // Number("") is 0: an empty number is unreadable, not zero.
    if (text.trim() === '' || (Number.isNaN(value) && text !== 'NaN')) return null;
    return { kind: 'double', value };
  }
  return null;
}

/** A store over a map of values; the browser store and the test fake both build on it. */
export class MemoryBackedPreferences implements PreferenceStore {
  protected readonly values = new Map<string, StoredValue>();
  readonly #changes = new Listeners<string>();

  getString(key: string): string | null {
    const stored = this.values.get(key);
    return stored?.kind === 'string' ? stored.value : null;
  }

  getDouble(key: string): number | null {
    const stored = this.values.get(key);
    return stored?.kind === 'double' ? stored.value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'string', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'double', value });
  }

  refresh(_key: string): void {
    // Memory is all there is.
  }

  onChange(listener: (key: string) => void): Subscription {
    return this.#changes.add(listener);
  }

  /** Tells the listeners that another tab changed `key`. */
  protected changedElsewhere(key: string): void {
    this.#changes.emit(key);
  }

  protected write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(this.persist(key, value));
  }

  /** Saves one value lastingly; answers whether it was saved. */
  protected persist(_key: string, _value: StoredValue): boolean {
    return true;
  }
}
