import { expect, type Page, test } from '@playwright/test';

import {
  article,
  articleFrame,
  DOUBLE_TAP_GAP_MS,
  openApp,
  openTab,
  restingBox,
  storedValue,
  stringValue,
  tapAt,
  waitForArticleReady,
  waitForQuiet,
} from './app';

const scrollY = (page: Page) =>
  article(page)
    .locator('html')
    .evaluate((root) => root.scrollTop);

/** A point on the first line of the frame's element `selector`, brought to the middle of the window. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const link = article(page).locator(selector).first();
  await link.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await restingBox(link);
  return { x: box.x + 12, y: box.y + box.height / 2 };
}

/** Counts the clicks that reach the shown article, heard after the app has heard them. */
async function countClicks(page: Page): Promise<() => Promise<number>> {
  await articleFrame(page).evaluate((frame: HTMLIFrameElement) => {
    const counter = { clicks: 0 };
    (window as unknown as { articleClicks: typeof counter }).articleClicks = counter;
    frame.contentDocument?.addEventListener('click', () => counter.clicks++, true);
  });
  return () =>
    page.evaluate(() => (window as unknown as { articleClicks: { clicks: number } }).articleClicks.clicks);
}

/**
 * A double tap whose first tap opens a page: the second comes a double tap's gap after the
 * first by the taps' own clock, but only once the page it opened is there, so that it lands on
 * that page. Answers when the app has heard it and done what it does with it.
 */
async function doubleTapOpening(page: Page, at: { x: number; y: number }, title: string): Promise<void> {
  const first = Date.now() - 1000;
  await tapAt(page, at.x, at.y, first);
  await expect(article(page).locator('.item-page-title')).toHaveText(title);
  await waitForArticleReady(page);
  const clicks = await countClicks(page);
  await tapAt(page, at.x, at.y, first + DOUBLE_TAP_GAP_MS);
  await expect.poll(clicks).toBe(1);
  await waitForQuiet(page);
}

test.describe('a tap that follows a link stays on the page it left', () => {
  for (const script of ['zh-Hant', 'zh-Hans']) {
    test(`a double tap on a link opens the page at its top and taps nothing on it (${script})`, async ({
      page,
    }) => {
      const title = script === 'zh-Hans' ? '伊斯兰的统治' : '伊斯蘭的統治';
      await openApp(page, { language: stringValue(script) });
      await openTab(page, 'Corvane');
      await page.locator('.category-card').first().click();
      await expect(article(page).locator('.item-page-title')).toHaveText(
        script === 'zh-Hans' ? '主页' : '主頁',
      );
      const link = await centreOf(page, 'a[href="local://topic10.html"]');
      await doubleTapOpening(page, link, title);
      await expect(article(page).locator('.item-page-title')).toHaveText(title);
      expect(await scrollY(page)).toBe(0);
      expect(await storedValue(page, 'history')).toBe(stringValue('["topic10.html"]'));
      // A tap of the reader's own, a second after the double tap, is taken: the contents link scrolls the page.
      const contents = await centreOf(page, 'a[href="#caliphate"]');
      const before = await scrollY(page);
      await page.touchscreen.tap(contents.x, contents.y);
      await expect.poll(() => scrollY(page)).toBeGreaterThan(before + 500);
    });
  }

  test('a double tap on a topic of the menu opens the page at its top', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    const topic = await page.locator('.category-card').filter({ hasText: '伊斯蘭的統治' }).boundingBox();
    const x = (topic?.x ?? 0) + 30;
    const y = (topic?.y ?? 0) + (topic?.height ?? 0) / 2;
    await doubleTapOpening(page, { x, y }, '伊斯蘭的統治');
    await expect(article(page).locator('.item-page-title')).toHaveText('伊斯蘭的統治');
    expect(await scrollY(page)).toBe(0);
    await expect(articleFrame(page)).toHaveCount(1);
  });

  test('the keyboard follows a link on a page just opened', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').first().click();
    await article(page).locator('a[href="local://topic10.html"]').focus();
    await page.keyboard.press('Enter');
    await expect(article(page).locator('.item-page-title')).toHaveText('伊斯蘭的統治');
    await article(page).locator('a[href="#caliphate"]').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => scrollY(page)).toBeGreaterThan(500);
  });
});
