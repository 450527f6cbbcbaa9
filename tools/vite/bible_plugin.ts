/*
 * Lets the Bible asset maker feed both the dev server and the build through the shared generated
 * assets plugin.
 */
import type { Plugin } from 'vite';

import { bibleAsset, bibleAssetPaths } from '../bible_assets.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

/** Writes the Bible files under assets/bible. */
export function bibleAssetsPlugin(): Plugin {
  return generatedAssetsPlugin({
    name: 'bible-assets',
    paths: bibleAssetPaths,
    make: (path) => {
      const json = bibleAsset(path);
      // A null would otherwise go on as content; the throw names the path.
      if (json === null) throw new Error(`${path} is no Bible file`);
      return json;
    },
  });
}
