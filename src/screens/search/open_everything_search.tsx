import { platform } from '../../platform/services';
import { lazyModule } from '../../utils/lazy_module';

/** The search over everything, with its state and styles, loaded at the first tap on its button. */
const searchScreen = lazyModule(() => import('./everything_search_screen'));

/** The screen's code is loading: a second tap meanwhile opens no second screen. */
let opening = false;

/**
 * Opens the search across the lessons, the articles, the Bible and the Quran; `openArticle`
 * opens a found page in the article tab, with the found words marked.
 */
export function openEverythingSearch(openArticle: (id: string, searched: string) => void): void {
  if (opening) return;
  opening = true;
  void searchScreen
    .load()
    .then(({ EverythingSearchScreen }) =>
      platform().navigator.push(() => <EverythingSearchScreen openArticle={openArticle} />),
    )
    .catch(() => undefined)
    .finally(() => (opening = false));
}
