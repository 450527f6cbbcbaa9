import { describe, expect, it } from 'vitest';

import { LocalStoragePreferences } from './local_storage_preferences';

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  failReads = false;
  failWrites = false;
  get length() {
    if (this.failReads) throw new Error('blocked');
    return this.map.size;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (this.failReads) throw new Error('blocked');
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
}

describe('LocalStoragePreferences', () => {
  it.each([0.9, 1.0, 1.1, 110.00000000000001, -0.5])(
    'reads the double %d back exactly after a reload',
    (value) => {
      const storage = new MapStorage();
      void new LocalStoragePreferences(() => storage).setDouble('fontSize', value);
      expect(new LocalStoragePreferences(() => storage).getDouble('fontSize')).toBe(value);
    },
  );

  it('never reads a string as a double or a double as a string', () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferences(() => storage);
    void store.setString('language', '1.1');
    void store.setDouble('fontSize', 1.1);
    const reloaded = new LocalStoragePreferences(() => storage);
    expect(reloaded.getDouble('language')).toBeNull();
    expect(reloaded.getString('language')).toBe('1.1');
    expect(reloaded.getString('fontSize')).toBeNull();
  });

  it.each(['', 'garbage', 'double:', 'double:abc', 'string'])(
    'treats the raw stored value %j as absent',
    (raw) => {
      const storage = new MapStorage();
      storage.map.set('fontSize', raw);
      const store = new LocalStoragePreferences(() => storage);
      expect(store.getDouble('fontSize')).toBeNull();
      expect(store.getString('fontSize')).toBeNull();
    },
  );

  it('keeps working in memory when storage refuses writes, and saves them once it works again', async () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferences(() => storage);
    storage.failWrites = true;
    expect(await store.setString('history', '["a"]')).toBe(false);
    expect(store.getString('history')).toBe('["a"]');
    storage.failWrites = false;
    expect(await store.setDouble('fontSize', 0.9)).toBe(true);
    const reloaded = new LocalStoragePreferences(() => storage);
    expect(reloaded.getString('history')).toBe('["a"]');
    expect(reloaded.getDouble('fontSize')).toBe(0.9);
  });

  it('starts from the defaults when storage cannot be read at all', async () => {
    const storage = new MapStorage();
    storage.failReads = true;
    storage.failWrites = true;
    const store = new LocalStoragePreferences(() => storage);
    expect(store.getString('language')).toBeNull();
    await store.setString('language', 'zh-Hans');
    expect(store.getString('language')).toBe('zh-Hans');
  });

  it('reads a value another tab wrote, when told by the browser or when asked to read it again', () => {
    const storage = new MapStorage();
    const events = new EventTarget();
    const store = new LocalStoragePreferences(() => storage, events);
    const heard: string[] = [];
    store.onChange((key) => heard.push(key));
    storage.map.set('favorite_page', 'string:["a.html"]');
    store.refresh('favorite_page');
    expect(store.getString('favorite_page')).toBe('["a.html"]');
    storage.map.set('history', 'string:["b.html"]');
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'history', storageArea: storage }));
    expect([store.getString('history'), heard]).toEqual(['["b.html"]', ['history']]);
  });

  it('keeps a value of its own that storage refused over what another tab wrote', async () => {
    const storage = new MapStorage();
    const store = new LocalStoragePreferences(() => storage);
    storage.failWrites = true;
    await store.setString('history', '["mine.html"]');
    storage.map.set('history', 'string:["theirs.html"]');
    store.refresh('history');
    expect(store.getString('history')).toBe('["mine.html"]');
  });
});
