import { describe, expect, it } from 'vitest';

import { readQuranReference } from './citation_file';
import { passageGroups } from './passage_groups';

/** Verse counts of the chapters the cases name. */
const COUNTS: Record<number, number> = {
  2: 286,
  3: 200,
  4: 176,
  5: 120,
  6: 165,
  9: 129,
  19: 98,
  96: 19,
  112: 4,
};
const groups = (form: string) => passageGroups(readQuranReference(form) ?? [], (chapter) => COUNTS[chapter]);
const numbers = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('passageGroups', () => {
  it.each([
    ['4:157', [{ chapter: 4, verses: [157], firstVerse: 157, wholeChapter: false, more: 0 }]],
    ['5:44,5:46', [{ chapter: 5, verses: [44, 46], firstVerse: 44, wholeChapter: false, more: 0 }]],
    [
      '2:190-193,9:5',
      [
        { chapter: 2, verses: [190, 191, 192, 193], firstVerse: 190, wholeChapter: false, more: 0 },
        { chapter: 9, verses: [5], firstVerse: 5, wholeChapter: false, more: 0 },
      ],
    ],
    [
      '5:119-6:2',
      [
        { chapter: 5, verses: [119, 120], firstVerse: 119, wholeChapter: false, more: 0 },
        { chapter: 6, verses: [1, 2], firstVerse: 1, wholeChapter: false, more: 0 },
      ],
    ],
    ['112', [{ chapter: 112, verses: [1, 2, 3, 4], firstVerse: 1, wholeChapter: true, more: 0 }]],
    ['96', [{ chapter: 96, verses: numbers(1, 19), firstVerse: 1, wholeChapter: true, more: 0 }]],
    ['2', [{ chapter: 2, verses: [1, 2, 3, 4, 5], firstVerse: 1, wholeChapter: true, more: 281 }]],
    ['19:1-34', [{ chapter: 19, verses: numbers(1, 34), firstVerse: 1, wholeChapter: false, more: 0 }]],
    ['3:1-60', [{ chapter: 3, verses: numbers(1, 40), firstVerse: 1, wholeChapter: false, more: 20 }]],
  ])('%s shows %j', (form, expected) => {
    expect(groups(form)).toEqual(expected);
  });

  it.each(['4:177', '115', '4:0', '4:158-157', '6-5', '4:170-4:180'])(
    '%s names no passage of the Quran',
    (form) => {
      expect(groups(form)).toBeNull();
    },
  );
});
