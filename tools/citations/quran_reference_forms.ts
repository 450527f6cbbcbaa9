import type { PassageRange } from '../../src/state/scripture/citation';

/** Names of the Quran. */
export const QURAN_NAME = /古蘭經|古兰经|可蘭經|可兰经|Qur['’]?[aā]n|Koran/giu;

/** A chapter title in angle brackets, as in 〈黃牛章〉. */
export const QURAN_CHAPTER_TITLE = /〈[^〈〉\n]{1,8}章〉/gu;

/** Invisible marks that copied text may carry around a reference. */
const MARKS = '\\u200b-\\u200f\\u202a-\\u202e\\u2060-\\u2069\\ufeff';

/** A chapter or verse number; never 00 as in the times of a recording ("[00:02]"). */
const NUMBER = '[1-9]\\d{0,2}';
const COLON = `[${MARKS}\\s]*[:：][${MARKS}\\s]*`;
const DASH = '\\s*[-–—~～至到]\\s*';
const LIST = '\\s*[、，,；;]\\s*';

/** One item: "4:157", "4:157-158", "5:21-6:4", or a bare verse "46" that continues a list. */
const ITEM = `(?:(${NUMBER})${COLON})?(${NUMBER})(?:${DASH}(${NUMBER})(?:${COLON}(${NUMBER}))?)?`;
const CHAPTER_AND_VERSE = `${NUMBER}${COLON}${NUMBER}(?:${DASH}${NUMBER}(?:${COLON}${NUMBER})?)?`;
const NOT_A_NUMBER_AFTER = `(?!\\d|[${MARKS}\\s]*[:：][${MARKS}\\s]*\\d|\\s*[章節篇])`;

/**
 * A chapter and verse and the items that continue its list ("2:190-193；9:5", "5:44、46"); not
 * part of a longer number, a time, an address ("bukhari:450") or a title ("公道篇4:5").
 */
const VERSE_LIST = new RegExp(
  `(?<![\\d/.#=\\p{Script=Latin}篇])(?<!\\d[:：])${CHAPTER_AND_VERSE}(?:${LIST}(?:${CHAPTER_AND_VERSE}|${NUMBER}(?:${DASH}${NUMBER})?)${NOT_A_NUMBER_AFTER})*${NOT_A_NUMBER_AFTER}`,
  'gu',
);

/** "第112章", "第113、114章", "第18至20章", "第1章第2節". */
const NUMBERED_CHAPTERS = new RegExp(
  `第\\s*${NUMBER}(?:(?:\\s*[、，,]\\s*|${DASH})(?:第\\s*)?${NUMBER})*\\s*章(?:\\s*第\\s*${NUMBER}\\s*節)?`,
  'gu',
);

/** "112章", "113、114章" without 第. */
const BARE_CHAPTERS = new RegExp(`(?<![\\d第])${NUMBER}(?:\\s*[、，,]\\s*${NUMBER})*\\s*章(?!\\s*第)`, 'gu');

/** Words before "N章" that make it a count, not a reference: 共有114章, 約86章, 結構：114章. */
const COUNT_BEFORE = /(?:共|有|約|大約|全|：|:)\s*$/u;

/** A written reference that may be the Quran's. */
export interface Candidate {
  readonly start: number;
  readonly end: number;
  readonly ranges: PassageRange[];
  /** Written with 章 ("第112章"), not as chapter and verse. */
  readonly chapterForm: boolean;
}

/** Whether a chapter title follows a chapter: 第2章〈黃牛章〉, 第19章（麥爾彥章）. */
export function titledAfter(text: string, position: number): boolean {
  return /^\s*[〈（(][^〈〉（）()\n]{1,8}章[〉）)]/u.test(text.slice(position, position + 14));
}

/** Whether a name of the Quran stands right before `position`: 古蘭經4:157, 《古蘭經》2:256, 古蘭經第112章. */
export function followsQuranName(text: string, position: number): boolean {
  const before = text.slice(Math.max(0, position - 12), position);
  return new RegExp(`(?:${QURAN_NAME.source})》?[\\s${MARKS}]*(?:第\\s*)?$`, 'iu').test(before);
}

/** The passage of one list item; a bare verse ("46" in "5:44、46") is in `chapter`. */
function itemRange(match: RegExpMatchArray, chapter: number): PassageRange {
  const [, chapterText, verseText, rangeEnd, rangeEndVerse] = match;
  const from = {
    chapter: chapterText === undefined ? chapter : Number(chapterText),
    verse: Number(verseText),
  };
  if (rangeEndVerse !== undefined)
    return { from, to: { chapter: Number(rangeEnd), verse: Number(rangeEndVerse) } };
  return {
    from,
    to: { chapter: from.chapter, verse: rangeEnd === undefined ? from.verse : Number(rangeEnd) },
  };
}

/** The items of a list with their passages: "4:157-158、160", "2:190-193；9:5", "5:21-6:4". */
export function listItems(
  written: string,
): { index: number; length: number; range: PassageRange; newChapter: boolean }[] {
  const items = [];
  let chapter = 0;
  for (const match of written.matchAll(new RegExp(ITEM, 'gu'))) {
    const range = itemRange(match, chapter);
    chapter = range.to.chapter;
    items.push({ index: match.index, length: match[0].length, range, newChapter: match[1] !== undefined });
  }
  return items;
}

/** The passages of "第112章", "第113、114章", "第18至20章", "第1章第2節", "112章". */
function chapterRanges(written: string): PassageRange[] {
  const verse = /章\s*第\s*(\d+)\s*節/u.exec(written);
  const chapterPart = verse === null ? written : written.slice(0, verse.index);
  const chapters = [...chapterPart.matchAll(/\d+/g)].map((match) => Number(match[0]));
  if (verse !== null) {
    const point = { chapter: chapters[chapters.length - 1] ?? 0, verse: Number(verse[1]) };
    return [{ from: point, to: point }];
  }
  const [first = 0, last = 0] = chapters;
  if (chapters.length === 2 && new RegExp(DASH).test(chapterPart))
    return [{ from: { chapter: first, verse: null }, to: { chapter: last, verse: null } }];
  return chapters.map((chapter) => ({ from: { chapter, verse: null }, to: { chapter, verse: null } }));
}

export /** Every chapter-and-verse list and chapter reference in `text`, whichever scripture, in order. */
function candidatesIn(text: string): Candidate[] {
  const candidates: Candidate[] = [];
  for (const match of text.matchAll(VERSE_LIST))
    candidates.push({
      start: match.index,
      end: match.index + match[0].length,
      ranges: listItems(match[0]).map((item) => item.range),
      chapterForm: false,
    });
  for (const match of text.matchAll(NUMBERED_CHAPTERS))
    candidates.push({
      start: match.index,
      end: match.index + match[0].length,
      ranges: chapterRanges(match[0]),
      chapterForm: true,
    });
  for (const match of text.matchAll(BARE_CHAPTERS))
    if (!COUNT_BEFORE.test(text.slice(Math.max(0, match.index - 3), match.index)))
      candidates.push({
        start: match.index,
        end: match.index + match[0].length,
        ranges: chapterRanges(match[0]),
        chapterForm: true,
      });
  return candidates.sort((a, b) => a.start - b.start);
}
