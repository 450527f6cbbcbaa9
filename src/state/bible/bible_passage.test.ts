/*
 * Checks what a passage sheet and a chapter page get to show for a reference, in either Chinese
 * script and with or without the English. The two functions under test answer synchronously: a
 * first call with a `BibleTexts` reports loading and starts the reads, and the same call after
 * `settle` reports the outcome. Most tests therefore call twice around a `settle`, passing the
 * same `BibleTexts` both times. A reference outside the canon is missing at once, without a read.
 * The books come from a small fixture on the fake platform, whose chapters can be shorter than the
 * real ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import type { PassageRange } from '../scripture/citation';
import { bibleBookPath, type ChineseEdition } from './bible_data';
import { BibleLibrary } from './bible_library';
import { shownBibleChapter, type ShownBiblePassage, shownBiblePassage } from './bible_passage';
import { BibleTexts } from './bible_texts';
import { shipBible } from './testing/bible_fixture';

let fake: FakePlatform;

// `BibleLibrary` keeps its files in a static map for the whole run. Without the reset, a book read
// by an earlier test would be served from there, and a file deleted or replaced on the new fake
// platform would go unnoticed.
beforeEach(() => {
  fake = installFakePlatform();
  BibleLibrary.reset();
  shipBible(fake.assets);
});

/**
 * With `to` left out, both ends are the same verse: `verses(3, 16)` is 3:16 alone. `verses(1,
 * null)` has null at both ends, which stands for the whole chapter.
 */
const verses = (chapter: number, from: number | null, to = from): PassageRange => ({
  from: { chapter, verse: from },
  to: { chapter, verse: to },
});

async function passage(
  book: string,
  ranges: PassageRange[],
  edition: ChineseEdition,
  english = false,
): Promise<ShownBiblePassage> {
  const texts = new BibleTexts();
  // This result is dropped; the call is made to start the reads that `settle` then lets finish.
  shownBiblePassage(texts, book, ranges, edition, english);
  await settle();
  return shownBiblePassage(texts, book, ranges, edition, english);
}

/** The rows of a passage as "chapter:label text". */
function rows(shown: ShownBiblePassage): string[] {
  // A passage that is not ready gives its kind as the single row, so a failed comparison shows
  // "loading" or "missing" instead of an empty list.
  if (shown.kind !== 'ready') return [shown.kind];
  return shown.groups.flatMap((group) => group.rows.map((row) => `${row.chapter}:${row.label} ${row.text}`));
}

describe('the verses of a reference', () => {
  // A row can cover more verses than were asked for, because an empty verse in a Chinese file is
  // printed with the one before it. In the Traditional Genesis 3, verse 3 is empty, so asking for
  // 3:2 or for 3:3 gives the same row "2-3"; in the Simplified one the group runs on to verse 4,
  // hence "2-4". A range across chapters continues from the last verse the fixture has, so
  // Revelation goes from 1:3 straight to 2:1.
  it.each([
    [
      'one verse',
      'John',
      [verses(3, 16)],
      'zh-Hant',
      '約翰福音 3:16',
      ['3:16 　神愛世人、甚至將他的獨生子賜給他們、叫一切信他的、不至滅亡、反得永生。'],
    ],
    [
      'one verse, Simplified',
      'John',
      [verses(3, 16)],
      'zh-Hans',
      '约翰福音 3:16',
      ['3:16 　神爱世人、甚至将他的独生子赐给他们、叫一切信他的、不至灭亡、反得永生。'],
    ],
    [
      'a range',
      'John',
      [verses(3, 14, 15)],
      'zh-Hant',
      '約翰福音 3:14-15',
      ['3:14 繁 John 3:14', '3:15 繁 John 3:15'],
    ],
    [
      'a list over two chapters',
      'John',
      [verses(1, 1), verses(3, 2)],
      'zh-Hant',
      '約翰福音 1:1、3:2',
      [
        '1:1 太初有道、道與　神同在、道就是　神。',
        '3:2 這人夜裡來見耶穌、說、拉比、我們知道你是由　神那裡來作師傅的。',
      ],
    ],
    [
      'a whole chapter',
      'Gen',
      [verses(1, null)],
      'zh-Hant',
      '創世記 第1章',
      ['1:1 起初　神創造天地。', '1:2 繁 Gen 1:2', '1:3 　神說、要有光、就有了光。'],
    ],
    [
      'a range across chapters',
      'Rev',
      [{ from: { chapter: 1, verse: 3 }, to: { chapter: 2, verse: 1 } }],
      'zh-Hant',
      '啟示錄 1:3-2:1',
      ['1:3 繁 Rev 1:3', '2:1 繁 Rev 2:1'],
    ],
    ['a group printed as one', 'Gen', [verses(3, 2)], 'zh-Hant', '創世記 3:2', ['3:2-3 繁 Gen 3:2']],
    [
      'a verse printed with the one before',
      'Gen',
      [verses(3, 3)],
      'zh-Hant',
      '創世記 3:3',
      ['3:2-3 繁 Gen 3:2'],
    ],
    [
      'a group that is longer in Simplified',
      'Gen',
      [verses(3, 1, 4)],
      'zh-Hans',
      '创世记 3:1-4',
      ['3:1 简 Gen 3:1', '3:2-4 简 Gen 3:2'],
    ],
    [
      '3 John 1:15',
      '3John',
      [verses(1, 15)],
      'zh-Hant',
      '約翰三書 1:15',
      ['1:15 願你平安。眾位朋友都問你安。請你替我按著姓名問眾位朋友安。'],
    ],
    ['a psalm', 'Ps', [verses(2, 1)], 'zh-Hant', '詩篇 2:1', ['2:1 〔大衛的詩。〕耶和華是我的牧者。']],
  ] as const)('%s: %s', async (_case, book, ranges, edition, name, shown) => {
    const result = await passage(book, [...ranges], edition);
    // Yields false for any other kind, so the name check also fails when the passage is not ready.
    expect(result.kind === 'ready' && result.name).toBe(name);
    expect(rows(result)).toEqual(shown);
  });

  // The name is built even when there is nothing to show: a reversed range keeps its order as
  // "3:5-2", and a book outside the canon goes by its id. John 3 ends at verse 16 in the fixture,
  // so 3:17 is already past the end.
  it.each([
    ['a verse past the end of its chapter', 'John', [verses(3, 17)], '約翰福音 3:17'],
    ['a chapter the book does not have', 'John', [verses(22, 1)], '約翰福音 22:1'],
    ['verse 0', 'John', [verses(3, 0)], '約翰福音 3:0'],
    ['a range that ends before it starts', 'John', [verses(3, 5, 2)], '約翰福音 3:5-2'],
    ['a book the Bible does not have', 'Tob', [verses(1, 1)], 'Tob 1:1'],
  ])('shows %s as missing, with its name', async (_case, book, ranges, name) => {
    expect(await passage(book, ranges, 'zh-Hant')).toEqual({ kind: 'missing', name });
  });

  it('answers at once for a chapter the canon does not have, reading nothing', () => {
    const texts = new BibleTexts();
    // The canon gives Jude one chapter, so chapter 2 is ruled out before any file is asked for, on
    // the first call and without `settle`.
    expect(shownBiblePassage(texts, 'Jude', [verses(2, 1)], 'zh-Hant', false).kind).toBe('missing');
    expect(fake.assets.reads).toEqual([]);
  });

  it('shows loading, then the verses; a book that cannot be read shows failed', async () => {
    const texts = new BibleTexts();
    expect(shownBiblePassage(texts, 'John', [verses(3, 16)], 'zh-Hant', false)).toEqual({ kind: 'loading' });
    // The file has to go before the first request for Revelation, since a book already read would
    // be answered from memory. John is requested alongside it to show that one failure leaves
    // other books alone.
    delete fake.assets.files[bibleBookPath('zh-Hant', 'Rev')];
    shownBiblePassage(texts, 'Rev', [verses(2, 2)], 'zh-Hant', false);
    await settle();
    expect(shownBiblePassage(texts, 'John', [verses(3, 16)], 'zh-Hant', false).kind).toBe('ready');
    expect(shownBiblePassage(texts, 'Rev', [verses(2, 2)], 'zh-Hant', false)).toEqual({ kind: 'failed' });
  });
});

describe('the English beside the verses', () => {
  // The range ends at verse 2, but that row prints verses 2 and 3 together. The English file
  // numbers them separately, so the row joins both texts with a space.
  it('joins when asked for, and covers every verse of a group', async () => {
    const texts = new BibleTexts();
    const shownRows = () => {
      const shown = shownBiblePassage(texts, 'Gen', [verses(3, 1, 2)], 'zh-Hant', true);
      return shown.kind === 'ready' ? shown.groups[0]?.rows.map((row) => row.english) : shown.kind;
    };
    expect(shownRows()).toBe('loading');
    await settle();
    expect(shownRows()).toEqual(['en Gen 3:1', 'en Gen 3:2 en Gen 3:3']);
  });

  it('shows the Chinese first when the English is not in yet', async () => {
    const texts = new BibleTexts();
    // Asked for without English, so that only the Chinese is in memory when the next call wants
    // both. That call must stay ready with `english` null, not fall back to loading, and it starts
    // the English read that the second `settle` completes.
    shownBiblePassage(texts, 'Gen', [verses(1, 1)], 'zh-Hant', false);
    await settle();
    const shown = shownBiblePassage(texts, 'Gen', [verses(1, 1)], 'zh-Hant', true);
    expect(shown.kind === 'ready' && shown.groups[0]?.rows[0]).toMatchObject({
      text: '起初　神創造天地。',
      english: null,
    });
    await settle();
    const later = shownBiblePassage(texts, 'Gen', [verses(1, 1)], 'zh-Hant', true);
    expect(later.kind === 'ready' && later.groups[0]?.rows[0]?.english).toBe(
      'In the beginning, God created the heavens and the earth.',
    );
  });

  // The Chinese prints the psalm title inside the text of verse 1, whereas the English file keeps
  // titles apart by chapter number. The title therefore comes in a field of its own, null on every
  // later row.
  it('gives a psalm its English title on its first verse only', async () => {
    const shown = await passage('Ps', [verses(2, null)], 'zh-Hant', true);
    expect(
      shown.kind === 'ready' && shown.groups[0]?.rows.map((row) => [row.english, row.englishTitle]),
    ).toEqual([
      ['Yahweh is my shepherd.', 'A Psalm by David.'],
      ['en Ps 2:2', null],
    ]);
  });
});

describe('a chapter page', () => {
  it('shows every row of the chapter, groups once, with the chapters around it', async () => {
    const texts = new BibleTexts();
    shownBibleChapter(texts, { book: 'Gen', chapter: 3 }, 'zh-Hans', false);
    await settle();
    const shown = shownBibleChapter(texts, { book: 'Gen', chapter: 3 }, 'zh-Hans', false);
    // The labels show that verses 2 to 4, one group in the Simplified edition, take a single row.
    expect(
      shown.kind === 'ready' && [shown.name, shown.rows.map((row) => row.label), shown.previous, shown.next],
    ).toEqual(['创世记 第3章', ['1', '2-4'], { book: 'Gen', chapter: 2 }, { book: 'Gen', chapter: 4 }]);
  });

  // The first and last chapters of the canon have null on their outer side. A psalm is counted
  // with 篇 where other books have 章.
  it.each([
    [{ book: 'Gen', chapter: 1 }, '創世記 第1章', null, { book: 'Gen', chapter: 2 }],
    [{ book: 'Rev', chapter: 22 }, '啟示錄 第22章', { book: 'Rev', chapter: 21 }, null],
    [{ book: 'Ps', chapter: 2 }, '詩篇 第2篇', { book: 'Ps', chapter: 1 }, { book: 'Ps', chapter: 3 }],
  ])('names %j and links the chapters around it', async (place, name, previous, next) => {
    // Revelation is given all 22 chapters, one verse each, so that its last chapter has something
    // to show. This must come before the first call, as the library reads a file once and keeps
    // it.
    fake.assets.files[bibleBookPath('zh-Hant', 'Rev')] = JSON.stringify({
      book: 'Rev',
      chapters: Array.from({ length: 22 }, () => ['繁']),
    });
    const texts = new BibleTexts();
    shownBibleChapter(texts, place, 'zh-Hant', false);
    await settle();
    expect(shownBibleChapter(texts, place, 'zh-Hant', false)).toMatchObject({
      kind: 'ready',
      name,
      previous,
      next,
    });
  });

  // Revelation has 22 chapters in the canon, so 23 is reported missing on the first call, and the
  // name still carries the number asked for.
  it('shows a chapter that is not there as missing', () => {
    const texts = new BibleTexts();
    expect(shownBibleChapter(texts, { book: 'Rev', chapter: 23 }, 'zh-Hant', false)).toEqual({
      kind: 'missing',
      name: '啟示錄 第23章',
    });
  });
});
