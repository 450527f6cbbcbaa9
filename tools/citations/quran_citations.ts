import { BIBLE_BOOK_NAMES } from '../../src/state/scripture/bible_books';
import type { BibleCitation, PassageRange, QuranCitation } from '../../src/state/scripture/citation';
import { passagesText } from '../../src/state/scripture/citation';
import type { Candidate } from './quran_reference_forms';
import {
  candidatesIn,
  followsQuranName,
  listItems,
  QURAN_CHAPTER_TITLE,
  QURAN_NAME,
  titledAfter,
} from './quran_reference_forms';

/** Words of Islam that place a reference in the Quran when no scripture is named before it. */
const ISLAMIC_WORDS = /真主|安拉|穆斯林|伊斯蘭|伊斯兰|爾撒|麥爾彥/u;

/** Words of the Gospel that keep a reference with a Bible book named nearby. */
const CHRISTIAN_WORDS = /耶穌|基督|保羅|門徒|使徒|彼得|約翰/u;

const SENTENCE_END = /[。！？!?\n]/u;

type MarkKind = 'quran' | 'bible';

interface Mark {
  readonly start: number;
  readonly end: number;
  readonly kind: MarkKind;
  /** The chapters a reference names; empty for a name alone. */
  readonly chapters: readonly number[];
  /** The OSIS book of a Bible reference. */
  readonly book?: string;
}

/** What the Quran references of a text are told about its Bible references. */
export interface BibleContext {
  /** The Bible references of the same text. */
  readonly citations: readonly BibleCitation[];
  /** Whether a book of the Bible has the passage (with none given, every passage counts). */
  readonly hasPassage?: (book: string, range: PassageRange) => boolean;
}

/** How far, in UTF-16 units, a Bible reference keeps bare references in later lines. */
const BIBLE_CHAPTER_REACH = 500;

function chaptersOf(ranges: readonly PassageRange[]): number[] {
  const chapters: number[] = [];
  for (const { from, to } of ranges)
    for (let chapter = from.chapter; chapter <= Math.max(from.chapter, to.chapter); chapter++)
      chapters.push(chapter);
  return chapters;
}

function findMarks(text: string, bible: readonly BibleCitation[]): Mark[] {
  const marks: Mark[] = bible.map(({ start, end, ranges, book }) => ({
    start,
    end,
    kind: 'bible',
    chapters: chaptersOf(ranges),
    book,
  }));
  const add = (pattern: RegExp, kind: MarkKind) => {
    for (const match of text.matchAll(pattern))
      marks.push({ start: match.index, end: match.index + match[0].length, kind, chapters: [] });
  };
  add(QURAN_NAME, 'quran');
  add(QURAN_CHAPTER_TITLE, 'quran');
  add(new RegExp(Object.values(BIBLE_BOOK_NAMES).join('|'), 'gu'), 'bible');
  return marks.sort((a, b) => a.start - b.start);
}

function addMark(marks: Mark[], mark: Mark): void {
  let index = marks.length;
  while (index > 0 && (marks[index - 1]?.start ?? 0) > mark.start) index--;
  marks.splice(index, 0, mark);
}

function lineAround(text: string, position: number): { start: number; end: number } {
  const start = text.lastIndexOf('\n', position - 1) + 1;
  const end = text.indexOf('\n', position);
  return { start, end: end < 0 ? text.length : end };
}

function sentenceStart(text: string, position: number): number {
  let start = position;
  while (start > 0 && !SENTENCE_END.test(text[start - 1] ?? '')) start--;
  return start;
}

/** A table cell or list line that holds nothing but references ("22:6；24:25", "6:114（判決者）"). */
function standsAlone(text: string, candidate: Candidate): boolean {
  const line = lineAround(text, candidate.start);
  const rest = text.slice(line.start, candidate.start) + text.slice(candidate.end, line.end);
  return /^[\s（(]*[)）]?\s*(?:[（(][^（）()\n]{1,8}[)）])?[\s。；;]*$/u.test(rest);
}

/**
 * Whether the scripture of a reference that names none is the Quran.
 *
 * In its own line the nearest mention before it decides, with two exceptions for a reference
 * that mention does not name the chapter of: a Bible reference gives way to a name of the
 * Quran earlier in the sentence (讀古蘭經 3:45-49 之後，一起讀路加福音 1:26-38；讀 5:110 之後),
 * and a Quran reference to an earlier Bible reference in the line that does name it (約瑟（創世記
 * 37-50章）：可以與古蘭經第12章比較。約瑟饒恕兄弟的故事（50:19-21）).
 *
 * Further back, a line of bare references (a table column) is the Quran's, since the Bible's
 * carry their book; a nearby Bible reference keeps a passage its book has when it names that
 * chapter (the chapter under discussion) or the sentence speaks of the Gospel; otherwise the
 * nearest mention of the Quran decides. With no mention that decides, words of Islam in the
 * sentence do.
 */
function isInQuranContext(
  text: string,
  marks: readonly Mark[],
  candidate: Candidate,
  hasPassage: NonNullable<BibleContext['hasPassage']>,
): boolean {
  const before = marks.filter((mark) => mark.end <= candidate.start);
  const chapters = chaptersOf(candidate.ranges);
  const namesChapter = (mark: Mark) => mark.chapters.some((chapter) => chapters.includes(chapter));
  const sentenceFrom = sentenceStart(text, candidate.start);
  const sentence = text.slice(sentenceFrom, candidate.start);
  const inLine = before.filter((mark) => mark.start >= lineAround(text, candidate.start).start);
  const nearest = inLine[inLine.length - 1];
  if (nearest?.kind === 'quran')
    return (
      nearest.chapters.length === 0 ||
      namesChapter(nearest) ||
      !inLine.some((mark) => mark.kind === 'bible' && namesChapter(mark))
    );
  if (nearest !== undefined)
    return (
      !namesChapter(nearest) && inLine.some((mark) => mark.kind === 'quran' && mark.start >= sentenceFrom)
    );

  if (standsAlone(text, candidate) && before.some((mark) => mark.kind === 'quran')) return true;
  const speaksOfTheGospel = CHRISTIAN_WORDS.test(sentence) && !ISLAMIC_WORDS.test(sentence);
  const keeps = (mark: Mark) =>
    mark.book !== undefined &&
    candidate.start - mark.end <= BIBLE_CHAPTER_REACH &&
    (namesChapter(mark) || speaksOfTheGospel) &&
    candidate.ranges.every((range) => mark.book !== undefined && hasPassage(mark.book, range));
  for (let index = before.length - 1; index >= 0; index--) {
    const mark = before[index];
    if (mark?.kind === 'quran') return true;
    if (mark !== undefined && keeps(mark)) return false;
  }
  return ISLAMIC_WORDS.test(sentence);
}

function citation(start: number, end: number, ranges: PassageRange[]): QuranCitation {
  return {
    scripture: 'quran',
    start,
    end,
    ranges,
    chapter: ranges[0]?.from.chapter ?? 0,
    name: `古蘭經 ${passagesText(ranges)}`,
  };
}

/** A list of verses as one citation per chapter: "2:190-193；9:5" is two, "5:44、46" one. */
function citationsByChapter(start: number, written: string): QuranCitation[] {
  const groups: { start: number; end: number; ranges: PassageRange[] }[] = [];
  for (const item of listItems(written)) {
    const itemStart = start + item.index;
    const itemEnd = itemStart + item.length;
    const group = groups[groups.length - 1];
    if (group === undefined || item.newChapter)
      groups.push({ start: itemStart, end: itemEnd, ranges: [item.range] });
    else {
      group.ranges.push(item.range);
      group.end = itemEnd;
    }
  }
  return groups.map((group) => citation(group.start, group.end, group.ranges));
}

/**
 * The Quran references in a plain text (a lesson body, or the visible text of an article), in
 * order, with positions in `text`. `bible` holds the Bible references found in the same text:
 * numbers inside them are never the Quran's, and they decide for the numbers that follow them.
 *
 * A chapter and verse ("4:157", "2:190-193、9:5", "（2:256）") or a chapter ("第112章") is the
 * Quran's when a name of the Quran stands right before it (古蘭經4:157, 古蘭經112章) or when its
 * context is the Quran (see `isInQuranContext`). Counts such as 古蘭經共有114章 are no references.
 */
export function findQuranCitations(text: string, bibleContext: BibleContext): QuranCitation[] {
  const bible = bibleContext.citations;
  const hasPassage = bibleContext.hasPassage ?? (() => true);
  const marks = findMarks(text, bible);
  const citations: QuranCitation[] = [];
  let lastEnd = 0;
  for (const candidate of candidatesIn(text)) {
    if (candidate.start < lastEnd) continue;
    if (bible.some((reference) => reference.start < candidate.end && candidate.start < reference.end))
      continue;
    const named =
      followsQuranName(text, candidate.start) || (candidate.chapterForm && titledAfter(text, candidate.end));
    if (!named && !isInQuranContext(text, marks, candidate, hasPassage)) continue;
    lastEnd = candidate.end;
    const written = text.slice(candidate.start, candidate.end);
    if (candidate.chapterForm) citations.push(citation(candidate.start, candidate.end, candidate.ranges));
    else citations.push(...citationsByChapter(candidate.start, written));
    // A reference of the Quran is a mention of it for the numbers that follow.
    addMark(marks, {
      start: candidate.start,
      end: candidate.end,
      kind: 'quran',
      chapters: chaptersOf(candidate.ranges),
    });
  }
  return citations;
}
