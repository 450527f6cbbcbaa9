import { lazyModule } from '../../utils/lazy_module';
import type { PassageOpener } from './parallel_ways';

/** The screens of the parallels and the names, with their tables and styles, loaded at their first use. */
const parallelsRoutes = lazyModule(() => import('./parallels_routes'));

/** Screens whose code is still loading: a second tap meanwhile opens nothing more. */
let opening = false;

function withRoutes(open: (routes: typeof import('./parallels_routes')) => void): void {
  const loaded = parallelsRoutes.loaded;
  if (loaded) return open(loaded);
  if (opening) return;
  opening = true;
  parallelsRoutes
    .load()
    .then(open)
    .catch(() => undefined)
    .finally(() => (opening = false));
}

/** Opens the list of what both books tell; `openPassage` opens the passages' sheets. */
export function openParallels(openPassage: PassageOpener): void {
  withRoutes((routes) => routes.pushParallels(openPassage));
}

/** Opens one entry of the parallels: both books' passages side by side, and its notes. */
export function openParallel(entryId: string, openPassage: PassageOpener): void {
  withRoutes((routes) => routes.pushParallel(entryId, openPassage));
}
