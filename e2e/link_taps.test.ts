import { expect, type Page, test } from '@playwright/test';

import { openApp, openTab, storedValue, stringValue } from './app';
import { article, articleFrame } from './fixture_pages';

const scrollY = (page: Page) =>
  article(page)
    .locator('html')
    .evaluate((root) => root.scrollTop);

/** Where the centre of the frame's element `selector` lies in the window. */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const link = article(page).locator(selector).first();
  await link.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  const box = await link.boundingBox();
  return { x: (box?.x ?? 0) + 12, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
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
      await page.touchscreen.tap(link.x, link.y);
      await page.waitForTimeout(80);
      await page.touchscreen.tap(link.x, link.y);
      await expect(article(page).locator('.item-page-title')).toHaveText(title);
      await page.waitForTimeout(600);
      expect(await scrollY(page)).toBe(0);
      expect(await storedValue(page, 'history')).toBe(stringValue('["topic10.html"]'));
      // A tap of the reader's own, a moment later, is taken: the contents link scrolls the page.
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
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(x, y);
    await expect(article(page).locator('.item-page-title')).toHaveText('伊斯蘭的統治');
    await page.waitForTimeout(600);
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
