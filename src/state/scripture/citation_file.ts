/**
 * The shipped file of scripture references, found at build time in the lessons and articles,
 * and the compact form each reference takes in it.
 */
import { bibleAddress } from './bible_address';
import { BIBLE_BOOK_NAMES } from './bible_books';
import type { PassageRange, VersePoint } from './citation';
import { passagesText } from './citation';

/**
 * One reference: where it stands in the stored text (a lesson body, or an article's HTML) and
 * what it names, a Quran reference form ("4:157-158,9:5") or an OSIS reference ("John.14.6").
 */
export type CitationEntry = readonly [start: number, end: number, reference: string];

/** The references of one text, with the hash of the text they were found in. */
export interface CitedText {
  readonly hash: string;
  readonly citations: readonly CitationEntry[];
}

/** The content of the citation file: lessons by label, articles by page id, texts without references left out. */
export interface CitationFile {
  readonly lessons: Readonly<Record<string, CitedText>>;
  readonly articles: Readonly<Record<string, CitedText>>;
}

/** What a reference names, as the app opens it. */
export type ScriptureReference =
  | {
      readonly scripture: 'quran';
      /** The reference as the file writes it, e.g. "4:157-158,9:5". */
      readonly form: string;
      readonly ranges: readonly PassageRange[];
      readonly name: string;
    }
  | {
      readonly scripture: 'bible';
      readonly osis: string;
      readonly book: string;
      readonly ranges: readonly PassageRange[];
      readonly name: string;
      /** The passage in the Union Version online, in either script. */
      readonly addresses: { readonly traditional: string; readonly simplified: string };
    };

/** A reference in a text, ready to be linked: positions in the stored text. */
export interface TextCitation {
  readonly start: number;
  readonly end: number;
  readonly reference: ScriptureReference;
}

/**
 * A 32-bit FNV-1a hash of the text's UTF-16 units, as 8 hex digits: positions found in one text
 * are never laid on another (an edited article, a page the tests serve in its place).
 */
export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function pointText(point: VersePoint): string {
  return point.verse === null ? `${point.chapter}` : `${point.chapter}:${point.verse}`;
}

/**
 * The Quran reference form of the passages: ranges joined by ",", each "P" or "P-Q", a point
 * "c" (the whole chapter) or "c:v". An end in the same chapter is written as its verse alone,
 * and an end that is the whole of a later chapter after a verse as "c:" ("2:255-3:").
 */
export function quranReferenceForm(ranges: readonly PassageRange[]): string {
  return ranges
    .map(({ from, to }) => {
      if (from.chapter === to.chapter && from.verse === to.verse) return pointText(from);
      if (from.verse !== null && to.verse !== null && from.chapter === to.chapter)
        return `${pointText(from)}-${to.verse}`;
      if (from.verse !== null && to.verse === null) return `${pointText(from)}-${to.chapter}:`;
      return `${pointText(from)}-${pointText(to)}`;
    })
    .join(',');
}

const POINT = /^(\d{1,3})(?::(\d{0,3}))?$/;

function readPoint(text: string): VersePoint | null {
  const match = POINT.exec(text);
  if (!match) return null;
  const verse = match[2];
  return { chapter: Number(match[1]), verse: verse === undefined || verse === '' ? null : Number(verse) };
}

/** The passages of a Quran reference form, or null when it is none. */
export function readQuranReference(form: string): PassageRange[] | null {
  const ranges: PassageRange[] = [];
  for (const part of form.split(',')) {
    const [first = '', last, extra] = part.split('-');
    if (extra !== undefined || /:$/.test(first)) return null;
    const from = readPoint(first);
    if (from === null) return null;
    if (last === undefined) {
      ranges.push({ from, to: from });
      continue;
    }
    const verseOnly = from.verse !== null && /^\d+$/.test(last);
    const to = verseOnly ? { chapter: from.chapter, verse: Number(last) } : readPoint(last);
    if (to === null) return null;
    ranges.push({ from, to });
  }
  return ranges;
}

const OSIS_POINT = /^([1-4]?[A-Z][A-Za-z]+)\.(\d{1,3})(?:\.(\d{1,3}))?$/;

/** The book and passages of an OSIS reference of one book ("John.1.1,John.1.14", "Eph.5.21-Eph.6.4"). */
export function readOsisReference(osis: string): { book: string; ranges: PassageRange[] } | null {
  let book: string | null = null;
  const ranges: PassageRange[] = [];
  for (const part of osis.split(',')) {
    const [first = '', last = first, extra] = part.split('-');
    if (extra !== undefined) return null;
    const from = OSIS_POINT.exec(first);
    const to = OSIS_POINT.exec(last);
    if (!from || !to || from[1] !== to[1] || (book !== null && from[1] !== book)) return null;
    book = from[1] ?? '';
    const point = (match: RegExpExecArray): VersePoint => ({
      chapter: Number(match[2]),
      verse: match[3] === undefined ? null : Number(match[3]),
    });
    ranges.push({ from: point(from), to: point(to) });
  }
  return book === null || !(book in BIBLE_BOOK_NAMES) ? null : { book, ranges };
}

/** What a reference of the file names, with its accessible name ("古蘭經 4:157", "約翰福音 14:6"); null when it names nothing. */
export function readReference(reference: string): ScriptureReference | null {
  if (/[A-Za-z]/.test(reference)) {
    const bible = readOsisReference(reference);
    if (bible === null) return null;
    const chapterWord = bible.book === 'Ps' ? '篇' : '章';
    const name = `${BIBLE_BOOK_NAMES[bible.book] ?? bible.book} ${passagesText(bible.ranges, chapterWord)}`;
    const addresses = {
      traditional: bibleAddress(bible.book, bible.ranges, false),
      simplified: bibleAddress(bible.book, bible.ranges, true),
    };
    return { scripture: 'bible', osis: reference, ...bible, name, addresses };
  }
  const ranges = readQuranReference(reference);
  if (ranges === null) return null;
  return { scripture: 'quran', form: reference, ranges, name: `古蘭經 ${passagesText(ranges)}` };
}

/**
 * The references of a text: none when its hash differs from the one the build saw; entries
 * outside the text, overlapping the one before or naming nothing are passed over.
 */
export function readCitedText(cited: CitedText | undefined, text: string): TextCitation[] {
  if (cited === undefined || cited.hash !== textHash(text)) return [];
  const citations: TextCitation[] = [];
  let after = 0;
  for (const entry of cited.citations as readonly unknown[]) {
    const [start, end, form] = Array.isArray(entry) ? (entry as unknown[]) : [];
    if (typeof start !== 'number' || typeof end !== 'number' || typeof form !== 'string') continue;
    if (start < after || end <= start || end > text.length) continue;
    const reference = readReference(form);
    if (reference === null) continue;
    citations.push({ start, end, reference });
    after = end;
  }
  return citations;
}
