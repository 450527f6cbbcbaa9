import { render } from 'preact';

import { App } from './app';
import { browserPlatform, preloadArticleOverlay } from './platform/browser_platform';
import { installPlatform, platform } from './platform/services';
import { prepareSearchResults } from './screens/home_screen/article_tab';
import { prepareLessonOpening } from './screens/lesson/lesson_opener';
import { convertMenuPages } from './state/articles/menu_conversions';
import { firstScreenShown } from './state/first_screen';
import { citationIndex } from './state/scripture/citation_index';
import { searchModule } from './state/search/search_module';

/** Pictures that take longer than this hold up nothing more. */
const PICTURES_WAIT_MS = 3000;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Settles in the task after the next frame's paint. */
const afterPaint = () => new Promise((resolve) => platform().frames.requestFrame(() => setTimeout(resolve)));

/** Starts the app: the root view goes to the page at once, nothing is awaited. */
export function main(): void {
  installPlatform(browserPlatform());
  const root = document.getElementById('app');
  if (root) render(<App />, root);
  // The first visit's network goes to the first screen and then its pictures (asked for in the
  // frame after it); then to the lesson bodies and the lesson screen's code, which a tap may need
  // at once, the article overlay's and the search's, and the scripture references; and only then to the offline copy of everything, and
  // in Simplified script to converting the menu's pages.
  void firstScreenShown
    .then(afterPaint)
    .then(() => Promise.race([platform().assets.picturesLoaded(), delay(PICTURES_WAIT_MS)]))
    .then(afterPaint)
    .then(() => {
      // The lessons and articles opened from now on come with their scripture references linked.
      citationIndex.load().catch(() => undefined);
      preloadArticleOverlay();
      searchModule.load().catch(() => undefined);
      prepareSearchResults().catch(() => undefined);
      return prepareLessonOpening();
    })
    .catch(() => undefined)
    .then(() => {
      platform().offlineCache.register();
      void convertMenuPages();
    });
}

main();
