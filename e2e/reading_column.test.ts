import { expect, test } from '@playwright/test';

import { doubleValue, lessonCards, openApp } from './app';

test.describe('lesson reading column', () => {
  for (const { size, fontSize, perLine } of [
    { size: { width: 915, height: 412 }, fontSize: 1.0, perLine: [36, 40] },
    { size: { width: 915, height: 412 }, fontSize: 1.1, perLine: [36, 40] },
    { size: { width: 640, height: 360 }, fontSize: 1.0, perLine: [36, 40] },
    { size: { width: 412, height: 915 }, fontSize: 1.0, perLine: [22, 30] },
  ]) {
    test(`${size.width}×${size.height} at text scale ${fontSize}: about ${perLine.join('–')} characters a line, centred`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page, { fontSize: doubleValue(fontSize) });
      await lessonCards(page).filter({ hasText: 'Tessaly5.0' }).click();
      const body = page.locator('.lesson__body .linkify');
      await expect(body).toContainText('古蘭經');
      // The lesson has slid in.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      // Characters on each of the first full lines of the body, counted from their boxes.
      const lines = await body.evaluate((element) => {
        // The first 600 characters, over as many text nodes as the body's paragraphs hold them in.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        const counts = new Map<number, number>();
        let left = 600;
        for (
          let text = walker.nextNode() as Text | null;
          text && left > 0;
          text = walker.nextNode() as Text | null
        ) {
          for (let i = 0; i < Math.min(text.length, left); i++) {
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            const box = range.getBoundingClientRect();
            if (box.width === 0) continue;
            const line = Math.round(box.top);
            counts.set(line, (counts.get(line) ?? 0) + 1);
          }
          left -= text.length;
        }
        return [...counts.values()];
      });
      const longest = Math.max(...lines);
      expect(longest).toBeGreaterThanOrEqual(perLine[0] ?? 0);
      expect(longest).toBeLessThanOrEqual(perLine[1] ?? 0);
      const card = await page.locator('.lesson').boundingBox();
      const left = card?.x ?? 0;
      const right = size.width - left - (card?.width ?? 0);
      expect(Math.abs(left - right)).toBeLessThan(1);
      expect(left).toBeGreaterThanOrEqual(13);
    });
  }
});
