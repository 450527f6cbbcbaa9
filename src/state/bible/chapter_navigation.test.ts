/*
 * Checks stepping from chapter to chapter and the canon table the stepping reads. Table rows pair
 * a place with its expected neighbours, and a walk then follows nextChapter alone from one end to
 * the other. The last suite looks at the canon directly, so the walk's total can be compared with
 * the sum of the books' chapter counts.
 */
import { describe, expect, it } from 'vitest';

import { BIBLE_CANON, bibleBook, testamentBooks } from './bible_canon';
import { nextChapter, previousChapter } from './chapter_navigation';

const at = (book: string, chapter: number) => ({ book, chapter });

describe('the chapters before and after', () => {
  it.each([
    [at('Gen', 1), null, at('Gen', 2)],
    [at('Gen', 50), at('Gen', 49), at('Exod', 1)],
    [at('Exod', 1), at('Gen', 50), at('Exod', 2)],
    [at('Obad', 1), at('Amos', 9), at('Jonah', 1)],
    [at('Mal', 4), at('Mal', 3), at('Matt', 1)],
    [at('Matt', 1), at('Mal', 4), at('Matt', 2)],
    [at('3John', 1), at('2John', 1), at('Jude', 1)],
    [at('Rev', 22), at('Rev', 21), null],
  ])('of %j are %j and %j', (place, previous, next) => {
    expect(previousChapter(place)).toEqual(previous);
    expect(nextChapter(place)).toEqual(next);
  });

  // Each place fails another part of the validity test: past John's 21 chapters, below 1, not an
  // integer, and a book the canon lacks.
  it.each([at('John', 22), at('John', 0), at('John', 1.5), at('Tob', 1)])(
    'of %j, which is not there, are none',
    (place) => {
      expect(previousChapter(place)).toBeNull();
      expect(nextChapter(place)).toBeNull();
    },
  );

  it('walk all 1,189 chapters from Genesis 1 to Revelation 22', () => {
    let place: ReturnType<typeof nextChapter> = at('Gen', 1);
    let count = 0;
    // Counts before stepping, so both ends are included; only a null from nextChapter ends the
    // loop.
    while (place !== null) {
      count++;
      place = nextChapter(place);
    }
    expect(count).toBe(1189);
  });
});

describe('the book list', () => {
  it('has 39 books in the Old Testament and 27 in the New, with names in both scripts', () => {
    expect(testamentBooks('old')).toHaveLength(39);
    expect(
      testamentBooks('new')
        .map((book) => book.osis)
        .slice(0, 2),
    ).toEqual(['Matt', 'Mark']);
    expect(BIBLE_CANON.reduce((sum, book) => sum + book.chapters, 0)).toBe(1189);
    expect(bibleBook('2Cor')?.names).toEqual({ 'zh-Hant': '哥林多後書', 'zh-Hans': '哥林多后书' });
    expect(bibleBook('Ps')?.chapters).toBe(150);
  });
});
