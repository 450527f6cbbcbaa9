/*
 * Checks how the note library remembers what the reader removed. Highlights and bookmarks are put
 * in and taken out through their own functions, and `keptDeletions` then shows what was recorded;
 * the last test calls `keepDeletion` directly to control the dates. The tests share one library,
 * so it is reset before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakePlatform } from '../../platform/testing/fake_platform';
import { toggleBookmark } from './bookmarks';
import { keepDeletion, keptDeletions, MAX_DELETIONS } from './deletions';
import { putHighlight, removeHighlight } from './highlights';
import { noteLibrary, resetNoteLibrary } from './note_library';
import type { Highlight } from './note_records';

const HIGHLIGHT: Highlight = {
  id: 'h1',
  place: 'lesson:Tessaly48.0',
  quote: { exact: '聖經好比舊款手機', prefix: '有穆斯林說：', suffix: '' },
  position: 6,
  color: 'green',
  note: '',
  created: 1_000,
  updated: 2_000,
};

beforeEach(() => {
  installFakePlatform();
  resetNoteLibrary();
  // Only `Date` is faked, so real timers still run, while `Date.now()` stays at 5,000 and the
  // removal dates can be compared exactly.
  vi.useFakeTimers({ now: 5_000, toFake: ['Date'] });
});

describe('deletions', () => {
  it('keeps that a highlight was removed, and forgets it when the removal is undone', () => {
    putHighlight(HIGHLIGHT);
    const removed = removeHighlight('h1');
    const { place, quote } = HIGHLIGHT;
    expect(keptDeletions(noteLibrary())).toEqual([{ kind: 'highlight', place, quote, deleted: 5_000 }]);
    putHighlight(removed!);
    expect(keptDeletions(noteLibrary())).toEqual([]);
  });

  it('dates a removal no earlier than the last edit, whatever the clock says', () => {
    // The edit at 9,000 lies ahead of the clock at 5,000, so the later of the two dates the
    // removal.
    putHighlight({ ...HIGHLIGHT, updated: 9_000 });
    removeHighlight('h1');
    expect(keptDeletions(noteLibrary()).map((deletion) => deletion.deleted)).toEqual([9_000]);
  });

  it('keeps that a lesson bookmark was removed, till it is bookmarked again', () => {
    toggleBookmark('lesson:Tessaly47.0');
    toggleBookmark('lesson:Tessaly47.0');
    expect(keptDeletions(noteLibrary())).toEqual([
      { kind: 'bookmark', place: 'lesson:Tessaly47.0', deleted: 5_000 },
    ]);
    toggleBookmark('lesson:Tessaly47.0');
    expect(keptDeletions(noteLibrary())).toEqual([]);
  });

  it('keeps the later of two deletions of one thing, and at most so many, the oldest forgotten first', () => {
    const library = noteLibrary();
    const bookmark = (place: string, deleted: number) => ({ kind: 'bookmark', place, deleted }) as const;
    keepDeletion(library, bookmark('lesson:Tessaly47.0', 30));
    keepDeletion(library, bookmark('lesson:Tessaly47.0', 20));
    expect(keptDeletions(library)).toEqual([bookmark('lesson:Tessaly47.0', 30)]);
    // One deletion, dated 30, is already kept, so the last round makes one more than the maximum
    // and the oldest goes. That is the one dated 30, which leaves 'lesson:0' at 100 as the first.
    for (let i = 0; i < MAX_DELETIONS; i++) keepDeletion(library, bookmark(`lesson:${i}`, 100 + i));
    const kept = keptDeletions(library);
    expect(kept).toHaveLength(MAX_DELETIONS);
    expect(kept[0]).toEqual(bookmark('lesson:0', 100));
  });
});
