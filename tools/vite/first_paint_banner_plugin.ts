import { readFileSync } from 'node:fs';

import type { HtmlTagDescriptor, Plugin } from 'vite';

import { INLINE_ASSET_ATTRIBUTE } from '../../src/platform/asset_bundle.ts';
import { CLASSROOM_BANNER } from '../../src/utils/card_thumbnail_paths.mjs';

const publicRoot = new URL('../../public/', import.meta.url);

/** The banner as index.html carries it: the shipped picture itself, as a data address. */
export function firstPaintBannerTag(
  picture: Buffer = readFileSync(new URL(CLASSROOM_BANNER, publicRoot)),
): HtmlTagDescriptor {
  return {
    tag: 'img',
    attrs: {
      class: 'first-paint-banner',
      src: `data:image/png;base64,${picture.toString('base64')}`,
      alt: '',
      decoding: 'sync',
      [INLINE_ASSET_ATTRIBUTE]: CLASSROOM_BANNER,
    },
    injectTo: 'body-prepend',
  };
}

/**
 * Has index.html paint the classroom's banner in its first paint, where the classroom shows it.
 * The banner is the first screen's largest picture, and the screen that shows it is built only
 * once the article collection has been parsed; carried inside the page it needs no request of
 * its own beside the collection's, and the asset bundle gives the classroom this same copy.
 */
export function firstPaintBannerPlugin(): Plugin {
  return {
    name: 'first-paint-banner',
    transformIndexHtml: () => [firstPaintBannerTag()],
  };
}
