import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { readReference } from '../../state/scripture/citation_file';
import { lazyModule } from '../../utils/lazy_module';
import type { BibleReference, ChapterOpening } from './chapter_opening';

/** The Bible's screens and styles, kept out of the first screen and loaded at their first use. */
const bibleRoutes = lazyModule(() => import('./bible_routes'));

/** Screens whose code is still loading; a second tap meanwhile opens nothing more. */
let opening = false;

function withRoutes(open: (routes: typeof import('./bible_routes')) => void): void {
  const loaded = bibleRoutes.loaded;
  if (loaded) return open(loaded);
  if (opening) return;
  opening = true;
  bibleRoutes
    .load()
    .then(open)
    .catch(() => undefined)
    .finally(() => (opening = false));
}

/**
 * Loads the Bible's screens without opening one, for a text that links the Bible: its first tap
 * then opens the sheet at once. The Bible's text itself is read only by what shows it.
 */
export function prepareBibleScreens(): void {
  bibleRoutes.load().catch(() => undefined);
}

/** Opens the verses of a Bible reference in the verse sheet. */
export function openBibleReference(reference: BibleReference): void {
  withRoutes((routes) => routes.pushBibleSheet(reference));
}

/** A tapped "bible:" link of an article, with its OSIS reference; a link that names no Bible passage opens nothing. */
export function openBibleLink(osis: string): void {
  const reference = readReference(osis);
  if (reference?.scripture === 'bible') openBibleReference(reference);
}

/** Opens a chapter page. */
export function openBibleChapter(place: ChapterPlace, opening: ChapterOpening = {}): void {
  withRoutes((routes) => routes.pushChapterPage(place, opening));
}

/** Opens the list of the 66 books, the way into the Bible from the article tab. */
export function openBibleBooks(): void {
  withRoutes((routes) => routes.pushBookList());
}
