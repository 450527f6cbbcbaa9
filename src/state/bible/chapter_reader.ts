import { Store } from '../store';
import { type ChapterPlace, nextChapter, previousChapter } from './chapter_navigation';

/** Which way the reader last moved between chapters: the page slides in from that side. */
export type ChapterStep = 'next' | 'previous' | null;

export interface ChapterReaderState {
  readonly place: ChapterPlace;
  /** The verses the reader came for, marked, the first brought into view; none for the top. */
  readonly marked: readonly number[];
  /** The query whose found words are marked, when the page was opened from a search hit. */
  readonly searched: string | null;
  readonly step: ChapterStep;
}

/**
 * The chapter a chapter page shows, and the reader's moves from it: to the chapter before or
 * after (across the ends of books, never past Genesis 1 or Revelation 22) or to any chapter
 * chosen from the book list. A move leaves the marks of the verses the page was opened for.
 */
export class ChapterReader extends Store<ChapterReaderState> {
  constructor(place: ChapterPlace, marked: readonly number[] = [], searched: string | null = null) {
    super({ place, marked, searched, step: null });
  }

  get place(): ChapterPlace {
    return this.get().place;
  }

  /** The chapter after; false at the end of the Bible. */
  next(): boolean {
    return this.#step(nextChapter(this.place), 'next');
  }

  /** The chapter before; false at its start. */
  previous(): boolean {
    return this.#step(previousChapter(this.place), 'previous');
  }

  /** A chapter chosen from the book list, with the verses to mark. */
  go(place: ChapterPlace, marked: readonly number[] = []): void {
    this.set({ place, marked, searched: null, step: null });
  }

  #step(place: ChapterPlace | null, step: ChapterStep): boolean {
    if (place === null) return false;
    this.set({ place, marked: [], searched: null, step });
    return true;
  }
}
