import type { BibleBookFile } from './bible_data';

/** One row of verses as the sheet, the chapter page and the search show it. */
export interface BibleVerseRow {
  /** The book as OSIS, e.g. "John". */
  readonly book: string;
  readonly chapter: number;
  /** The row's first verse. */
  readonly verse: number;
  /** The last verse of a group the Union Version prints as one; `verse` for a single verse. */
  readonly lastVerse: number;
  /** The row's number as shown: "16", or "29-30" for a group. */
  readonly label: string;
  /** The Union Version in the chosen script. */
  readonly text: string;
  /** The World English Bible's words for the same verses; null when not asked for or not loaded, "" where it leaves the verse out. */
  readonly english: string | null;
  /** The psalm's title in English, on the row of its first verse; the Chinese has it in 〔〕 in the verse. */
  readonly englishTitle: string | null;
}

/**
 * The verses of the row that shows `verse` (1-based) of a chapter: a verse that is printed with
 * the one before it (an empty one) belongs to that verse's row, as do the empty ones after it.
 */
export function rowSpan(verses: readonly string[], verse: number): { first: number; last: number } {
  let first = verse;
  while (first > 1 && verses[first - 1] === '') first--;
  let last = first;
  while (last < verses.length && verses[last] === '') last++;
  return { first, last };
}

/** The rows that show `numbers` (in order) of one chapter, each group once. */
export function verseRows(
  book: string,
  chapter: number,
  verses: readonly string[],
  numbers: readonly number[],
  english: BibleBookFile | null,
): BibleVerseRow[] {
  const rows: BibleVerseRow[] = [];
  const shown = new Set<number>();
  const englishVerses = english?.chapters[chapter - 1];
  for (const number of numbers) {
    const { first, last } = rowSpan(verses, number);
    if (shown.has(first)) continue;
    shown.add(first);
    const englishText =
      englishVerses === undefined
        ? null
        : englishVerses
            .slice(first - 1, last)
            .filter((text) => text !== '')
            .join(' ');
    rows.push({
      book,
      chapter,
      verse: first,
      lastVerse: last,
      label: first === last ? `${first}` : `${first}-${last}`,
      text: verses[first - 1] ?? '',
      english: englishText,
      englishTitle: first === 1 && english !== null ? (english.titles?.[String(chapter)] ?? null) : null,
    });
  }
  return rows;
}
