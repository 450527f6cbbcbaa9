import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  cacheControlFor,
  caddyfile,
  headersFile,
  IMMUTABLE,
  PAGE_POLICY,
  REVALIDATE,
  SECURITY_HEADERS,
} from './cache_headers.mjs';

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

/** The values of `header` a host that reads `text` sends for `path`: every matching entry's. */
function hostValues(text: string, path: string, header = 'cache-control'): string[] {
  const values: string[] = [];
  let matches = false;
  for (const line of text.split('\n')) {
    if (line.startsWith('#') || line.trim() === '') continue;
    if (!line.startsWith(' ')) {
      const pattern = new RegExp(`^${line.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);
      matches = pattern.test(path);
    } else if (matches) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).trim().toLowerCase();
      if (colon > 0 && name === header) values.push(line.slice(colon + 1).trim());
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

  it('gives every served file each header of a careful static app, once', () => {
    for (const file of ['/', ...BUILT.filter((name) => !/\.(br|gz)$/.test(name)).map((name) => `/${name}`)])
      for (const { name, value } of SECURITY_HEADERS)
        expect(hostValues(text, file, name.toLowerCase()), `${file} ${name}`).toEqual([value]);
  });

  it('names neither the compressed copies nor the host files', () => {
    const paths = text.split('\n').filter((line) => line.startsWith('/'));
    expect(paths.filter((path) => /\.(br|gz)$|^\/(_headers|Caddyfile)$/.test(path))).toEqual([]);
  });
});

describe('the headers of every file', () => {
  it("send the page's own policy, and forbid every frame around it", () => {
    const meta = readFileSync('index.html', 'utf8').match(
      /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/,
    );
    expect(meta?.[1]).toBe(PAGE_POLICY);
    expect(SECURITY_HEADERS.find((header) => header.name === 'Content-Security-Policy')?.value).toBe(
      `${PAGE_POLICY}; frame-ancestors 'none'`,
    );
  });

  it('are in the Caddyfile for every path, each value quoted whole', () => {
    const block = caddyfile().match(/\theader \{\n([^}]*)\t\}/)?.[1] ?? '';
    expect(
      block
        .trim()
        .split('\n')
        .map((line) => line.trim()),
    ).toEqual(SECURITY_HEADERS.map(({ name, value }) => `${name} "${value}"`));
    expect(SECURITY_HEADERS.some(({ value }) => value.includes('"'))).toBe(false);
  });
});
