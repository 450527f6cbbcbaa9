import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devices, expect, test } from '@playwright/test';

import { serveApp } from '../tools/app_server.mjs';
import { precompressFile } from '../tools/precompress.ts';

let folder: string;
let server: Server;
let port = 0;

/**
 * Deploys a second build over the first: the article collection changes, and the service
 * worker's precache lists the new revision of that file, as a new build's does.
 */
async function deployNewContent(): Promise<void> {
  const pagesPath = join(folder, 'assets/pages.json');
  const pages = JSON.parse(readFileSync(pagesPath, 'utf8')) as { id: string; title: string }[];
  const home = pages.find((page) => page.id === 'words.html');
  if (home) home.title = '作者的話（新版）';
  const text = JSON.stringify(pages);
  writeFileSync(pagesPath, text);
  const revision = createHash('md5').update(text).digest('hex');
  const swPath = join(folder, 'sw.js');
  const sw = readFileSync(swPath, 'utf8').replace(
    /url:"assets\/pages\.json",revision:"[0-9a-f]+"/,
    `url:"assets/pages.json",revision:"${revision}"`,
  );
  writeFileSync(swPath, sw);
  await Promise.all([precompressFile(pagesPath), precompressFile(swPath)]);
}

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'reader-update-'));
  cpSync('dist', folder, { recursive: true });
  server = await serveApp(folder, { port: 0 });
  const address = server.address();
  if (address !== null && typeof address !== 'string') port = address.port;
});

test.afterAll(() => {
  server.closeAllConnections();
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

test('a new build installs on the next visit and shows on the one after, keeping the preferences', async ({
  browser,
}) => {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: `http://127.0.0.1:${port}/` });
  const wordsTitle = async (page: import('@playwright/test').Page) => {
    await page.getByRole('tab', { name: 'Corvane' }).click();
    await page.locator('.category-card').nth(1).click();
    const title = page.locator('#tab-page-1 .app-bar__title');
    await expect(title).not.toHaveText('');
    return title.textContent();
  };

  const first = await context.newPage();
  await first.goto('./');
  await first.evaluate(() => navigator.serviceWorker.ready);
  await first.getByRole('tab', { name: '設定' }).click();
  await first.getByRole('radio', { name: '大', exact: true }).check();
  expect(await wordsTitle(first)).toBe('作者的話');

  await deployNewContent();
  // The reload reopens the page, still from the build it was opened with.
  await first.reload();
  await expect
    .poll(() =>
      first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
    )
    .toBe(true);
  await expect(first.locator('#tab-page-1 .app-bar__title')).toHaveText('作者的話');
  await first.close();
  // The new build takes over once the last page of the old one is gone; a visit before that is
  // still answered by the old one.
  await expect
    .poll(async () => {
      for (const worker of context.serviceWorkers()) {
        const settled = await worker
          .evaluate(() => {
            const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
            return registration.waiting === null && registration.active?.state === 'activated';
          })
          .catch(() => false);
        if (settled) return true;
      }
      return false;
    })
    .toBe(true);

  const second = await context.newPage();
  await second.goto('./');
  expect(await wordsTitle(second)).toBe('作者的話（新版）');
  expect(await second.evaluate(() => localStorage.getItem('fontSize'))).toBe('double:1.1');
  await context.close();
});
