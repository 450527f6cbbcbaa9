import { lazyModule } from '../../utils/lazy_module';

/** The parallels table (`PARALLELS`), loaded at its first use. */
export const parallelsModule = lazyModule(() => import('./parallels_data'));

/** The names table (`NAMES`), loaded at its first use: the first search asks for it. */
export const namesModule = lazyModule(() => import('./names_data'));
