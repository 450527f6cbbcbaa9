/*
 * Checks that short centred messages break into two lines of similar length in a window 360 pixels
 * wide. Each entry of a table leads a freshly opened app to one message; the shared test then
 * measures the drawn lines and compares their widths.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openApp, openTab } from './app';

test.use({ viewport: { width: 360, height: 640 }, serviceWorkers: 'block' });

/** The widths of the lines that `text` is set in, top to bottom. */
function lineWidths(text: Locator): Promise<number[]> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = new Map<number, { left: number; right: number }>();
    for (const box of range.getClientRects()) {
      if (box.width === 0) continue;
      const top = Math.round(box.top);
      const line = lines.get(top);
      lines.set(top, {
        left: Math.min(line?.left ?? box.left, box.left),
        right: Math.max(line?.right ?? box.right, box.right),
      });
    }
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, { left, right }]) => right - left);
  });
}

const MESSAGES: [string, (page: Page) => Promise<Locator>][] = [
  [
    'the empty reading list',
    async (page) => {
      await openTab(page, 2);
      await page.getByRole('button', { name: /^最近閱讀/ }).click();
      return page.locator('.notes-list__empty');
    },
  ],
  [
    'the empty notes',
    async (page) => {
      await openTab(page, 2);
      await page.getByRole('button', { name: /^我的筆記/ }).click();
      return page.locator('.notes-list__empty');
    },
  ],
  [
    'the Bible search before a search',
    async (page) => {
      await openTab(page, 'Corvane');
      await page.locator('.bible-entry__tap').click();
      await page.getByRole('button', { name: '搜尋聖經' }).click();
      return page.locator('.bible-search .search-status__hint');
    },
  ],
];

test.describe('a centred message on a narrow phone', () => {
  for (const [name, reach] of MESSAGES) {
    test(`leaves no few characters alone on its last line: ${name}`, async ({ page }) => {
      await openApp(page);
      const message = await reach(page);
      await expect(message).toBeVisible();
      const widths = await lineWidths(message);
      // Each of these takes two lines at this width; balanced, the second is about as long as the first.
      expect(widths).toHaveLength(2);
      // With a first line of 200 pixels, a second of 90 fails and one of 110 passes.
      expect(widths[1] ?? 0).toBeGreaterThan((widths[0] ?? 0) / 2);
    });
  }
});
