import type { Plugin } from 'vite';

import { CLASSROOM_BANNER } from '../../src/utils/card_thumbnail_paths.mjs';

/**
 * Has index.html fetch the classroom's banner beside the article collection: the banner is the
 * first screen's largest picture, and the screen that shows it is built only once the collection
 * has been parsed, so it would otherwise be asked for only then.
 */
export function bannerPreloadPlugin(): Plugin {
  return {
    name: 'banner-preload',
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preload', href: `./${CLASSROOM_BANNER}`, as: 'image', fetchpriority: 'high' },
        injectTo: 'head',
      },
    ],
  };
}
