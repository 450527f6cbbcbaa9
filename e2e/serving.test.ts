/*
 * Compares the app server's replies with the files in `dist`, then checks the compressed copies
 * and the precache list of that build. It needs a finished build, found relative to the working
 * directory. One server is started before the tests and shared through `server` and `base`, and
 * `get` sends the requests to it. Cache policies and the list of host files are imported from the
 * tools, not repeated here.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { serveApp } from '../tools/app_server.mjs';
import { COMPRESSIBLE, DEPLOY_FILES, IMMUTABLE, REVALIDATE } from '../tools/cache_headers.mjs';
import { listFiles } from '../tools/precompress.ts';

// What the app server sends for the build: no browser, plain requests.
const DIST = 'dist';
let server: Server;
let base: string;

/**
 * Takes the bundle's path from the entry page: `src="./static/x.js"` gives `static/x.js`. This and
 * `workbox` are functions, so the build is read when a test runs. Without a match they give
 * undefined, the path becomes `/undefined`, and reading that file fails the test.
 */
const entryScript = () =>
  readFileSync(join(DIST, 'index.html'), 'utf8').match(/src="\.\/(static\/[^"]+\.js)"/)?.[1];
const workbox = () => readdirSync(DIST).find((file) => /^workbox-[\w-]+\.js$/.test(file));

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so that parallel runs do not collide.
  server = await serveApp(DIST, { port: 0 });
  const address = server.address();
  // `address()` can be null or, for a pipe, a string; only the object form has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});

test.afterAll(() => {
  // `close` stops new connections but waits for open ones, and `fetch` may keep its own alive.
  // Dropping them first lets the server end.
  server.closeAllConnections();
  server.close();
});

/**
 * `fetch` would otherwise ask for compressed content by itself. Headers given by the caller are
 * spread last and win.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { headers: { 'accept-encoding': 'identity', ...headers } });

test.describe('the app server', () => {
  const cases: [string, () => string | undefined, string, string][] = [
    ['the entry page', () => '/', REVALIDATE, 'text/html'],
    ['index.html', () => '/index.html', REVALIDATE, 'text/html'],
    ['the service worker', () => '/sw.js', REVALIDATE, 'text/javascript'],
    ['the service worker runtime', () => `/${workbox()}`, REVALIDATE, 'text/javascript'],
    ['the manifest', () => '/manifest.webmanifest', REVALIDATE, 'application/manifest+json'],
    ['the collection', () => '/assets/pages.json', REVALIDATE, 'application/json'],
    ['a bundle file under static/', () => `/${entryScript()}`, IMMUTABLE, 'text/javascript'],
  ];
  for (const [name, path, cacheControl, type] of cases) {
    test(`sends ${name} as brotli, gzip or plain, with Cache-Control ${cacheControl}`, async () => {
      const url = path();
      expect(url).toMatch(/^\/[^/]*/);
      const file = join(DIST, url === '/' ? 'index.html' : url!.slice(1));
      const original = readFileSync(file);
      // Brotli must be chosen even though gzip is named first. With `identity` the header must be
      // missing altogether, hence null.
      for (const [accepted, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', null],
      ] as const) {
        const response = await get(url!, { 'accept-encoding': accepted });
        expect(response.status).toBe(200);
        expect(response.headers.get('content-encoding')).toBe(encoding);
        expect(response.headers.get('cache-control')).toBe(cacheControl);
        expect(response.headers.get('content-type')).toContain(type);
        // Expected on the plain reply too: a shared cache must not hand one client's encoding to
        // another that cannot read it.
        expect(response.headers.get('vary')).toBe('Accept-Encoding');
        // fetch undoes the encoding: the copy must hold the same bytes as the file.
        expect(Buffer.from(await response.arrayBuffer()).equals(original)).toBe(true);
      }
    });
  }

  test('answers a repeated request for an unchanged page with 304', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': etag! });
    expect(again.status).toBe(304);
  });

  test('keeps the host files to itself and answers 404 for what is not there', async () => {
    // The host files do exist in the build, as a test below checks, so their 404 comes from a
    // refusal and not from absence.
    for (const path of [...DEPLOY_FILES.map((file) => `/${file}`), '/nothing.html']) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  test('serves nothing outside the build folder', async () => {
    // fetch would tidy the path away, so the request goes out as written.
    for (const path of ['/../package.json', '/static/../../package.json', '/%2e%2e/package.json']) {
      const status = await new Promise<number | undefined>((resolve, reject) => {
        // The `path` option replaces the path parsed from the address, where `..` has already been
        // resolved. `resume` drains the body so that the connection can finish.
        request(`${base}${path}`, { path }, (response) => {
          response.resume();
          resolve(response.statusCode);
        })
          .on('error', reject)
          .end();
      });
      expect(status, path).toBe(404);
    }
  });
});

test.describe('the build', () => {
  test('writes brotli and gzip copies of the text files, which the service worker never precaches', async () => {
    const files = await listFiles(DIST);
    for (const file of DEPLOY_FILES) expect(files).toContain(file);
    for (const file of ['index.html', 'sw.js', 'assets/pages.json', entryScript()!]) {
      expect(COMPRESSIBLE.test(file)).toBe(true);
      expect(existsSync(join(DIST, `${file}.br`)), file).toBe(true);
      expect(existsSync(join(DIST, `${file}.gz`)), file).toBe(true);
    }
    // Reads the precache list out of the script's text: `url:"index.html"` gives `index.html`. The
    // two `toContain` checks prove that the pattern still finds entries; an empty list would pass
    // the last check unnoticed.
    const precached = [...readFileSync(join(DIST, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(precached).toContain('index.html');
    expect(precached).toContain('assets/pages.json');
    expect(precached.filter((url) => /\.(?:br|gz)$/.test(url!) || DEPLOY_FILES.includes(url!))).toEqual([]);
  });
});
