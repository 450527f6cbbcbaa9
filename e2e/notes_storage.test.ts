import { expect, type Page, test } from '@playwright/test';

import { collectErrors, openApp, reloadAsNewStart } from './app';
import {
  CANNOT_SAVE,
  FIRST_LESSON,
  highlightRecord,
  markedTexts,
  markSelection,
  openFirstLesson,
  putRecords,
  selectText,
  storedRecords,
  waitForNotesDatabase,
} from './notes_app';

test.use({ serviceWorkers: 'block' });

type Failure = 'missing' | 'throwing' | 'blocked' | 'full';

/** Makes IndexedDB fail as `failure` says, from before the app's first script. */
async function breakIndexedDb(page: Page, failure: Failure): Promise<void> {
  await page.addInitScript((failure) => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    if (failure === 'missing')
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    if (failure === 'throwing')
      IDBFactory.prototype.open = () => {
        throw new DOMException('Access to storage is denied.', 'SecurityError');
      };
    // An older connection that never lets go, as a tab of an earlier build would hold it.
    if (failure === 'blocked') indexedDB.open('corvane-notes', 1);
    if (failure === 'full') {
      IDBObjectStore.prototype.put = full;
      IDBObjectStore.prototype.add = full;
    }
  }, failure);
}

/** Counts every appearance of the notice, from the first script on. */
async function countNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { count: 0 };
    Object.defineProperty(window, 'noticesSeen', { value: seen });
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.matches('.notice__text') &&
            /保存筆記|保存笔记/.test(node.textContent ?? '')
          )
            seen.count++;
    }).observe(document, { childList: true, subtree: true });
  });
}

const noticesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { noticesSeen: { count: number } }).noticesSeen.count);

test.describe('notes storage', () => {
  for (const failure of ['missing', 'throwing', 'blocked', 'full'] as const) {
    test(`IndexedDB ${failure}: notes work from memory, the reader is told once, nothing else breaks`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await breakIndexedDb(page, failure);
      await countNotices(page);
      await openApp(page);
      await openFirstLesson(page);
      await selectText(page, '.note-surface', FIRST_LESSON.traditional);
      await markSelection(page, '綠色');
      await expect.poll(() => markedTexts(page)).toEqual([`green:${FIRST_LESSON.traditional}`]);
      await expect(page.locator('.notice__text')).toHaveText(CANNOT_SAVE);
      await selectText(page, '.note-surface', '古蘭經是最新款');
      await markSelection(page, '藍色');
      await expect.poll(() => markedTexts(page)).toHaveLength(2);
      await expect(page.locator('.notice__text')).toHaveCount(0, { timeout: 8000 });
      await selectText(page, '.note-surface', '舊的要淘汰');
      await markSelection(page, '黃色');
      await expect.poll(() => markedTexts(page)).toHaveLength(3);
      expect(await noticesSeen(page)).toBe(1);
      // The classroom and the articles still work.
      await page.goBack();
      await page.getByRole('tab', { name: 'Corvane' }).click();
      await expect(page.locator('.category-card').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('a stored record that cannot be read is passed over and the others load', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page);
    await waitForNotesDatabase(page);
    const place = `lesson:${FIRST_LESSON.label}`;
    await putRecords(page, 'highlights', [
      highlightRecord('good', place, FIRST_LESSON.traditional),
      highlightRecord('badColour', place, '古蘭經是最新款', { color: 'purple' }),
      highlightRecord('badQuote', place, '舊的要淘汰', { quote: '舊的要淘汰' }),
    ]);
    await reloadAsNewStart(page);
    await openFirstLesson(page);
    await expect.poll(() => markedTexts(page)).toEqual([`yellow:${FIRST_LESSON.traditional}`]);
    // The unreadable records stay where they are.
    expect(await storedRecords(page, 'highlights')).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});
