// The ways into the reading aids: the parallels of both books with the names table, and the
// search over everything with the names offer of the lesson and article searches. The first
// screen imports only this small chunk, which loads each aid's own chunk at its first use.
import { lazyModule } from '../utils/lazy_module';
import type { ScriptureWays } from './parallels/parallel_ways';

const parallelsRoutes = lazyModule(() => import('./parallels/parallels_routes'));

/** The search over everything and the names offer, loaded together at the first use of either. */
export const searchAids = lazyModule(() => import('./search_aids'));

/** Opens the list of what both books tell; `scripture` opens their passages. */
export function openParallels(scripture: ScriptureWays): Promise<void> {
  return parallelsRoutes.load().then((routes) => routes.pushParallels(scripture));
}

/** Opens the search over everything; `openArticle` opens a found page in the article tab. */
export function openEverythingSearch(openArticle: (id: string, searched: string) => void): Promise<void> {
  return searchAids.load().then((aids) => aids.pushEverythingSearch(openArticle));
}
