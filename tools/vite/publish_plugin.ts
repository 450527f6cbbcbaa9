import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

import { caddyfile, headersFile } from '../cache_headers.mjs';
import { listFiles, precompressFolder } from '../precompress.ts';

/**
 * Readies the build folder for a host once everything is written (the service worker too, so
 * that neither the copies nor the host files enter its precache): .br and .gz copies of the text
 * files, the _headers file and a Caddyfile with the cache rules.
 */
export function publishPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'publish-files',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        await precompressFolder(outDir);
        await writeFile(resolve(outDir, '_headers'), headersFile(await listFiles(outDir)));
        await writeFile(resolve(outDir, 'Caddyfile'), caddyfile());
      },
    },
  };
}
