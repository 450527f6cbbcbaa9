import { bcv_parser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as chinese from 'bible-passage-reference-parser/esm/lang/zh.js';

import { BIBLE_BOOK_NAMES } from '../../src/state/scripture/bible_books';
import type { BibleCitation, PassageRange, VersePoint } from '../../src/state/scripture/citation';
import { passagesText } from '../../src/state/scripture/citation';

/**
 * The Chinese grammar only takes a reference whose book follows a character that is not a
 * letter, as in a Latin script; Chinese writes 讀馬太福音24章 with no space, so only Latin letters
 * may stop a book here.
 */
const LETTER_BEFORE_BOOK = '[^\\x1e\\x1f\\p{L}\\p{N}]';
const LATIN_LETTER_BEFORE_BOOK = '[^\\x1e\\x1f\\p{Script=Latin}\\p{N}]';

class ChineseTextRegExps extends chinese.regexps {
  constructor() {
    super();
    const source = this.escaped_passage.source;
    if (!source.includes(LETTER_BEFORE_BOOK)) throw new Error('The Bible reference grammar has changed');
    this.escaped_passage = new RegExp(
      source.replace(LETTER_BEFORE_BOOK, LATIN_LETTER_BEFORE_BOOK),
      this.escaped_passage.flags,
    );
  }
}

let sharedParser: bcv_parser | null = null;

function parser(): bcv_parser {
  if (sharedParser === null) {
    sharedParser = new bcv_parser({ ...chinese, regexps: ChineseTextRegExps });
    sharedParser.set_options({
      sequence_combination_strategy: 'separate',
      // Every reference is reported, so that a check can name those that do not exist.
      passage_existence_strategy: 'b',
      invalid_passage_strategy: 'include',
    });
  }
  return sharedParser;
}

/**
 * The text rewritten, position for position, into forms the grammar reads: 約翰福音3章16節 as
 * 3:16, 14至16章 as 14-16, 詩篇第22篇 as 詩篇 22章 (篇 after a number would be a psalm title),
 * a full-width colon as a colon. 《》 go, since the grammar takes them with a book name and then
 * counts positions without them; so do invisible direction marks.
 */
export function readableForParser(text: string): string {
  return text
    .replace(/[《》\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g, ' ')
    .replace(/：/g, ':')
    .replace(/(\d\s*)[至到](?=\s*\d)/g, '$1-')
    .replace(/第(?=\s*\d)/g, ' ')
    .replace(/(\d\s*)章(\s*\d+\s*)節/g, '$1:$2 ')
    .replace(/(\d\s*)篇/g, '$1章');
}

function point(osisPoint: string): VersePoint & { book: string } {
  const [book = '', chapter, verse] = osisPoint.split('.');
  return { book, chapter: Number(chapter ?? 1), verse: verse === undefined ? null : Number(verse) };
}

interface Found {
  start: number;
  end: number;
  book: string;
  osis: string;
  range: PassageRange;
}

function rangeOf(osis: string): { book: string; range: PassageRange } {
  const [first = '', last = first] = osis.split('-');
  const from = point(first);
  const to = point(last);
  return {
    book: from.book,
    range: {
      from: { chapter: from.chapter, verse: from.verse },
      to: { chapter: to.chapter, verse: to.verse },
    },
  };
}

/** A book written as one character (約, 可, 路, 但 …): far more often a word of its own. */
function isOneCharacterBook(written: string): boolean {
  const book = /^\D*/.exec(written)?.[0].trim() ?? '';
  return book.length === 1 && /\p{Script=Han}/u.test(book);
}

/**
 * A one-character book counts only as a reference standing alone ("（約 14:6）", not 大約 14:6)
 * with chapter and verse that exist.
 */
function isShortFormReference(text: string, start: number, written: string): boolean {
  return /^\p{Script=Han}\s*\d+\s*:\s*\d/u.test(written) && !/\p{L}/u.test(text[start - 1] ?? '');
}

function foundInLine(line: string, offset: number): Found[] {
  const found: Found[] = [];
  let previous: { end: number; shortForm: boolean; dropped: boolean } | undefined;
  const readable = readableForParser(line);
  parser().parse(readable);
  for (const entity of parser().osis_and_indices()) {
    const [start, end] = entity.indices;
    const written = readable.slice(start, end);
    const continues =
      previous !== undefined &&
      /^\d/.test(written) &&
      /^[\s、，,；;]*$/.test(readable.slice(previous.end, start));
    const shortForm = continues ? (previous?.shortForm ?? false) : isOneCharacterBook(written);
    const items =
      entity.osis === '' ? [] : entity.osis.split(',').map((osis) => ({ osis, ...rangeOf(osis) }));
    const dropped =
      (continues && (previous?.dropped ?? false)) ||
      items.length === 0 ||
      (shortForm &&
        ((!continues && !isShortFormReference(readable, start, written)) ||
          items.some((item) => missingPassages(item.book, [item.range]).length > 0)));
    previous = { end, shortForm, dropped };
    if (dropped) continue;
    // The chapter word belongs to the reference: 馬可福音15章, 約翰福音3章16節.
    const fullEnd = end + (/^\s*[章篇節]/u.exec(line.slice(end))?.[0].length ?? 0);
    for (const item of items) found.push({ ...item, start: start + offset, end: fullEnd + offset });
  }
  return found;
}

/** Items of one list ("1:1、14") belong together when only separators stand between them. */
function joinLists(text: string, found: readonly Found[]): BibleCitation[] {
  const citations: BibleCitation[] = [];
  let group: Found[] = [];
  const flush = () => {
    const first = group[0];
    const last = group[group.length - 1];
    if (first === undefined || last === undefined) return;
    const ranges = group.map((item) => item.range);
    citations.push({
      scripture: 'bible',
      start: first.start,
      end: last.end,
      book: first.book,
      osis: group.map((item) => item.osis).join(','),
      ranges,
      name: `${BIBLE_BOOK_NAMES[first.book] ?? first.book} ${passagesText(ranges, first.book === 'Ps' ? '篇' : '章')}`,
    });
    group = [];
  };
  for (const item of found) {
    const previous = group[group.length - 1];
    const between = previous === undefined ? '' : text.slice(previous.end, item.start);
    if (previous !== undefined && (previous.book !== item.book || !/^[\s、，,；;]*$/.test(between))) flush();
    group.push(item);
  }
  flush();
  return citations;
}

/**
 * The Bible references in a plain text (a lesson body, or the visible text of an article), in
 * order, with positions in `text`. A reference never runs from one line into the next.
 */
export function findBibleCitations(text: string): BibleCitation[] {
  const found: Found[] = [];
  let offset = 0;
  for (const line of text.split('\n')) {
    found.push(...foundInLine(line, offset));
    offset += line.length + 1;
  }
  return joinLists(text, found);
}

let verseCounts: Readonly<Record<string, readonly number[]>> | null = null;

/**
 * Verse counts per chapter by OSIS book, as the Union Version numbers them: the King James
 * numbering, which is the parser's default (3 John ends at verse 15).
 */
export function bibleVerseCounts(): Readonly<Record<string, readonly number[]>> {
  verseCounts ??= parser().translation_info().chapters;
  return verseCounts;
}

function missingPassages(book: string, ranges: readonly PassageRange[]): string[] {
  const chapters = bibleVerseCounts()[book];
  if (chapters === undefined) return [book];
  const missing: string[] = [];
  for (const { from, to } of ranges)
    for (const { chapter, verse } of [from, to]) {
      const verses = chapters[chapter - 1];
      if (verses === undefined) missing.push(`${book}.${chapter}`);
      else if (verse !== null && (verse < 1 || verse > verses)) missing.push(`${book}.${chapter}.${verse}`);
    }
  return [...new Set(missing)];
}

/** Whether `book` (OSIS) has the whole passage. */
export function isBiblePassage(book: string, range: PassageRange): boolean {
  return missingPassages(book, [range]).length === 0;
}

/** The points of a citation that name no chapter or verse of the Bible, e.g. "John.22". */
export function missingBiblePassages(citation: BibleCitation): string[] {
  return missingPassages(citation.book, citation.ranges);
}
