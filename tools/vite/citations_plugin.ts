import { fileURLToPath } from 'node:url';

import { type Plugin, runnerImport } from 'vite';

import { CITATIONS_ASSET } from '../../src/state/scripture/citations_asset.ts';

const contentRoot = fileURLToPath(new URL('../../content', import.meta.url));
const finder = fileURLToPath(new URL('../citation_positions.ts', import.meta.url));

/** The file's JSON; the reference finders run through Vite's module runner, outside the config's bundle. */
async function citationsJson(): Promise<string> {
  const { module } = await runnerImport<typeof import('../citation_positions.ts')>(finder);
  return JSON.stringify(module.citationFile());
}

/**
 * Writes where the lessons' and articles' scripture references stand into assets/citations.json:
 * served by the dev server (found again after a text changes), emitted by the build.
 */
export function citationsPlugin(): Plugin {
  let made: Promise<string> | null = null;
  const json = () => (made ??= citationsJson());
  return {
    name: 'scripture-citations',
    configureServer(server) {
      server.watcher.on('all', (_event, path) => {
        if (path.startsWith(contentRoot)) made = null;
      });
      server.middlewares.use((request, response, next) => {
        if (!request.url?.split('?')[0]?.endsWith(`/${CITATIONS_ASSET}`)) return next();
        json().then((text) => {
          response.setHeader('Content-Type', 'application/json; charset=utf-8');
          response.end(text);
        }, next);
      });
    },
    buildStart() {
      // Found while the bundle is made.
      void json().catch(() => undefined);
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: CITATIONS_ASSET, source: await json() });
    },
  };
}
