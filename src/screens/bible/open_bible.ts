import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { lazyModule } from '../../utils/lazy_module';
import type { SheetParallels } from '../parallels/parallel_ways';
import type { ChapterOpening } from './chapter_opening';

/** The Bible's screens and styles, kept out of the first screen and loaded at their first use. */
const bibleRoutes = lazyModule(() => import('./bible_routes'));

/** A screen on its way: a second tap meanwhile opens nothing more. */
let opening: Promise<void> | null = null;

function withRoutes(open: (routes: typeof import('./bible_routes')) => void): void {
  opening ??= bibleRoutes
    .load()
    .then(open, () => undefined)
    .finally(() => (opening = null));
}

/**
 * Loads the Bible's screens without opening one, for a text that links the Bible: its first tap
 * then opens the sheet at once. The Bible's text itself is read only by what shows it.
 */
export function prepareBibleScreens(): void {
  bibleRoutes.load().catch(() => undefined);
}

/**
 * Opens the verses of a Bible reference, given in OSIS form ("John.3.16", what follows an
 * article link's "bible:"), in the verse sheet; a form that names no Bible passage opens nothing.
 * With `parallels`, the sheet offers the parallels of its passage.
 */
export function openBibleLink(osis: string, parallels?: SheetParallels): void {
  // Read with the sheet's code: the reader of references is not the first screen's.
  withRoutes((routes) => routes.pushBibleLink(osis, parallels));
}

/** Opens a chapter page. */
export function openBibleChapter(place: ChapterPlace, opening: ChapterOpening = {}): void {
  withRoutes((routes) => routes.pushChapterPage(place, opening));
}

/** Opens the list of the 66 books, the way into the Bible from the article tab. */
export function openBibleBooks(): void {
  withRoutes((routes) => routes.pushBookList());
}
