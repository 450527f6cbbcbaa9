import { expect, type Page, test } from '@playwright/test';

import { cardPictures, cardThumbnails } from '../tools/card_thumbnails.ts';
import { lessonPictures } from '../tools/lesson_pictures.mjs';
import { article, lessonCards, openApp } from './app';

async function waitForServiceWorkerControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('offline', () => {
  test('after one visit everything works without the network', async ({ page, context }) => {
    await openApp(page);
    await waitForServiceWorkerControl(page);
    await context.setOffline(true);
    await page.reload();
    await expect(lessonCards(page)).toHaveCount(52);

    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    const pictures = page.locator('.lesson__picture img');
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) {
      await picture.scrollIntoViewIfNeeded();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    await page.locator('.lesson__picture').first().click();
    await expect(page.locator('.zoomable-image')).toHaveAttribute('data-scale', /.+/);
    await page.goBack();
    await page.goBack();

    await page.getByRole('tab', { name: 'Corvane' }).click();
    await page.locator('.category-card').filter({ hasText: '聖經' }).click();
    await expect(article(page).locator('.item-page-title')).toHaveText('聖經');
    await page.goBack();

    await page.getByRole('tab', { name: '設定' }).click();
    await page.getByRole('radio', { name: '簡' }).check();
    await expect(page.getByRole('tab', { name: '设置' })).toBeVisible();
    await page.getByRole('tab', { name: 'Corvane' }).click();
    await expect(page.locator('.category-card').nth(4)).toHaveText('圣经');
  });

  test('every shipped picture is kept for offline use', async ({ page, context }) => {
    await openApp(page);
    await waitForServiceWorkerControl(page);
    const paths = await page.evaluate(async () => {
      const keys = await caches.keys();
      const urls: string[] = [];
      for (const key of keys)
        for (const request of await (await caches.open(key)).keys()) urls.push(request.url);
      return urls.map((url) => new URL(url).pathname.replace(/^\//, ''));
    });
    const wanted = [
      ...lessonPictures().flat(),
      'assets/images/design-classroom-layout.png',
      ...cardThumbnails(cardPictures()).map((thumbnail) => thumbnail.path),
      'assets/pages.json',
    ];
    for (const path of wanted) expect(paths.some((p) => p.startsWith(path))).toBe(true);
    expect(paths.some((p) => /converter_worker/.test(p))).toBe(true);
    await context.setOffline(true);
  });
});
