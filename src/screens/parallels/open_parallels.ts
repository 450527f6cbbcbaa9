import { lazyModule } from '../../utils/lazy_module';
import type { ScriptureWays } from './parallel_ways';

/** The screens of the parallels and the names, with their tables and styles, loaded at their first use. */
const parallelsRoutes = lazyModule(() => import('./parallels_routes'));

/** Screens whose code is still loading: a second tap meanwhile opens nothing more. */
let opening = false;

/** Opens one entry of the parallels, both books' passages side by side; `scripture` opens their passages. */
export function openParallel(entryId: string, scripture: ScriptureWays): void {
  const loaded = parallelsRoutes.loaded;
  if (loaded) return loaded.pushParallel(entryId, scripture);
  if (opening) return;
  opening = true;
  parallelsRoutes
    .load()
    .then((routes) => routes.pushParallel(entryId, scripture))
    .catch(() => undefined)
    .finally(() => (opening = false));
}
