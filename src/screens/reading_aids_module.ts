import { lazyModule } from '../utils/lazy_module';

/** The ways into the reading aids, a chunk of their own (see reading_aids.ts). */
export const readingAids = lazyModule(() => import('./reading_aids'));

/** An aid's screen is loading: a second tap meanwhile opens nothing more. */
let opening = false;

/** Opens one of the aids' screens with `open`, once their code is there. */
export function openReadingAid(open: (aids: typeof import('./reading_aids')) => Promise<void>): void {
  if (opening) return;
  opening = true;
  readingAids
    .load()
    .then(open)
    .catch(() => undefined)
    .finally(() => (opening = false));
}
