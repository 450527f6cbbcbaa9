/*
 * Turns the folder of article sources into one JSON file through the shared generated assets
 * plugin.
 */
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import { readPageSources } from '../pages_collection.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

const PAGES_ASSET = 'assets/pages.json';
const sourceRoot = fileURLToPath(new URL('../../content/pages', import.meta.url));

/** Joins the article sources into assets/pages.json. */
export function pagesCollectionPlugin(): Plugin {
  return generatedAssetsPlugin({
    name: 'pages-collection',
    paths: () => [PAGES_ASSET],
    // No source folder is given, so the dev server rereads the articles at every request.
    make: () => JSON.stringify(readPageSources(sourceRoot)),
  });
}
