import type { BibleBookFile } from './bible_data';
import { type CharacterFold, foldedText } from './search_fold';

/** Stands between two verses in a book's search form, so that no match runs across them. */
const VERSE_SEPARATOR = '\n';

/** A book of one edition in search form: its verses folded and joined, and where each starts. */
export interface BookSearchForm {
  readonly book: string;
  readonly text: string;
  /** For each verse in order, where its form starts in `text`. */
  readonly starts: Int32Array;
  /** For each verse in order, its chapter and verse number. */
  readonly chapters: Uint16Array;
  readonly verses: Uint16Array;
}

/** The search form of a book, made when a search first reaches it. */
export function bookSearchForm(file: BibleBookFile, fold: CharacterFold): BookSearchForm {
  const count = file.chapters.reduce((sum, verses) => sum + verses.length, 0);
  const starts = new Int32Array(count);
  const chapters = new Uint16Array(count);
  const verses = new Uint16Array(count);
  const parts: string[] = [];
  let length = 0;
  let index = 0;
  file.chapters.forEach((texts, chapter) =>
    texts.forEach((text, verse) => {
      const form = foldedText(text, fold);
      starts[index] = length;
      chapters[index] = chapter + 1;
      verses[index] = verse + 1;
      parts.push(form);
      length += form.length + VERSE_SEPARATOR.length;
      index++;
    }),
  );
  return { book: file.book, text: parts.join(VERSE_SEPARATOR), starts, chapters, verses };
}

/** The verses of a book whose form holds `foldedQuery`, as indexes in the form's verse order. */
export function matchingVerses(form: BookSearchForm, foldedQuery: string): number[] {
  const found: number[] = [];
  if (foldedQuery === '' || foldedQuery.includes(VERSE_SEPARATOR)) return found;
  let verse = 0;
  for (let at = form.text.indexOf(foldedQuery); at >= 0;) {
    while (verse + 1 < form.starts.length && (form.starts[verse + 1] ?? 0) <= at) verse++;
    found.push(verse);
    // The next match is looked for from the next verse on: one row per verse.
    const next = form.starts[verse + 1];
    if (next === undefined) break;
    at = form.text.indexOf(foldedQuery, next);
  }
  return found;
}
