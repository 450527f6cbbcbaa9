import { lazyModule } from '../../utils/lazy_module';

/** The reader's highlights, bookmarks and reading list: code kept out of the first screen. */
export const notesModule = lazyModule(() => import('./notes'));
