import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { IdbNoteStore, NOTES_DATABASE, NOTES_DATABASE_VERSION, openNotesDatabase } from './idb_note_store';
import type { NoteStoreName } from './note_store';

const highlight = (id: string) => ({ id, place: 'lesson:Tessaly1.0', note: '' });

/** Puts `puts` and removes `deletes`, whatever is stored. */
const write = (store: IdbNoteStore, name: NoteStoreName, puts: object[], deletes: string[]) =>
  store.update(name, deletes, () => ({ puts, deletes }));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('IdbNoteStore', () => {
  it('reads back what it wrote, and a write that also deletes does both', async () => {
    const store = new IdbNoteStore();
    await write(store, 'highlights', [highlight('a'), highlight('b')], []);
    await write(store, 'highlights', [highlight('c')], ['a']);
    const ids = (await store.readAll('highlights')).map((record) => (record as { id: string }).id);
    expect(ids.sort()).toEqual(['b', 'c']);
    expect(await new IdbNoteStore().readAll('bookmarks')).toEqual([]);
  });

  it('brings a version 1 database up to date and keeps its records', async () => {
    const old = await openNotesDatabase(1);
    expect([...old.objectStoreNames].sort()).toEqual(['bookmarks', 'highlights']);
    await old.put('highlights', highlight('kept'));
    await old.put('bookmarks', { id: 'lesson:Tessaly2.0', created: 5 });
    old.close();

    const store = new IdbNoteStore();
    expect(await store.readAll('highlights')).toEqual([highlight('kept')]);
    expect(await store.readAll('bookmarks')).toEqual([{ id: 'lesson:Tessaly2.0', created: 5 }]);
    await write(store, 'reading', [{ id: 'page:topic1.html' }], []);
    expect(await store.readAll('reading')).toEqual([{ id: 'page:topic1.html' }]);
    const current = await openNotesDatabase();
    expect(current.version).toBe(NOTES_DATABASE_VERSION);
    expect(NOTES_DATABASE_VERSION).toBeGreaterThan(1);
    current.close();
  });

  it('brings a version 2 database up to date: every record stays as it was, and deletions can be kept', async () => {
    const old = await openNotesDatabase(2);
    const reading = {
      id: 'page:topic1.html',
      title: '乙篇',
      opened: 3,
      scrollTop: 0,
      progress: null,
      furthest: null,
    };
    await old.put('highlights', highlight('kept'));
    await old.put('bookmarks', { id: 'lesson:Tessaly47.0', created: 5 });
    await old.put('reading', reading);
    old.close();

    const store = new IdbNoteStore();
    expect(await store.readAll('highlights')).toEqual([highlight('kept')]);
    expect(await store.readAll('bookmarks')).toEqual([{ id: 'lesson:Tessaly47.0', created: 5 }]);
    expect(await store.readAll('reading')).toEqual([reading]);
    expect(await store.readAll('deleted')).toEqual([]);
    const deletion = {
      id: '["bookmark","lesson:Tessaly46.0"]',
      kind: 'bookmark',
      place: 'lesson:Tessaly46.0',
      deleted: 9,
    };
    await write(store, 'deleted', [deletion], []);
    expect(await store.readAll('deleted')).toEqual([deletion]);
  });

  it('gives up when an older connection elsewhere will not let go, and opens once it has', async () => {
    const old = await openNotesDatabase(1);
    await expect(new IdbNoteStore().readAll('highlights')).rejects.toThrow(/blocked/);
    old.close();
    expect(await new IdbNoteStore().readAll('highlights')).toEqual([]);
  });

  it('lets go for a newer build in another tab, and then refuses to work on its database', async () => {
    const store = new IdbNoteStore();
    await write(store, 'highlights', [highlight('a')], []);
    const newer = await openNotesDatabase(NOTES_DATABASE_VERSION + 1);
    newer.close();
    await expect(store.readAll('highlights')).rejects.toThrow();
  });

  it('rejects every operation in a browser without IndexedDB', async () => {
    const saved = globalThis.indexedDB;
    // @ts-expect-error the browser of this case has none
    delete globalThis.indexedDB;
    try {
      await expect(new IdbNoteStore().readAll('highlights')).rejects.toThrow(/no IndexedDB/);
      await expect(write(new IdbNoteStore(), 'highlights', [highlight('a')], [])).rejects.toThrow();
    } finally {
      globalThis.indexedDB = saved;
    }
  });

  it.each([
    { name: 'a few records, read one by one', count: 3 },
    { name: 'many records, read at once', count: 100 },
  ])(
    'gives a change the records of its ids as stored, and writes what it makes of them ($name)',
    async ({ count }) => {
      const store = new IdbNoteStore();
      const ids = Array.from({ length: count }, (_, i) => `h${i}`);
      await write(store, 'highlights', [...ids.slice(1).map(highlight), highlight('other')], []);
      const progress = vi.fn();
      let seen: string[] = [];
      await store.update(
        'highlights',
        ids,
        (stored) => {
          seen = [...stored.keys()].sort();
          return {
            puts: [...stored.values()].map((record) => ({ ...(record as object), note: '改過' })),
            deletes: [],
          };
        },
        progress,
      );
      expect(seen).toEqual(ids.slice(1).sort());
      const notes = (await store.readAll('highlights')) as { id: string; note: string }[];
      expect(notes.filter((record) => record.note === '改過')).toHaveLength(count - 1);
      expect(notes.find((record) => record.id === 'other')?.note).toBe('');
      expect(progress).toHaveBeenLastCalledWith(count - 1, count - 1);
    },
  );

  it('keeps nothing of a change that fails half-way, and goes on working', async () => {
    const store = new IdbNoteStore();
    await write(store, 'highlights', [highlight('a')], []);
    await expect(
      store.update('highlights', ['a'], () => {
        throw new Error('a change that cannot be made');
      }),
    ).rejects.toThrow(/cannot be made/);
    await write(store, 'highlights', [highlight('b')], []);
    expect((await store.readAll('highlights')).map((record) => (record as { id: string }).id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('tells once that its database was deleted from elsewhere, and keeps working on a new one', async () => {
    const store = new IdbNoteStore();
    const cleared = vi.fn();
    store.onCleared(cleared);
    await write(store, 'highlights', [highlight('a')], []);
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(NOTES_DATABASE);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    await vi.waitFor(() => expect(cleared).toHaveBeenCalledTimes(1));
    expect(await store.readAll('highlights')).toEqual([]);
    await write(store, 'highlights', [highlight('b')], []);
    expect(await store.readAll('highlights')).toEqual([highlight('b')]);
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});
