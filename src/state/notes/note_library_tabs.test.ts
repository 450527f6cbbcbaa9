/*
 * Checks how libraries sharing one store keep each other's changes, and how one library answers a
 * cleared store or a large write. A change travels from a record set through `changed` into the
 * store, where it is merged with the record stored by then; a message then makes the other library
 * read the named ids again. The order of `set`, `changed`, `settled` and `heard` in each test
 * decides what a tab knows when it writes, so moving one of these calls changes the case being
 * tested.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeTabs } from '../../platform/testing/fake_tab_channel';
import { MemoryNoteStore } from '../../platform/testing/memory_note_store';
import { NoteLibrary } from './note_library';
import type { Highlight, ReadingEntry } from './note_records';

const highlight = (id: string, fields: Partial<Highlight> = {}): Highlight => ({
  id,
  place: 'lesson:Tessaly48.0',
  quote: { exact: `${id}的文字`, prefix: '', suffix: '' },
  position: 0,
  color: 'yellow',
  note: '',
  created: 1,
  updated: 1,
  ...fields,
});

/** Two tabs of one device: their libraries over the one store, each told of the other's writes. */
async function twoTabs(stored: Highlight[] = []) {
  // One store and one `FakeTabs` serve both libraries, and both have loaded before a test begins,
  // so each starts from the same records.
  const store = new MemoryNoteStore();
  store.seed('highlights', stored);
  const tabs = new FakeTabs();
  const a = new NoteLibrary(store, tabs.tab());
  const b = new NoteLibrary(store, tabs.tab());
  await Promise.all([a.load(), b.load()]);
  return { store, a, b };
}

/** Lets the other tabs hear what was posted, and read it. */
async function heard(...libraries: NoteLibrary[]): Promise<void> {
  // The timer turn has to come before `settled`: a message must arrive and queue its read before
  // waiting on the queue can cover that read.
  await new Promise((resolve) => setTimeout(resolve));
  await Promise.all(libraries.map((library) => library.settled()));
}

/**
 * Looks into the store directly, so a test can tell what was written from what a library merely
 * shows.
 */
const stored = (store: MemoryNoteStore, id: string) => store.records.highlights.get(id) as Highlight;

describe('two tabs on one store', () => {
  it('keeps a note written in one tab when the other, not told yet, changes the colour', async () => {
    const { store, a, b } = await twoTabs([highlight('h', { note: '原本的筆記' })]);
    // Taken before A writes, so B's later change is built on the old note and differs from it only
    // in colour and time.
    const known = b.highlights.get('h');
    a.highlights.set({ ...highlight('h'), note: 'A 改過的筆記', updated: 5 });
    a.changed();
    await a.settled();
    // B changes its copy before it hears of A's write.
    b.highlights.set({ ...(known as Highlight), color: 'pink', updated: 6 });
    b.changed();
    await b.settled();
    // B's outdated note does not overwrite A's, because B did not change that field; `updated`
    // ends at 6, the later of 5 and 6.
    expect(stored(store, 'h')).toMatchObject({ note: 'A 改過的筆記', color: 'pink', updated: 6 });
    expect(b.highlights.get('h')).toMatchObject({ note: 'A 改過的筆記', color: 'pink' });
    await heard(a);
    expect(a.highlights.get('h')).toMatchObject({ note: 'A 改過的筆記', color: 'pink' });
  });

  it('shows in each tab what the other added and removed, and tells its listeners', async () => {
    const { a, b } = await twoTabs([highlight('old')]);
    const told = vi.fn();
    // Subscribed after loading, so the notice that the load itself gives is not counted.
    b.subscribe(told);
    a.highlights.set(highlight('new'));
    a.highlights.delete('old');
    // One save covers both the addition and the removal, and its message names both ids; B drops
    // `old` on finding it gone from the store.
    a.changed();
    await a.settled();
    await heard(b);
    expect(b.highlights.values().map((h) => h.id)).toEqual(['new']);
    expect(told).toHaveBeenCalled();
  });

  it('merges a change still waiting here into what the other tab stored meanwhile', async () => {
    const { a, b } = await twoTabs([highlight('h')]);
    // `changed` is deliberately not called for B. With no timer running, the `settled` inside
    // `heard` does not save this change, so it is still waiting when A's record is read.
    b.highlights.set({ ...highlight('h'), color: 'blue', updated: 3 });
    a.highlights.set({ ...highlight('h'), note: 'A 的筆記', updated: 2 });
    a.changed();
    await a.settled();
    await heard(b);
    // B has not written yet: it shows A's note with its own colour.
    expect(b.highlights.get('h')).toMatchObject({ note: 'A 的筆記', color: 'blue' });
  });

  it('keeps the furthest either tab read, and the latest opening', async () => {
    const entry: ReadingEntry = {
      id: 'lesson:Tessaly48.0',
      title: 'T',
      opened: 1,
      scrollTop: 0,
      progress: 0,
      furthest: 0,
    };
    const { store, a, b } = await twoTabs();
    a.reading.set(entry);
    a.changed();
    await a.settled();
    await heard(b);
    a.reading.set({ ...entry, scrollTop: 900, progress: 0.9, furthest: 0.9 });
    // Set before A stores its 0.9, so B writes last with a lower `furthest`.
    b.reading.set({ ...entry, opened: 7, scrollTop: 100, progress: 0.1, furthest: 0.1 });
    a.changed();
    await a.settled();
    b.changed();
    await b.settled();
    // `opened` is the larger of 1 and 7 and `furthest` the larger of 0.9 and 0.1, while
    // `scrollTop` simply follows the last writer, B.
    expect(store.records.reading.get(entry.id)).toMatchObject({ opened: 7, scrollTop: 100, furthest: 0.9 });
  });

  it('reads again what is stored when asked, for an export of what the other tab made', async () => {
    const store = new MemoryNoteStore();
    // Separate `FakeTabs` keep the two from hearing each other, so B can learn of `fromA` only by
    // reading the store again.
    const a = new NoteLibrary(store, new FakeTabs().tab());
    const b = new NoteLibrary(store, new FakeTabs().tab());
    await Promise.all([a.load(), b.load()]);
    a.highlights.set(highlight('fromA'));
    a.changed();
    await a.settled();
    b.highlights.set(highlight('fromB'));
    b.changed();
    // Needs no `settled` before it: `readStored` writes B's own waiting change first, then reads
    // everything.
    await b.readStored();
    expect(
      b.highlights
        .values()
        .map((h) => h.id)
        .sort(),
    ).toEqual(['fromA', 'fromB']);
    expect(store.ids('highlights').sort()).toEqual(['fromA', 'fromB']);
  });
});

describe('a store cleared from outside', () => {
  it('gets every record held here again, the deletions too, and the reader is told once', async () => {
    const store = new MemoryNoteStore();
    const library = new NoteLibrary(store, new FakeTabs().tab());
    const cleared = vi.fn();
    library.onCleared(cleared);
    await library.load();
    library.highlights.set(highlight('a'));
    library.bookmarks.set({ id: 'lesson:Tessaly47.0', created: 2 });
    library.deletions.set({
      id: '["bookmark","lesson:Tessaly46.0"]',
      kind: 'bookmark',
      place: 'lesson:Tessaly46.0',
      deleted: 3,
    });
    library.changed();
    await library.settled();
    // The second round shows that the records are stored again after each clearing, though the
    // listener is told only of the first.
    for (let time = 0; time < 2; time++) {
      store.clear();
      // The clearing itself queues the new write, so no `changed` call is needed.
      await library.settled();
      expect([store.ids('highlights'), store.ids('bookmarks'), store.ids('deleted').length]).toEqual([
        ['a'],
        ['lesson:Tessaly47.0'],
        1,
      ]);
    }
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(library.saving).toBe(true);
  });

  it('tells nothing when nothing was held', async () => {
    const store = new MemoryNoteStore();
    const library = new NoteLibrary(store, new FakeTabs().tab());
    const cleared = vi.fn();
    library.onCleared(cleared);
    await library.load();
    store.clear();
    // With every set empty the library returns before telling anyone, as nothing was lost.
    await library.settled();
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('a write of many records', () => {
  it('tells how far it has come', async () => {
    const store = new MemoryNoteStore();
    const library = new NoteLibrary(store, new FakeTabs().tab());
    const progress = vi.fn();
    library.onProgress(progress);
    for (let i = 0; i < 300; i++) library.highlights.set(highlight(`h${i}`));
    library.changed();
    await library.settled();
    // Only the last report is checked, which leaves the size of the steps to the store.
    expect(progress).toHaveBeenLastCalledWith({ done: 300, total: 300 });
  });
});
