import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

// The headers every file of the app comes with, from the server that `npm start`, these tests and
// the benchmark use; and what they are for: no other site can show the app inside its own page.

test.use({ serviceWorkers: 'block' });

const DIST = 'dist';
const files = readdirSync(DIST);
const entryScript = () =>
  readFileSync(join(DIST, 'index.html'), 'utf8').match(/src="\.\/(static\/[^"]+\.js)"/)?.[1];
const workbox = files.find((file) => /^workbox-[\w-]+\.js$/.test(file));

/** The page's own policy, as its meta element states it. */
const pagePolicy = () =>
  readFileSync(join(DIST, 'index.html'), 'utf8').match(
    /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/,
  )?.[1];

/** Features the app never uses; each must be turned off. */
const TURNED_OFF = ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'serial', 'hid'];
/** Features the app does use: sharing a text or the notes files, and the clipboard when it cannot share. */
const KEPT_ON = ['web-share', 'clipboard-write'];

test.describe('every file comes with the headers of a careful static app', () => {
  const paths: [string, () => string | undefined][] = [
    ['the entry page', () => '/'],
    ['index.html', () => '/index.html'],
    ['the service worker', () => '/sw.js'],
    ['the service worker runtime', () => `/${workbox}`],
    ['a bundle file', () => `/${entryScript()}`],
    ['the collection', () => '/assets/pages.json'],
    ['the manifest', () => '/manifest.webmanifest'],
    ['an icon', () => '/icons/icon-192.png'],
  ];
  for (const [name, path] of paths) {
    test(name, async ({ request }) => {
      const response = await request.get(path()!);
      expect(response.status()).toBe(200);
      const headers = response.headers();
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(headers['content-security-policy']).toBe(`${pagePolicy()}; frame-ancestors 'none'`);
      const features = Object.fromEntries(
        (headers['permissions-policy'] ?? '')
          .split(/,\s*/)
          .map((item) => item.split('=') as [string, string]),
      );
      for (const feature of TURNED_OFF) expect(features[feature], feature).toBe('()');
      for (const feature of KEPT_ON) expect(features[feature], feature).toBeUndefined();
    });
  }
});

test('a page of another origin cannot show the app in a frame', async ({ page, baseURL }) => {
  // Another site on this machine (localhost is another origin than 127.0.0.1), whose page says
  // when its frame has loaded whatever it was let load.
  const framing = `<!doctype html><title>Another site</title><iframe src="${baseURL}" width="400" height="600" onload="document.title = 'frame loaded'"></iframe>`;
  const other = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end(framing);
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = other.address() as AddressInfo;
    await page.goto(`http://localhost:${port}/`);
    await expect(page).toHaveTitle('frame loaded');
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame?.url()).not.toBe(baseURL);
    expect(await frame?.evaluate(() => document.title)).not.toBe('Corvane');
    expect(await frame?.locator('[role="tab"]').count()).toBe(0);
  } finally {
    other.close();
  }
});
