// Builds the shipped Bible files from content/bible/: one file per book for each edition (the
// Union Version in Traditional and in Simplified, each as published and mended by one table,
// and the World English Bible numbered as the Union Version), and the search's fold table.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { BibleBookFile, BibleEdition, ChineseEdition } from '../src/state/bible/bible_data.ts';
import { BIBLE_EDITIONS, BIBLE_SEARCH_FOLDS_PATH, bibleBookPath } from '../src/state/bible/bible_data.ts';
import { searchFoldPairs } from './bible/search_folds.ts';
import { mendedChapters } from './bible/union_version_mends.ts';
import { englishBook } from './bible/world_english_bible.ts';

/** The shape of content/bible/cuv-*.json. */
export interface UnionVersionFile {
  readonly source: Readonly<Record<string, unknown>>;
  readonly books: readonly {
    readonly osis: string;
    readonly name: string;
    readonly chapters: readonly (readonly string[])[];
  }[];
}

const bibleFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'bible');

const SOURCE_FILES: Readonly<Record<ChineseEdition, string>> = {
  'zh-Hant': 'cuv-traditional.json',
  'zh-Hans': 'cuv-simplified.json',
};

const sources = new Map<ChineseEdition, UnionVersionFile>();

/** One edition of the Union Version as content/bible holds it, before the mends. */
export function readUnionVersion(edition: ChineseEdition): UnionVersionFile {
  let file = sources.get(edition);
  if (file === undefined) {
    file = JSON.parse(readFileSync(join(bibleFolder, SOURCE_FILES[edition]), 'utf8')) as UnionVersionFile;
    sources.set(edition, file);
  }
  return file;
}

/** The OSIS ids of the 66 books, in canonical order. */
export function bibleBookIds(): string[] {
  return readUnionVersion('zh-Hant').books.map((book) => book.osis);
}

function sourceBook(edition: ChineseEdition, osis: string) {
  return readUnionVersion(edition).books.find((book) => book.osis === osis);
}

function bookFile(edition: BibleEdition, osis: string): BibleBookFile | null {
  if (edition !== 'en') {
    const book = sourceBook(edition, osis);
    return book === undefined ? null : { book: osis, chapters: mendedChapters(edition, osis, book.chapters) };
  }
  const numbering = sourceBook('zh-Hant', osis);
  if (numbering === undefined) return null;
  const { chapters, titles } = englishBook(
    osis,
    numbering.chapters.map((verses) => verses.length),
  );
  return Object.keys(titles).length === 0 ? { book: osis, chapters } : { book: osis, chapters, titles };
}

/** Every character of both Chinese editions. */
function chineseCharacters(): Set<string> {
  const characters = new Set<string>();
  for (const edition of ['zh-Hant', 'zh-Hans'] as const)
    for (const book of readUnionVersion(edition).books)
      for (const verses of book.chapters)
        for (const verse of verses) for (const character of verse) characters.add(character);
  return characters;
}

/** Every shipped Bible file's path: the fold table, then each edition's books in canonical order. */
export function bibleAssetPaths(): string[] {
  const books = bibleBookIds();
  return [
    BIBLE_SEARCH_FOLDS_PATH,
    ...BIBLE_EDITIONS.flatMap((edition) => books.map((osis) => bibleBookPath(edition, osis))),
  ];
}

const BOOK_PATH = /^assets\/bible\/(zh-Hant|zh-Hans|en)\/([1-3]?[A-Z][A-Za-z]+)\.json$/;

/** The JSON text of a shipped Bible file, or null for a path that is none. */
export function bibleAsset(path: string): string | null {
  if (path === BIBLE_SEARCH_FOLDS_PATH)
    return JSON.stringify({ pairs: searchFoldPairs(chineseCharacters()) });
  const match = BOOK_PATH.exec(path);
  if (match === null) return null;
  const file = bookFile(match[1] as BibleEdition, match[2] ?? '');
  return file === null ? null : JSON.stringify(file);
}
