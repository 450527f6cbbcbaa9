/*
 * Connects the Quran asset maker to the shared generated assets plugin, which serves its files in
 * development and emits them in the build.
 */
import type { Plugin } from 'vite';

import { quranAsset, quranAssetPaths } from '../quran_assets.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

/** Writes the Quran files under assets/quran. */
export function quranAssetsPlugin(): Plugin {
  return generatedAssetsPlugin({
    name: 'quran-assets',
    paths: quranAssetPaths,
    make: (path) => {
      const json = quranAsset(path);
      if (json === null) throw new Error(`${path} is no Quran file`);
      return json;
    },
  });
}
