import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { noteLibrary, resetNoteLibrary } from './note_library';
import {
  clearReadingList,
  READING_LIST_LIMIT,
  readingEntries,
  readingEntry,
  recordOpened,
  recordProgress,
  restoreReadingList,
} from './reading_list';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetNoteLibrary();
});

describe('reading list', () => {
  it('lists what was opened, the latest first, each once, and keeps the newest 100', async () => {
    for (let i = 0; i < READING_LIST_LIMIT + 5; i++) recordOpened(`page:p${i}.html`, `第${i}篇`);
    recordOpened('page:p10.html', '第10篇');
    const ids = readingEntries().map((entry) => entry.id);
    expect(ids).toHaveLength(READING_LIST_LIMIT);
    expect(ids.slice(0, 3)).toEqual(['page:p10.html', 'page:p104.html', 'page:p103.html']);
    expect(ids).not.toContain('page:p4.html');
    expect(ids).toContain('page:p5.html');
    await noteLibrary().settled();
    expect(fake.noteStore.ids('reading').sort()).toEqual([...ids].sort());
  });

  it('keeps where the reader stopped and how far they ever came, across opens', async () => {
    recordOpened('lesson:Tessaly1.0', 'Tessaly1.0');
    recordProgress('lesson:Tessaly1.0', 900.4, 0.8);
    recordProgress('lesson:Tessaly1.0', 300, 0.25);
    recordProgress('page:unopened.html', 10, null);
    recordOpened('lesson:Tessaly1.0', 'Tessaly1.0');
    expect(readingEntry('lesson:Tessaly1.0')).toMatchObject({
      scrollTop: 300,
      progress: 0.25,
      furthest: 0.8,
    });
    expect(readingEntry('page:unopened.html')).toBeUndefined();
    await noteLibrary().settled();
    expect(fake.noteStore.records.reading.get('lesson:Tessaly1.0')).toMatchObject({ scrollTop: 300 });
  });

  it('is cleared at once and stored empty, and an undo brings the entries back', async () => {
    recordOpened('page:a.html', '甲');
    recordOpened('page:b.html', '乙');
    const cleared = clearReadingList();
    expect(readingEntries()).toEqual([]);
    await noteLibrary().settled();
    expect(fake.noteStore.ids('reading')).toEqual([]);
    restoreReadingList(cleared);
    expect(readingEntries().map((entry) => entry.title)).toEqual(['乙', '甲']);
  });
});
