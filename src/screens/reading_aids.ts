// The ways into the reading aids: the parallels of both books with the names table, and the
// search over everything with the names offer of the lesson and article searches. The first
// screen imports only this small chunk, which loads each aid's own chunk at its first use.
import type { HomeScreenState } from '../state/home/home_screen_state';
import { ARTICLE_TAB } from '../state/home/tab_selection';
import { lazyModule } from '../utils/lazy_module';
import { openBibleChapter } from './bible/open_bible';
import { openReference } from './quran/open_reference';

const parallelsRoutes = lazyModule(() => import('./parallels/parallels_routes'));

/** The search over everything and the names offer, loaded together at the first use of either. */
export const searchAids = lazyModule(() => import('./search_aids'));

/** Opens the list of what both books tell, whose passages open in the sheets. */
export function openParallels(): Promise<void> {
  return parallelsRoutes
    .load()
    .then((routes) => routes.pushParallels({ openPassage: openReference, openBibleChapter }));
}

/** Opens the search over everything above the home screen, whose article tab opens a found page. */
export function openEverythingSearch(home: HomeScreenState): Promise<void> {
  return searchAids.load().then((aids) =>
    aids.pushEverythingSearch((id, searched) => {
      home.tabs.select(ARTICLE_TAB);
      home.openPage(id, searched);
    }),
  );
}
