import { describe, expect, it } from 'vitest';

import { cacheControlFor, headersFile, IMMUTABLE, REVALIDATE } from './cache_headers.mjs';

/** The build folder of a typical build, with the copies and host files the build adds. */
const BUILT = [
  'Caddyfile',
  '_headers',
  'assets/images/tut/1/1.jpg',
  'assets/locale/i18n_en.json',
  'assets/locale/i18n_en.json.br',
  'assets/pages.json',
  'assets/pages.json.br',
  'assets/pages.json.gz',
  'icons/icon-192.png',
  'index.html',
  'index.html.br',
  'index.html.gz',
  'manifest.webmanifest',
  'static/index-DSF7o0qw.js',
  'static/index-DSF7o0qw.js.br',
  'static/index-Dkul373i.css',
  'sw.js',
  'sw.js.br',
  'workbox-2fbc6a65.js',
];

/** The Cache-Control values a host that reads `text` sends for `path`: every matching entry's. */
function hostValues(text: string, path: string): string[] {
  const values: string[] = [];
  let matches = false;
  for (const line of text.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    if (!line.startsWith(' ')) {
      const pattern = new RegExp(`^${line.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);
      matches = pattern.test(path);
    } else if (matches) {
      const [name, value] = line.trim().split(/:\s*/, 2);
      if (name?.toLowerCase() === 'cache-control' && value) values.push(value);
    }
  }
  return values;
}

describe('the cache rules', () => {
  it.each([
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/workbox-2fbc6a65.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/assets/pages.json', REVALIDATE],
    ['/assets/images/tut/1/1.jpg', REVALIDATE],
    ['/icons/icon-192.png', REVALIDATE],
    ['/static/index-DSF7o0qw.js', IMMUTABLE],
    ['/static/fonts/amiri-quran.woff2', IMMUTABLE],
    ['/robots.txt', REVALIDATE],
    ['/statics.js', REVALIDATE],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('the _headers file', () => {
  const text = headersFile(BUILT);

  it.each([
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/workbox-2fbc6a65.js', REVALIDATE],
    ['/manifest.webmanifest', REVALIDATE],
    ['/assets/pages.json', REVALIDATE],
    ['/assets/locale/i18n_en.json', REVALIDATE],
    ['/assets/images/tut/1/1.jpg', REVALIDATE],
    ['/icons/icon-192.png', REVALIDATE],
    ['/static/index-DSF7o0qw.js', IMMUTABLE],
    ['/static/index-Dkul373i.css', IMMUTABLE],
  ])('gives %s exactly one value, %s', (path, expected) => {
    expect(hostValues(text, path)).toEqual([expected]);
  });

  it('covers every served file of the build with the value the app server sends', () => {
    for (const file of BUILT.filter(
      (name) => !/\.(br|gz)$/.test(name) && !/^(_headers|Caddyfile)$/.test(name),
    )) {
      expect(hostValues(text, `/${file}`), file).toEqual([cacheControlFor(`/${file}`)]);
    }
  });

  it('names neither the compressed copies nor the host files', () => {
    const paths = text.split('\n').filter((line) => line.startsWith('/'));
    expect(paths.filter((path) => /\.(br|gz)$|^\/(_headers|Caddyfile)$/.test(path))).toEqual([]);
  });
});
