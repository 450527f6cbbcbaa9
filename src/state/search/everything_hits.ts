import type { ArticleHit } from '../articles/article_hits';
import { PageCollection } from '../articles/page_collection';
import { bibleBook } from '../bible/bible_canon';
import type { BibleSearchRun } from '../bible/bible_search';
import type { Lesson } from '../lessons/lesson';
import { LESSONS } from '../lessons/lesson_set';
import type { QuranSearchTexts } from './quran_search_texts';
import type { SectionKey } from './search_sections';
import type { VerseExcerpt, VerseHit } from './verse_search';

/** What every hit of the search over everything carries: the words to mark where it opens. */
interface FoundBy {
  /** The query that found it: the reader's, or one of the names offer's. */
  readonly query: string;
  /** Found by the names offer, not by the reader's query. */
  readonly offered: boolean;
}

export interface LessonFound extends FoundBy {
  readonly kind: 'lessons';
  readonly lesson: Lesson;
  /** The body's words around the first find; null where only the label holds it. */
  readonly excerpt: VerseExcerpt | null;
}

export interface ArticleFound extends FoundBy {
  readonly kind: 'articles';
  readonly hit: ArticleHit;
}

export interface BibleFound extends FoundBy {
  readonly kind: 'bible';
  /** The search that found it, which holds the verse's text. */
  readonly run: BibleSearchRun;
  readonly index: number;
}

export interface QuranFound extends FoundBy {
  readonly kind: 'quran';
  readonly hit: VerseHit;
  /** The texts searched, which hold the verse. */
  readonly texts: QuranSearchTexts;
}

export type EverythingFound = LessonFound | ArticleFound | BibleFound | QuranFound;

/** The hits of one section as far as its search has gone. */
export interface SectionHits<T extends EverythingFound> {
  readonly hits: readonly T[];
  /** Still searching (the Bible's hits grow book by book); failed when its texts could not be read. */
  readonly state: 'searching' | 'done' | 'failed';
}

export interface EverythingSections {
  readonly lessons: SectionHits<LessonFound>;
  readonly articles: SectionHits<ArticleFound>;
  readonly bible: SectionHits<BibleFound>;
  readonly quran: SectionHits<QuranFound>;
}

/** Tells the same place in two lists apart from another: a lesson, a page, a verse. */
export function foundKey(found: EverythingFound): string {
  switch (found.kind) {
    case 'lessons':
      return found.lesson.label;
    case 'articles':
      return found.hit.id;
    case 'bible': {
      const hit = found.run.hits[found.index];
      return hit ? `${hit.book}.${hit.chapter}.${hit.verse}` : '';
    }
    case 'quran':
      return found.hit.place;
  }
}

/** Where a hit stands among the texts of its section: the order the section lists them in. */
export function foundOrder(found: EverythingFound): number {
  switch (found.kind) {
    case 'lessons':
      return LESSONS.indexOf(found.lesson);
    case 'articles':
      return PageCollection.pages.findIndex((page) => page.id === found.hit.id);
    case 'bible': {
      const hit = found.run.hits[found.index];
      const book = hit ? (bibleBook(hit.book)?.index ?? 0) : 0;
      return (book * 200 + (hit?.chapter ?? 0)) * 200 + (hit?.verse ?? 0);
    }
    case 'quran':
      return found.hit.index;
  }
}

export const SEARCHING: SectionHits<never> = { hits: [], state: 'searching' };

export const NOTHING_SEARCHED: EverythingSections = {
  lessons: SEARCHING,
  articles: SEARCHING,
  bible: SEARCHING,
  quran: SEARCHING,
};

/** The sections whose hits are lessons and articles (counted as 篇), and verses (節). */
export const TEXT_SECTIONS: readonly SectionKey[] = ['lessons', 'articles'];
