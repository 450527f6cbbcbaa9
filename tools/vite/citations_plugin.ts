import { fileURLToPath } from 'node:url';

import { type Plugin, runnerImport } from 'vite';

import { CITATIONS_ASSET } from '../../src/state/scripture/citations_asset.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

const contentRoot = fileURLToPath(new URL('../../content', import.meta.url));
const finder = fileURLToPath(new URL('../citation_positions.ts', import.meta.url));

/** The file's JSON; the reference finders run through Vite's module runner, outside the config's bundle. */
async function citationsJson(): Promise<string> {
  const { module } = await runnerImport<typeof import('../citation_positions.ts')>(finder);
  return JSON.stringify(module.citationFile());
}

/**
 * Writes where the lessons' and articles' scripture references stand into assets/citations.json,
 * found while the bundle is made, and found again in the dev server after a text changes.
 */
export function citationsPlugin(): Plugin {
  return generatedAssetsPlugin({
    name: 'scripture-citations',
    paths: () => [CITATIONS_ASSET],
    make: citationsJson,
    sources: contentRoot,
    early: true,
  });
}
