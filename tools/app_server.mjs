// @ts-check
// The server of the built app: `npm start`, the browser tests and the benchmark all use it. It
// sends the build's brotli or gzip copies where the browser takes them, with the cache rules and
// the headers of every file of tools/cache_headers.mjs.
import { createServer } from 'node:http';

import sirv from 'sirv';

import { cacheControlFor, DEPLOY_FILES, SECURITY_HEADERS } from './cache_headers.mjs';

const hostFiles = new Set(DEPLOY_FILES.map((file) => `/${file}`));

/**
 * @typedef {object} ServeOptions
 * @property {number | string} [port] the port; 0 takes a free one. Default 4173.
 * @property {string} [host] the address to listen on. Default 127.0.0.1.
 */

/**
 * Serves `folder` on `host`:`port`; resolves once it listens.
 * @param {string} folder
 * @param {ServeOptions} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveApp(folder, { port = 4173, host = '127.0.0.1' } = {}) {
  const files = sirv(folder, {
    // Looks at the folder on each request instead of once at the start, so that a rebuild
    // under a running server is served as it is (sizes, ETags and new files).
    dev: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (response, pathname) => response.setHeader('Cache-Control', cacheControlFor(pathname)),
  });
  const server = createServer((request, response) => {
    // Every answer, a 304 or a 404 too.
    for (const { name, value } of SECURITY_HEADERS) response.setHeader(name, value);
    // The host's own files are for the host, as on any host that reads them.
    if (hostFiles.has(new URL(request.url ?? '/', 'http://host').pathname)) {
      response.writeHead(404).end();
      return;
    }
    files(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), host, () => resolve(server));
  });
}
