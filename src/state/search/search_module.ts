import { lazyModule } from '../../utils/lazy_module';

/**
 * The search over the collection in either script, and the finding of its words in a page:
 * code kept out of the first screen, loaded after it or at the first search.
 */
export const searchModule = lazyModule(() => import('./either_script'));
