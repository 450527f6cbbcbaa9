import type { Plugin } from 'vite';

import { quranAsset, quranAssetPaths } from '../quran_assets.ts';

/** Writes the Quran files under assets/quran: served by the dev server, emitted by the build. */
export function quranAssetsPlugin(): Plugin {
  return {
    name: 'quran-assets',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = /\/(assets\/quran\/.+\.json)$/.exec(request.url?.split('?')[0] ?? '')?.[1];
        const json = path === undefined ? null : quranAsset(path);
        if (json === null) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(json);
      });
    },
    generateBundle() {
      for (const fileName of quranAssetPaths()) {
        const source = quranAsset(fileName);
        if (source !== null) this.emitFile({ type: 'asset', fileName, source });
      }
    },
  };
}
