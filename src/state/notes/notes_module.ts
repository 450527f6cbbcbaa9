import { lazyModule } from '../../utils/lazy_module';
import type * as NotesExports from './notes';

export type Notes = typeof NotesExports;

/** The reader's highlights, bookmarks and reading list: code kept out of the first screen. */
export const notesModule = lazyModule(() => import('./notes'));
