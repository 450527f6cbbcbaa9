/*
 * Answers requests for Bible files in the dev server and emits the same files in the build, both
 * from bibleAsset, with nothing kept between requests.
 */
import type { Plugin } from 'vite';

import { bibleAsset, bibleAssetPaths } from './bible_assets.ts';

/** Writes the Bible files under assets/bible: served by the dev server, emitted by the build. */
export function bibleAssetsPlugin(): Plugin {
  return {
    name: 'bible-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        // Without its query, "/base/assets/bible/x.json?v=1" gives "assets/bible/x.json"; other
        // addresses give undefined and go on to the next handler.
        const path = /\/(assets\/bible\/.+\.json)$/.exec(request.url?.split('?')[0] ?? '')?.[1];
        const json = path === undefined ? null : bibleAsset(path);
        if (json === null) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(json);
      });
    },
    generateBundle() {
      for (const fileName of bibleAssetPaths()) {
        const source = bibleAsset(fileName);
        if (source !== null) this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
