// The texts of both books as the app ships them, for the checkers: the Union Version in both
// editions (content/bible/) and Ma Jian's Quran in both scripts with the Arabic (quran-json, with
// the app's own conversion to Traditional).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { PassageRange } from '../../src/state/scripture/citation.ts';
import { readReference } from '../../src/state/scripture/citation_file.ts';
import {
  maJianVerses,
  QURAN_CHAPTER_COUNT,
  readPackageChapter,
  standardArabic,
  toTraditional,
} from '../quran_assets.ts';

export type Script = 'zh-Hant' | 'zh-Hans';
export type Book = 'bible' | 'quran';

/** One book's verses: chapters of verse texts by book key (an OSIS book, or "" for the Quran). */
export interface VerseTable {
  /** Book keys in canonical order. */
  readonly books: readonly string[];
  readonly chapters: ReadonlyMap<string, readonly (readonly string[])[]>;
}

export interface ScriptureTexts {
  readonly bible: Readonly<Record<Script, VerseTable>>;
  readonly quran: Readonly<Record<Script | 'ar' | 'en', VerseTable>>;
}

/** One verse of a passage: where it stands (book key, chapter, verse) and its text. */
export interface PassageVerse {
  readonly book: string;
  readonly chapter: number;
  readonly verse: number;
  readonly text: string;
}

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

interface UnionVersionFile {
  readonly books: readonly { readonly osis: string; readonly chapters: string[][] }[];
}

function unionVersion(file: string): VerseTable {
  const data = JSON.parse(
    readFileSync(join(repositoryRoot, 'content', 'bible', file), 'utf8'),
  ) as UnionVersionFile;
  return {
    books: data.books.map((book) => book.osis),
    chapters: new Map(data.books.map((book) => [book.osis, book.chapters])),
  };
}

function quranTable(chapters: string[][]): VerseTable {
  return { books: [''], chapters: new Map([['', chapters]]) };
}

let shipped: ScriptureTexts | null = null;

/** Both books as the app shows them, read once. */
export function shippedScriptureTexts(): ScriptureTexts {
  if (shipped) return shipped;
  const simplified: string[][] = [];
  const arabic: string[][] = [];
  const english: string[][] = [];
  for (let chapter = 1; chapter <= QURAN_CHAPTER_COUNT; chapter++) {
    const verses = readPackageChapter('zh', chapter).verses;
    simplified.push(maJianVerses(chapter));
    arabic.push(verses.map((verse) => standardArabic(verse.text)));
    english.push(readPackageChapter('en', chapter).verses.map((verse) => verse.translation));
  }
  shipped = {
    bible: {
      'zh-Hant': unionVersion('cuv-traditional.json'),
      'zh-Hans': unionVersion('cuv-simplified.json'),
    },
    quran: {
      'zh-Hant': quranTable(simplified.map((verses) => verses.map(toTraditional))),
      'zh-Hans': quranTable(simplified),
      ar: quranTable(arabic),
      en: quranTable(english),
    },
  };
  return shipped;
}

/** How many verses the table holds. */
export function verseCount(table: VerseTable): number {
  let count = 0;
  for (const chapters of table.chapters.values()) for (const verses of chapters) count += verses.length;
  return count;
}

/** Every verse of the table in canonical order. */
export function* allVerses(table: VerseTable): Generator<PassageVerse> {
  for (const book of table.books) {
    const chapters = table.chapters.get(book) ?? [];
    for (let chapter = 0; chapter < chapters.length; chapter++) {
      const verses = chapters[chapter] ?? [];
      for (let verse = 0; verse < verses.length; verse++)
        yield { book, chapter: chapter + 1, verse: verse + 1, text: verses[verse] ?? '' };
    }
  }
}

/** What is wrong with a passage of `book`'s chapters, or null when all of it exists. */
function rangeProblem(chapters: readonly (readonly string[])[], range: PassageRange): string | null {
  for (const { chapter, verse } of [range.from, range.to]) {
    const verses = chapters[chapter - 1];
    if (verses === undefined) return `there is no chapter ${chapter} (there are ${chapters.length})`;
    if (verse !== null && (verse < 1 || verse > verses.length))
      return `chapter ${chapter} has ${verses.length} verses, not ${verse}`;
  }
  const { from, to } = range;
  if (
    to.chapter < from.chapter ||
    (to.chapter === from.chapter && (to.verse ?? Infinity) < (from.verse ?? 0))
  )
    return 'the passage ends before it starts';
  return null;
}

/** A reference read against a book: its verses, or the reason it names none. */
export type ReadPassage =
  | { readonly ok: true; readonly book: Book; readonly verses: readonly PassageVerse[] }
  | { readonly ok: false; readonly problem: string };

/** The verses that a reference (OSIS or Quran form) names in `script`. */
export function passageVerses(
  texts: ScriptureTexts,
  reference: string,
  script: Script | 'ar' | 'en',
): ReadPassage {
  const read = readReference(reference);
  if (read === null) return { ok: false, problem: `"${reference}" is not a reference` };
  const book = read.scripture === 'bible' ? read.book : '';
  // The Bible has no Arabic or English here; its Traditional text stands in.
  const table =
    read.scripture === 'bible'
      ? texts.bible[script === 'zh-Hans' ? 'zh-Hans' : 'zh-Hant']
      : texts.quran[script];
  const chapters = table.chapters.get(book);
  if (chapters === undefined) return { ok: false, problem: `"${reference}": the Bible has no book ${book}` };
  const verses: PassageVerse[] = [];
  for (const range of read.ranges) {
    const problem = rangeProblem(chapters, range);
    if (problem !== null) return { ok: false, problem: `"${reference}": ${problem}` };
    const last = range.to.chapter;
    for (let chapter = range.from.chapter; chapter <= last; chapter++) {
      const inChapter = chapters[chapter - 1] ?? [];
      const first = chapter === range.from.chapter ? (range.from.verse ?? 1) : 1;
      const end = chapter === last ? (range.to.verse ?? inChapter.length) : inChapter.length;
      for (let verse = first; verse <= end; verse++)
        verses.push({ book, chapter, verse, text: inChapter[verse - 1] ?? '' });
    }
  }
  return { ok: true, book: read.scripture, verses };
}

/** The Union Version's notes in 〔〕 (alternative readings, cross references), which are not its text. */
export function withoutTranslatorNotes(text: string): string {
  return text.replace(/〔[^〕]*〕/g, '');
}
