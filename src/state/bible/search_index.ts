import type { BibleBookFile } from './bible_data';

/** Stands between two verses in a book's search text; no query pattern matches it. */
const VERSE_SEPARATOR = '\n';

/** A book of one edition as the search reads it: its verses joined, and where each starts. */
export interface BookSearchText {
  readonly book: string;
  readonly text: string;
  /** For each verse in order, where it starts in `text`. */
  readonly starts: Int32Array;
  /** For each verse in order, its chapter and verse number. */
  readonly chapters: Uint16Array;
  readonly verses: Uint16Array;
}

/** The search text of a book, made when a search first reaches it. */
export function bookSearchText(file: BibleBookFile): BookSearchText {
  const count = file.chapters.reduce((sum, verses) => sum + verses.length, 0);
  const starts = new Int32Array(count);
  const chapters = new Uint16Array(count);
  const verses = new Uint16Array(count);
  let length = 0;
  let index = 0;
  file.chapters.forEach((texts, chapter) =>
    texts.forEach((text, verse) => {
      starts[index] = length;
      chapters[index] = chapter + 1;
      verses[index] = verse + 1;
      length += text.length + VERSE_SEPARATOR.length;
      index++;
    }),
  );
  return { book: file.book, text: file.chapters.flat().join(VERSE_SEPARATOR), starts, chapters, verses };
}

/** The verses of a book where `pattern` (global) matches, as indexes in verse order, each once. */
export function matchingVerses(book: BookSearchText, pattern: RegExp): number[] {
  const found: number[] = [];
  const { starts, text } = book;
  let verse = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    while (verse + 1 < starts.length && (starts[verse + 1] ?? 0) <= match.index) verse++;
    found.push(verse);
    const next = starts[verse + 1];
    if (next === undefined) break;
    // Looked for again from the next verse on: one row per verse.
    pattern.lastIndex = next;
  }
  return found;
}
