/*
 * Checks that the built Bible files stay out of the first screen and lesson loads, yet can all be
 * read without a network after one visit. The first tests collect request paths while the app
 * opens and a lesson is shown. The last takes the files under `dist` as the expected list, lets
 * the service worker take the page over, compares the list with the cache contents, then cuts the
 * network and reads one verse per edition.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { lessonCards, openApp, stringValue } from './app';

/** Every Bible file the build wrote, by its path beside the page. */
function shippedBibleFiles(): string[] {
  const folder = join('dist', 'assets', 'bible');
  // Dropping the leading `dist/` turns `dist/assets/bible/en/3John.json` into
  // `assets/bible/en/3John.json`, the form the cached paths are compared in.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => join(entry.parentPath, entry.name).replace(/^dist\//, ''));
}

async function waitForServiceWorkerControl(page: Page): Promise<void> {
  // `ready` waits for an active worker, but a page loaded before it may still be uncontrolled; the
  // reload gives the worker a navigation to take over.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('the Bible files', () => {
  for (const script of ['zh-Hant', 'zh-Hans'] as const)
    test(`are not loaded by the first screen or a lesson in ${script}`, async ({ page }) => {
      const requests: string[] = [];
      // Listening starts before the app opens, so the requests of the first screen are counted
      // too.
      page.on('request', (request) => requests.push(new URL(request.url()).pathname));
      await openApp(page, { language: stringValue(script) });
      await expect(lessonCards(page)).toHaveCount(52);
      // The service worker is registered once the first screen is done.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // Nor the Bible's screens: their code comes with the first text that links the Bible.
      expect(requests.filter((path) => /assets\/bible\/|bible_routes/.test(path))).toEqual([]);
      await lessonCards(page).filter({ hasText: 'Tessaly46.0' }).click();
      await expect(page.locator('.lesson__body a[href^="bible:"]').first()).toBeVisible();
      expect(requests.filter((path) => path.includes('assets/bible/'))).toEqual([]);
    });

  test('are kept for offline use after one visit, in both scripts and the English', async ({
    page,
    context,
  }) => {
    const files = shippedBibleFiles();
    // 1 + 66 × 3 = 199 files. The exact count also keeps the comparison below from passing on an
    // empty list.
    expect(files).toHaveLength(1 + 66 * 3);
    await openApp(page);
    await waitForServiceWorkerControl(page);
    const cached = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const key of await caches.keys())
        for (const request of await (await caches.open(key)).keys())
          paths.push(new URL(request.url).pathname.replace(/^\//, ''));
      return paths;
    });
    // What is left is the files missing from every cache, so a failure names them.
    expect(files.filter((file) => !cached.some((path) => path.split('?')[0] === file))).toEqual([]);

    await context.setOffline(true);
    const verses = await page.evaluate(async () => {
      // Indexes count from zero: `chapters[0]?.[14]` is the fifteenth entry of the first chapter.
      const read = async (path: string) =>
        ((await (await fetch(path)).json()) as { chapters: string[][] }).chapters[0]?.[14];
      return Promise.all(
        ['zh-Hant', 'zh-Hans', 'en'].map((edition) => read(`assets/bible/${edition}/3John.json`)),
      );
    });
    expect(verses).toEqual([
      '願你平安。眾位朋友都問你安。請你替我按著姓名問眾位朋友安。',
      '愿你平安。众位朋友都问你安。请你替我按着姓名问众位朋友安。',
      'Peace be to you. The friends greet you. Greet the friends by name.',
    ]);
  });
});
