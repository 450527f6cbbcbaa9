import { describe, expect, it, vi } from 'vitest';

import { FakeTabs } from '../../platform/testing/fake_tab_channel';
import { MemoryNoteStore } from '../../platform/testing/memory_note_store';
import { NoteLibrary } from './note_library';
import type { Highlight } from './note_records';

const highlight = (id: string, note = ''): Highlight => ({
  id,
  place: 'lesson:Tessaly1.0',
  quote: { exact: '神愛世人', prefix: '', suffix: '' },
  position: 0,
  color: 'yellow',
  note,
  created: 1,
  updated: 1,
});

function libraryOn(store: MemoryNoteStore, tabs = new FakeTabs()) {
  const library = new NoteLibrary(store, tabs.tab());
  const warnings = vi.fn();
  library.onCannotSave(warnings);
  return { library, warnings };
}

describe('NoteLibrary', () => {
  it('leaves out the records it cannot read, counts them, keeps them stored, and loads the rest', async () => {
    const store = new MemoryNoteStore();
    store.seed('highlights', [
      highlight('good'),
      { ...highlight('bad'), color: 'purple' },
      'a string where a record belongs',
      { ...highlight('huge'), quote: { exact: 'x'.repeat(20_000), prefix: '', suffix: '' } },
    ]);
    store.seed('bookmarks', [{ id: 'lesson:Tessaly1.0', created: 3 }, { id: 'lesson:x' }]);
    store.seed('reading', [
      { id: 'nowhere', title: '', opened: 1, scrollTop: 0, progress: null, furthest: null },
    ]);
    const { library, warnings } = libraryOn(store);
    await library.load();
    expect(library.highlights.values().map((h) => h.id)).toEqual(['good']);
    expect(library.bookmarks.values().map((b) => b.id)).toEqual(['lesson:Tessaly1.0']);
    expect(library.skipped).toBe(5);
    expect(library.saving).toBe(true);
    expect(warnings).not.toHaveBeenCalled();
    library.highlights.set(highlight('new'));
    library.changed();
    await library.settled();
    expect(store.ids('highlights')).toHaveLength(5);
  });

  it('keeps changes made before the store answered over the stored records', async () => {
    const store = new MemoryNoteStore();
    store.seed('highlights', [highlight('a', 'stored'), highlight('b', 'stored')]);
    const { library } = libraryOn(store);
    library.highlights.set(highlight('a', 'changed while loading'));
    library.highlights.delete('b');
    library.changed();
    await library.settled();
    expect(library.highlights.values().map((h) => [h.id, h.note])).toEqual([['a', 'changed while loading']]);
    expect(store.ids('highlights')).toEqual(['a']);
  });

  it('works from memory when storage cannot be read, says so once and tries no writes', async () => {
    const store = new MemoryNoteStore();
    store.failReads = true;
    const { library, warnings } = libraryOn(store);
    library.highlights.set(highlight('a'));
    library.changed();
    library.highlights.set(highlight('b'));
    library.changed();
    await library.settled();
    expect(library.highlights.values().map((h) => h.id)).toEqual(['a', 'b']);
    expect(library.saving).toBe(false);
    expect(library.loaded).toBe(true);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(store.writes).toBe(0);
  });

  it('keeps refused writes and stores them with the first write that gets through', async () => {
    const store = new MemoryNoteStore();
    const { library, warnings } = libraryOn(store);
    await library.load();
    store.failWrites = true;
    library.highlights.set(highlight('a'));
    library.changed();
    library.bookmarks.set({ id: 'lesson:Tessaly1.0', created: 2 });
    library.changed();
    await library.settled();
    expect(library.saving).toBe(false);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(store.ids('highlights')).toEqual([]);

    store.failWrites = false;
    library.highlights.set(highlight('b'));
    library.changed();
    await library.settled();
    expect(store.ids('highlights').sort()).toEqual(['a', 'b']);
    expect(store.ids('bookmarks')).toEqual(['lesson:Tessaly1.0']);
    expect(library.saving).toBe(true);
    expect(warnings).toHaveBeenCalledTimes(1);
  });

  it('gathers quick changes into one write', async () => {
    vi.useFakeTimers();
    try {
      const store = new MemoryNoteStore();
      const { library } = libraryOn(store);
      await library.load();
      for (let i = 0; i < 20; i++) {
        library.reading.set({
          id: 'lesson:Tessaly1.0',
          title: 'T',
          opened: 1,
          scrollTop: i,
          progress: 0,
          furthest: 0,
        });
        library.changed(true);
      }
      expect(store.writes).toBe(0);
      await vi.advanceTimersByTimeAsync(1000);
      expect(store.writes).toBe(1);
      expect((store.records.reading.get('lesson:Tessaly1.0') as { scrollTop: number }).scrollTop).toBe(19);
    } finally {
      vi.useRealTimers();
    }
  });
});
