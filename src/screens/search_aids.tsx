// The search over everything and the names offer of the lesson and article searches: one chunk,
// loaded at the first use of either.
import { platform } from '../platform/services';
import { EverythingSearchScreen } from './search/everything_search_screen';

export { ArticleOffer, LessonOffer } from './home_screen/name_offers';

/** Pushes the search over everything; `openArticle` opens a found page in the article tab. */
export function pushEverythingSearch(openArticle: (id: string, searched: string) => void): void {
  platform().navigator.push(() => <EverythingSearchScreen openArticle={openArticle} />);
}
