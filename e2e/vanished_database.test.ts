import { expect, type Page, test } from '@playwright/test';

import { collectErrors, openApp, reloadAsNewStart } from './app';
import {
  FIRST_LESSON,
  markedTexts,
  markSelection,
  openFirstLesson,
  selectText,
  storedRecords,
  waitForNotesDatabase,
} from './notes_app';

// The notes database deleted or cleared from outside while the app shows the notes: what the
// app shows must be stored again (or the reader told), never shown as saved when it is not.

test.use({ serviceWorkers: 'block' });

/** What the reader is told, once, when the stored notes were cleared from outside the app. */
const CLEARED = /^(另一個分頁或瀏覽器清除了筆記|另一个分页或浏览器清除了笔记)/;

interface Vanishing {
  name: string;
  /** Removes the notes database from outside the app open in `page`. */
  vanish: (page: Page) => Promise<void>;
}

const WAYS: Vanishing[] = [
  {
    name: 'deleted by another tab',
    vanish: async (page) => {
      const other = await page.context().newPage();
      await other.goto(new URL('manifest.webmanifest', page.url()).href);
      await other.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const request = indexedDB.deleteDatabase('corvane-notes');
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error);
          }),
      );
      await other.close();
    },
  },
  {
    name: 'cleared by the browser (clear site data)',
    vanish: async (page) => {
      const session = await page.context().newCDPSession(page);
      await session.send('Storage.clearDataForOrigin', {
        origin: new URL(page.url()).origin,
        storageTypes: 'indexeddb',
      });
      await session.detach();
    },
  },
];

/** Counts the times the reader is told that the notes were cleared, from the first script on. */
async function countClearedNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { count: 0 };
    Object.defineProperty(window, 'clearedNotices', { value: seen });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.matches('.notice__text') &&
            /清除了/.test(node.textContent ?? '')
          )
            seen.count++;
    }).observe(document, { childList: true, subtree: true });
  });
}

const clearedNotices = (page: Page) =>
  page.evaluate(() => (window as unknown as { clearedNotices: { count: number } }).clearedNotices.count);

const storedWords = async (page: Page) =>
  ((await storedRecords(page, 'highlights')) as { quote: { exact: string } }[])
    .map((record) => record.quote.exact)
    .sort();

test.describe('the notes database vanishes while the app is open', () => {
  for (const way of WAYS) {
    test(`${way.name}: the notes shown are stored again and the reader is told once`, async ({ page }) => {
      const errors = collectErrors(page);
      await countClearedNotices(page);
      await openApp(page);
      await waitForNotesDatabase(page);
      await openFirstLesson(page);
      await selectText(page, '.note-surface', FIRST_LESSON.traditional);
      await markSelection(page, '綠色');
      await selectText(page, '.note-surface', '古蘭經是最新款');
      await markSelection(page, '藍色');
      await expect.poll(() => storedWords(page)).toEqual(['古蘭經是最新款', FIRST_LESSON.traditional]);

      await way.vanish(page);
      await expect(page.locator('.notice__text')).toHaveText(CLEARED);
      await expect.poll(() => storedWords(page)).toEqual(['古蘭經是最新款', FIRST_LESSON.traditional]);

      await selectText(page, '.note-surface', '舊的要淘汰');
      await markSelection(page, '黃色');
      const all = ['古蘭經是最新款', '舊的要淘汰', FIRST_LESSON.traditional].sort();
      await expect.poll(() => storedWords(page)).toEqual(all);
      expect(await clearedNotices(page)).toBe(1);

      await reloadAsNewStart(page);
      await openFirstLesson(page);
      await expect.poll(async () => (await markedTexts(page)).length).toBe(3);
      expect(errors).toEqual([]);
    });
  }
});
