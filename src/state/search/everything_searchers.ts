import { trimWhiteSpace } from '../../utils/trim';
import { PageCollection } from '../articles/page_collection';
import type { ChineseEdition } from '../bible/bible_data';
import { type BibleSearchRun, prepareWholeBibleSearch, searchBible } from '../bible/bible_search';
import type { Lesson } from '../lessons/lesson';
import { findLessons, lessonForms } from '../lessons/lesson_filter';
import { LESSONS } from '../lessons/lesson_set';
import { namesModule } from '../parallels/parallels_module';
import { pageForms, searchInEitherScript } from './either_script';
import type { ArticleFound, BibleFound, LessonFound, QuranFound, SectionHits } from './everything_hits';
import { lessonExcerpt } from './everything_rows';
import { quranSearchTexts } from './quran_search_texts';
import { SearchForms } from './search_forms';
import { prepareVerses, searchVerses } from './verse_search';

/** The Simplified form of a query, or the query itself when the converter fails. */
function simplifiedForm(query: string): Promise<string> {
  return SearchForms.query(query).catch(() => query);
}

/** The lessons that hold `query`, as the classroom's search finds them, each with its words around the find. */
export async function lessonHits(query: string, offered: boolean): Promise<LessonFound[]> {
  const lessons = await findLessons(query);
  const [forms, simplified] = await Promise.all([lessonForms().catch(() => null), simplifiedForm(query)]);
  return lessons.map((lesson: Lesson) => ({
    kind: 'lessons',
    lesson,
    query,
    offered,
    excerpt: lessonExcerpt(lesson.content, query, simplified, forms?.contents[LESSONS.indexOf(lesson)]),
  }));
}

/** The pages that hold `query`, as the article search finds them. */
export async function articleHits(query: string, offered: boolean): Promise<ArticleFound[]> {
  const pages = PageCollection.pages;
  const hits = await searchInEitherScript(pages, query);
  return hits.map((hit) => ({ kind: 'articles', hit, query, offered }));
}

/** The Quran's verses that hold `query` in Ma Jian's Chinese of either script or in the English. */
export async function quranHits(query: string, offered: boolean): Promise<QuranFound[]> {
  const [texts, simplified] = await Promise.all([quranSearchTexts.load(), simplifiedForm(query)]);
  return searchVerses(texts, { text: query, simplified }).map((hit) => ({
    kind: 'quran',
    hit,
    texts,
    query,
    offered,
  }));
}

/**
 * A search of the whole Bible in `edition`; `onProgress` hears its hits as they grow book by
 * book, and its end.
 */
export function bibleHits(
  query: string,
  offered: boolean,
  edition: ChineseEdition,
  onProgress: (hits: SectionHits<BibleFound>) => void,
): BibleSearchRun {
  const tell = () =>
    onProgress({
      hits: run.hits.map((_, index) => ({ kind: 'bible', run, index, query, offered })),
      state: run.failed ? 'failed' : run.done ? 'done' : 'searching',
    });
  const run = searchBible(query, edition, tell);
  return run;
}

/** Converts a query while it is typed, so that its submit finds its Simplified form ready. */
export function prepareQuery(query: string): void {
  const text = trimWhiteSpace(query);
  if (text !== '') void simplifiedForm(text);
}

/**
 * Gets every text ready while the reader types: the Simplified forms of the lessons and the
 * pages, the whole Quran joined for its search, the Bible in the reader's edition with its fold
 * table and search texts, and the names table, so that a submit only searches. Settles when all
 * are in, or could not be read.
 */
export function prepareEverything(edition: ChineseEdition): Promise<void> {
  const pages = PageCollection.pages;
  const ready = [
    lessonForms(),
    pages.length > 0 ? pageForms(pages) : null,
    quranSearchTexts.load().then(prepareVerses),
    prepareWholeBibleSearch(edition),
    namesModule.load(),
  ];
  return Promise.allSettled(ready).then(() => undefined);
}
