import { lazyModule } from '../../utils/lazy_module';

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

/** Opens the list of what both books tell. */
export function openParallels(): void {
  withRoutes((routes) => routes.pushParallels());
}

/** Opens one entry of the parallels: both books' passages side by side, and its notes. */
export function openParallel(entryId: string): void {
  withRoutes((routes) => routes.pushParallel(entryId));
}

/** Opens the table of the names the two books give the same people. */
export function openNames(): void {
  withRoutes((routes) => routes.pushNames());
}
