import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../../platform/testing/fake_platform';
import { favorites } from '../favorites';
import { readNoteFile, writeNoteFile } from './note_file';
import { noteLibrary, resetNoteLibrary } from './note_library';
import { exportedContents, mergeCounts, mergeNoteFile } from './note_merge';
import { type Highlight, HIGHLIGHT_COLORS } from './note_records';

const highlight = (id: string, exact: string, updated: number, note = ''): Highlight => ({
  id,
  place: 'lesson:Tessaly1.0',
  quote: { exact, prefix: '', suffix: '' },
  position: 0,
  color: 'yellow',
  note,
  created: 1,
  updated,
});

beforeEach(() => {
  installFakePlatform();
  resetNoteLibrary();
  favorites.reset();
});

/** A file holding `highlights` and bookmarks, as another device would write it. */
function fileOf(highlights: Highlight[], bookmarks: string[] = []) {
  const reading = readNoteFile(
    writeNoteFile(
      { exported: 5, highlights, bookmarks: bookmarks.map((place) => ({ place, created: 3 })) },
      '1.0.16',
    ),
  );
  if (!reading.ok) throw new Error(reading.problem);
  return reading.contents;
}

describe('mergeNoteFile', () => {
  it('adds what is new, takes the newer edit of what is known, keeps the rest, and never doubles', async () => {
    const library = noteLibrary();
    library.highlights.set(highlight('mine-old', '甲', 10, '舊的筆記'));
    library.highlights.set(highlight('mine-new', '乙', 30, '這裡較新'));
    library.bookmarks.set({ id: 'lesson:Tessaly1.0', created: 1 });
    const file = fileOf(
      [
        highlight('other-id', '甲', 20, '另一部裝置改過'),
        highlight('mine-new', '乙', 25, '較舊的'),
        highlight('fresh', '丙', 5),
        highlight('fresh-twice', '丙', 6, '同一段的較新一份'),
      ],
      ['lesson:Tessaly1.0', 'lesson:Tessaly2.0', 'page:topic1.html'],
    );
    expect(mergeCounts(file)).toEqual({ added: 1, updated: 1, kept: 1, bookmarks: 2 });
    expect(await mergeNoteFile(file)).toEqual({ added: 1, updated: 1, kept: 1, bookmarks: 2 });
    const notes = library.highlights
      .values()
      .map((h) => [h.id, h.quote.exact, h.note])
      .sort();
    expect(notes).toEqual([
      ['fresh-twice', '丙', '同一段的較新一份'],
      ['mine-new', '乙', '這裡較新'],
      ['mine-old', '甲', '另一部裝置改過'],
    ]);
    expect(
      library.bookmarks
        .values()
        .map((b) => b.id)
        .sort(),
    ).toEqual(['lesson:Tessaly1.0', 'lesson:Tessaly2.0']);
    expect(favorites.get().ids).toEqual(['topic1.html']);
    expect(mergeCounts(file)).toEqual({ added: 0, updated: 0, kept: 3, bookmarks: 0 });
  });

  const highlights = fc.uniqueArray(
    fc.record({
      id: fc.stringMatching(/^[0-9A-Za-z_-]{1,22}$/),
      place: fc.constantFrom(
        'lesson:Tessaly1.0',
        'lesson:Tessaly 9.0',
        'page:topic11/tc-11.html',
        'page:a b#c',
      ),
      quote: fc.record({
        exact: fc.string({ minLength: 1, maxLength: 40, unit: 'grapheme' }),
        prefix: fc.string({ maxLength: 32 }),
        suffix: fc.string({ maxLength: 32 }),
      }),
      position: fc.nat(100_000),
      color: fc.constantFrom(...HIGHLIGHT_COLORS),
      note: fc.string({ maxLength: 200, unit: 'grapheme' }),
      created: fc.integer({ min: 0, max: 4_000_000_000_000 }),
      updated: fc.integer({ min: 0, max: 4_000_000_000_000 }),
    }),
    { selector: (h) => JSON.stringify([h.place, h.quote]), maxLength: 30 },
  );

  it('gives an empty device the same notes that were exported', async () => {
    await fc.assert(
      fc.asyncProperty(highlights, async (list) => {
        installFakePlatform();
        resetNoteLibrary();
        const unique = [...new Map(list.map((h) => [h.id, h])).values()];
        for (const h of unique) noteLibrary().highlights.set(h);
        const exported = writeNoteFile(exportedContents(7), '1.0.16');
        resetNoteLibrary();
        const reading = readNoteFile(exported);
        if (!reading.ok) throw new Error(reading.problem);
        await mergeNoteFile(reading.contents);
        const sorted = (items: Highlight[]) => [...items].sort((a, b) => a.id.localeCompare(b.id));
        expect(sorted(noteLibrary().highlights.values())).toEqual(sorted(unique));
      }),
      { numRuns: 60 },
    );
  });
});
