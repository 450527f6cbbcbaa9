import { fileURLToPath } from 'node:url';

import { type Plugin, runnerImport } from 'vite';

import { NOTE_CITATIONS_ASSET } from '../../src/state/parallels/note_citations_file.ts';
import { CITATIONS_ASSET } from '../../src/state/scripture/citations_asset.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

const contentRoot = fileURLToPath(new URL('../../content', import.meta.url));
const finder = fileURLToPath(new URL('../citation_positions.ts', import.meta.url));
const noteFinder = fileURLToPath(new URL('../parallel_note_citations.ts', import.meta.url));

/** A file's JSON; the reference finders run through Vite's module runner, outside the config's bundle. */
async function citationsJson(path: string): Promise<string> {
  if (path === NOTE_CITATIONS_ASSET) {
    const { module } = await runnerImport<typeof import('../parallel_note_citations.ts')>(noteFinder);
    return JSON.stringify(module.noteCitationsFile());
  }
  const { module } = await runnerImport<typeof import('../citation_positions.ts')>(finder);
  return JSON.stringify(module.citationFile());
}

/**
 * Writes where the scripture references stand into assets/citations.json (the lessons' and
 * articles') and assets/parallel_note_citations.json (the notes of the parallels and the
 * names), found while the bundle is made, and found again in the dev server after a text changes.
 */
export function citationsPlugin(): Plugin {
  return generatedAssetsPlugin({
    name: 'scripture-citations',
    paths: () => [CITATIONS_ASSET, NOTE_CITATIONS_ASSET],
    make: citationsJson,
    sources: contentRoot,
    early: true,
  });
}
