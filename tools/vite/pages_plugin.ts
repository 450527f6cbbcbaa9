import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import { readPageSources } from '../pages_collection.ts';

const PAGES_PATH = 'assets/pages.json';
const sourceRoot = fileURLToPath(new URL('../../content/pages', import.meta.url));

function collectionJson(): string {
  return JSON.stringify(readPageSources(sourceRoot));
}

/** Joins the article sources into assets/pages.json: served by the dev server, emitted by the build. */
export function pagesCollectionPlugin(): Plugin {
  return {
    name: 'pages-collection',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (!request.url?.split('?')[0]?.endsWith(`/${PAGES_PATH}`)) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(collectionJson());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: PAGES_PATH, source: collectionJson() });
    },
  };
}
