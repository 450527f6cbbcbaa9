import { BIBLE_CANON } from './bible_canon';
import type { BibleBookFile, ChineseEdition } from './bible_data';
import { BibleLibrary } from './bible_library';
import { bibleBookName } from './chapter_name';
import { type FoldClasses, foldClasses, foundStretches, queryPattern } from './search_fold';
import { type BookSearchText, bookSearchText, matchingVerses } from './search_index';
import { type BibleVerseRow, verseRows } from './verse_rows';

/** Verses found before the first screenful is shown. */
export const FIRST_SCREEN_HITS = 20;
/**
 * Books read ahead of the one searched: enough to keep the search busy, few enough not to crowd
 * out the first screenful, before which only the next book is read (each read is parsed on the
 * main thread).
 */
const BOOKS_READ_AHEAD = 4;
/** The longest stretch of searching between two turns of the event loop, in milliseconds. */
const SLICE_MS = 8;

/** A verse the search found, in canonical order. */
export interface BibleSearchHit {
  readonly book: string;
  readonly chapter: number;
  readonly verse: number;
}

/** A found verse as the result list shows it. */
export interface BibleSearchRow extends BibleVerseRow {
  /** The book's name in the edition searched. */
  readonly bookName: string;
  /** Where the query stands in `text`: [start, end) positions, in order. */
  readonly found: readonly (readonly [number, number])[];
}

let fold: Promise<FoldClasses> | null = null;
const searchTexts = new Map<string, BookSearchText>();

function loadFold(): Promise<FoldClasses> {
  fold ??= BibleLibrary.folds().then(foldClasses, (error: unknown) => {
    fold = null;
    throw error;
  });
  return fold;
}

/** A book's search text, made the first time a search reaches it and kept for the run. */
function searchTextOf(edition: ChineseEdition, file: BibleBookFile): BookSearchText {
  const key = `${edition}/${file.book}`;
  let text = searchTexts.get(key);
  if (text === undefined) {
    text = bookSearchText(file);
    searchTexts.set(key, text);
  }
  return text;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One search of the whole Bible in one edition. A query in either script finds the verses of
 * either edition: each of its characters stands for every character that folds with it (its
 * other script, the other edition's spelling), and spaces in the verse are passed over. Books are searched in canonical order and
 * the hits grow as they go; `firstScreen` settles once a screenful is found, `finished` at the end.
 */
export class BibleSearchRun {
  readonly #hits: BibleSearchHit[] = [];
  readonly #files = new Map<string, BibleBookFile>();
  readonly #onProgress: () => void;
  #pattern: RegExp | null = null;
  #state: 'searching' | 'done' | 'failed' | 'cancelled' = 'searching';
  #firstScreenShown: () => void = () => undefined;

  /** Settles once `FIRST_SCREEN_HITS` verses are found or the search has ended. */
  readonly firstScreen: Promise<void>;
  /** Settles when the search has ended: done, failed or cancelled. */
  readonly finished: Promise<void>;

  constructor(
    readonly query: string,
    readonly edition: ChineseEdition,
    onProgress: () => void = () => undefined,
  ) {
    this.#onProgress = onProgress;
    this.firstScreen = new Promise((resolve) => (this.#firstScreenShown = resolve));
    this.finished = this.#run().then(
      () => this.#end('done'),
      () => this.#end('failed'),
    );
  }

  /** The verses found so far, in canonical order. */
  get hits(): readonly BibleSearchHit[] {
    return this.#hits;
  }

  /** Whether every book has been searched. */
  get done(): boolean {
    return this.#state === 'done';
  }

  /** Whether a file could not be read; the hits found until then stay. */
  get failed(): boolean {
    return this.#state === 'failed';
  }

  /** Stops the search; its hits stay as they are. */
  cancel(): void {
    if (this.#state === 'searching') this.#state = 'cancelled';
  }

  /** The row of the hit at `index`, with the query's places marked; null past the hits. */
  row(index: number): BibleSearchRow | null {
    const hit = this.#hits[index];
    const file = hit && this.#files.get(hit.book);
    if (hit === undefined || file === undefined || this.#pattern === null) return null;
    const verses = file.chapters[hit.chapter - 1] ?? [];
    const [row] = verseRows(hit.book, hit.chapter, verses, [hit.verse], null);
    if (row === undefined) return null;
    return {
      ...row,
      bookName: bibleBookName(hit.book, this.edition),
      found: foundStretches(row.text, this.#pattern),
    };
  }

  async #run(): Promise<void> {
    const pattern = queryPattern(this.query, await loadFold());
    this.#pattern = pattern;
    if (pattern === null) return;
    const reads: Promise<BibleBookFile>[] = [];
    const read = (index: number) => {
      const book = BIBLE_CANON[index];
      if (book !== undefined && reads[index] === undefined) {
        const file = BibleLibrary.book(this.edition, book.osis);
        file.catch(() => undefined);
        reads[index] = file;
      }
    };
    let sliceStart = performance.now();
    for (let index = 0; index < BIBLE_CANON.length; index++) {
      const readAhead = this.#hits.length < FIRST_SCREEN_HITS ? 1 : BOOKS_READ_AHEAD;
      for (let ahead = index; ahead <= index + readAhead; ahead++) read(ahead);
      const file = await (reads[index] as Promise<BibleBookFile>);
      if (this.#state !== 'searching') return;
      this.#files.set(file.book, file);
      const text = searchTextOf(this.edition, file);
      const before = this.#hits.length;
      for (const verse of matchingVerses(text, pattern))
        this.#hits.push({
          book: text.book,
          chapter: text.chapters[verse] ?? 0,
          verse: text.verses[verse] ?? 0,
        });
      if (before < FIRST_SCREEN_HITS && this.#hits.length >= FIRST_SCREEN_HITS) {
        this.#firstScreenShown();
        this.#onProgress();
      }
      if (performance.now() - sliceStart > SLICE_MS) {
        if (this.#hits.length > before) this.#onProgress();
        await nextTurn();
        sliceStart = performance.now();
      }
    }
  }

  #end(state: 'done' | 'failed'): void {
    this.#firstScreenShown();
    if (this.#state !== 'searching') return;
    this.#state = state;
    this.#onProgress();
  }
}

/**
 * Reads what a first search needs before its first screenful, the fold table and the first
 * book, while the reader types: a screen that offers the search calls it as it opens.
 */
export function prepareBibleSearch(edition: ChineseEdition): void {
  loadFold().catch(() => undefined);
  const first = BIBLE_CANON[0];
  if (first) BibleLibrary.book(edition, first.osis).catch(() => undefined);
}

/** Starts a search of the whole Bible for `query` in `edition`; `onProgress` hears of new hits and of the end. */
export function searchBible(query: string, edition: ChineseEdition, onProgress?: () => void): BibleSearchRun {
  return new BibleSearchRun(query, edition, onProgress);
}

/**
 * Where `query` stands in a text of either edition, as the search finds it: for marking the
 * found words on the chapter page a hit opens. Null for a query of spaces alone.
 */
export async function bibleQueryFinder(
  query: string,
): Promise<((text: string) => [number, number][]) | null> {
  const pattern = queryPattern(query, await loadFold());
  return pattern && ((text) => foundStretches(text, pattern));
}

/**
 * Reads every book of `edition` with the fold table and makes their search texts, one book a
 * turn, so that a first search that counts the whole Bible only searches.
 */
export async function prepareWholeBibleSearch(edition: ChineseEdition): Promise<void> {
  await loadFold();
  for (const book of BIBLE_CANON) {
    searchTextOf(edition, await BibleLibrary.book(edition, book.osis));
    await nextTurn();
  }
}

/** For tests only: forgets the fold table and the search texts made. */
export function resetBibleSearch(): void {
  fold = null;
  searchTexts.clear();
}
