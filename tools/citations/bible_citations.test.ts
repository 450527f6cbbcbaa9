/*
 * Tests how Bible references in Chinese text are read: which wordings yield an OSIS form and a
 * full book name, which are left alone, and which stretch of the text each citation covers. The
 * rewriting done ahead of the grammar must keep the text's length, since citations are cut from
 * the text as given. The last suite compares the verse counts with the shipped Union Version and
 * checks which passages are reported missing.
 */
import { describe, expect, it } from 'vitest';

import { BIBLE_BOOK_NAMES } from '../../src/state/scripture/bible_books';
import { readUnionVersion } from '../bible_assets';
import {
  bibleVerseCounts,
  findBibleCitations,
  missingBiblePassages,
  readableForParser,
} from './bible_citations';

describe('findBibleCitations', () => {
  it.each([
    // short forms of the Union Version
    ['（約 14:6）', 'John.14.6', '約翰福音 14:6'],
    ['羅 5:8', 'Rom.5.8', '羅馬書 5:8'],
    ['（太 5:44）', 'Matt.5.44', '馬太福音 5:44'],
    ['可 10:45', 'Mark.10.45', '馬可福音 10:45'],
    ['路 15:11-32', 'Luke.15.11-Luke.15.32', '路加福音 15:11-32'],
    ['徒 4:12', 'Acts.4.12', '使徒行傳 4:12'],
    ['林前 15:3-4', '1Cor.15.3-1Cor.15.4', '哥林多前書 15:3-4'],
    ['約壹 2:3', '1John.2.3', '約翰一書 2:3'],
    // forms the grammar does not read without our rewriting
    ['讀馬太福音24章', 'Matt.24', '馬太福音 第24章'],
    ['約翰福音第14章', 'John.14', '約翰福音 第14章'],
    ['約翰福音14至16章', 'John.14-John.16', '約翰福音 第14至16章'],
    ['約翰福音3章16節', 'John.3.16', '約翰福音 3:16'],
    ['約翰福音 3：16', 'John.3.16', '約翰福音 3:16'],
    ['詩篇 23篇', 'Ps.23', '詩篇 第23篇'],
    ['《約翰福音》3:16', 'John.3.16', '約翰福音 3:16'],
    ['Simplified: 约翰福音 3:16', 'John.3.16', '約翰福音 3:16'],
  ])('%s', (text, osis, name) => {
    // The list must have exactly one member, so a second citation found in the same text fails the
    // case too.
    expect(findBibleCitations(text).map((citation) => [citation.osis, citation.name])).toEqual([
      [osis, name],
    ]);
  });

  // 約, 但 and 可 are short book names as well as everyday words. 可 10:45 above is Mark, but 可 10 次
  // has no verse after the number and is left as text.
  it.each([
    ['約 as "about"', '大約 3:15 開始；約8–12世紀；約20萬'],
    ['但 as "but", naming a Daniel chapter that does not exist', '但 20:16-18 就話'],
    ['但 as "but" before a verse number', '但第190節說明對象是'],
    ['a lone character before a chapter only', '可 10 次'],
  ])('leaves one-character words alone: %s', (_, text) => {
    expect(findBibleCitations(text)).toEqual([]);
  });

  it('counts positions in the text as given, after 《》 that the grammar miscounts', () => {
    // pages/home/tc-27/beliefs.html: 歌》 once shifted every later reference by one
    const text = '中的一段《薄伽梵歌》是最廣為人知的經典。「起初，神創造天地。」（創世記1:1）';
    const [citation] = findBibleCitations(text);
    // If nothing is found, both bounds are undefined and `slice` returns the whole text, so the
    // comparison fails instead of throwing.
    expect(text.slice(citation?.start, citation?.end)).toBe('創世記1:1');
  });

  it('takes the chapter word into the reference', () => {
    const text = '一起讀馬可福音15章，然後';
    const [citation] = findBibleCitations(text);
    expect(text.slice(citation?.start, citation?.end)).toBe('馬可福音15章');
  });

  // The 、 adds verse 17 to the same citation, while the ； before the next book belongs to neither
  // slice.
  it('keeps a list in one book together and splits it at another book', () => {
    const text = '（羅馬書 13:3-4；彼得前書 2:14、17）';
    expect(
      findBibleCitations(text).map((citation) => [text.slice(citation.start, citation.end), citation.name]),
    ).toEqual([
      ['羅馬書 13:3-4', '羅馬書 13:3-4'],
      ['彼得前書 2:14、17', '彼得前書 2:14、17'],
    ]);
  });

  // The 17 after the line break could pass for a further verse of John 3, but it must not extend
  // the citation.
  it('never carries a reference into the next line', () => {
    expect(findBibleCitations('約翰福音 3:16\n17').map((citation) => citation.osis)).toEqual(['John.3.16']);
  });

  // 1:1 exists in every book, so the result turns on the name alone. Names that start alike, such
  // as 約翰福音 and 約翰一書, must not be taken for each other.
  it('reads every book name of the table as its own book', () => {
    for (const [osis, name] of Object.entries(BIBLE_BOOK_NAMES))
      expect(findBibleCitations(`${name} 1:1`).map((citation) => citation.book)).toEqual([osis]);
  });
});

describe('readableForParser', () => {
  it('keeps every position', () => {
    const text = '《約翰福音》3章16節；詩篇第22篇；14至16章；3：16\u202d';
    expect(readableForParser(text)).toHaveLength(text.length);
  });
});

describe('versification', () => {
  it('has the 66 books and the Union Version chapter counts', () => {
    const counts = bibleVerseCounts();
    // `counts` may have keys outside the name table, so only the books named there are counted.
    expect(Object.keys(counts).filter((book) => book in BIBLE_BOOK_NAMES)).toHaveLength(66);
    expect(counts.Ps).toHaveLength(150);
    expect(counts.Mal).toHaveLength(4);
  });

  it('counts the verses of each chapter as the shipped Union Version has them (31,103)', () => {
    const counts = bibleVerseCounts();
    const text = readUnionVersion('zh-Hant').books.map(({ osis, chapters }) => [
      osis,
      chapters.map((verses) => verses.length),
    ]);
    // Starts from the shipped text's books and looks up each one's counts, so a difference shows
    // under its book, chapter by chapter.
    expect(text.map(([osis]) => [osis, counts[osis as string]])).toEqual(text);
    expect(counts['3John']).toEqual([15]);
  });

  // John has 21 chapters, so 22:1 is reported as the whole chapter John.22, while 3:37 is one
  // verse past the 36 of its chapter. Jude has a single chapter of 25 verses, so its bare 26 is
  // read as verse 26.
  it.each([
    ['約翰福音 3:16', []],
    ['約翰福音 22:1', ['John.22']],
    ['約翰福音 3:37', ['John.3.37']],
    ['約翰福音 7:53-8:11', []],
    ['猶大書 26', ['Jude.1.26']],
    ['約翰三書 1:15', []],
    ['約翰三書 1:16', ['3John.1.16']],
  ])('%s is missing %j', (text, missing) => {
    const [citation] = findBibleCitations(text);
    // Without a citation this gives undefined, which fails even where the expected list is empty.
    expect(citation && missingBiblePassages(citation)).toEqual(missing);
  });
});
