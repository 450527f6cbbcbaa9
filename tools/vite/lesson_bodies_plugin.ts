import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import { bodyOfFile, LESSON_BODIES_ASSET, lessonFileName } from '../../src/state/lessons/lesson_files.ts';
import { shippedPreview } from '../../src/state/lessons/lesson_preview.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

const LESSONS_DIR = fileURLToPath(new URL('../../content/lessons/', import.meta.url));
const LESSON_TABLE = new URL('../../content/lesson_table.json', import.meta.url);
const PREVIEW_QUERY = '?preview';

/** The bodies of the lessons of the lesson table, by their index, as the shipped file holds them. */
export function lessonBodiesJson(): string {
  const rows = JSON.parse(readFileSync(LESSON_TABLE, 'utf8')) as { index: number }[];
  const bodies: string[] = [];
  for (const { index } of rows)
    bodies[index] = bodyOfFile(readFileSync(LESSONS_DIR + lessonFileName(index), 'utf8'));
  return JSON.stringify(bodies);
}

/**
 * The lesson bodies for the app: the cards' previews ship with the first screen's code (a body
 * file imported with "?preview" is a module whose default export is the start of the body that
 * the card shows), the bodies themselves in one file that is read after the first screen.
 */
export function lessonBodiesPlugin(): Plugin {
  return {
    ...generatedAssetsPlugin({
      name: 'lesson-bodies',
      paths: () => [LESSON_BODIES_ASSET],
      make: lessonBodiesJson,
    }),
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(`.txt${PREVIEW_QUERY}`)) return null;
      const file = id.slice(0, -PREVIEW_QUERY.length);
      this.addWatchFile(file);
      const preview = shippedPreview(bodyOfFile(await readFile(file, 'utf8')));
      return `export default ${JSON.stringify(preview)};`;
    },
  };
}
