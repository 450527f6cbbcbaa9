import { lazyModule } from '../utils/lazy_module';

/** The views of highlights and notes: code kept out of the first screen. */
export const noteViews = lazyModule(() => import('./note_views'));
