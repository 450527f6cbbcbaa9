import { expect, type Page, test } from '@playwright/test';

import { collectErrors, openApp } from './app';
import { FIRST_LESSON, markSelection, openFirstLesson, openNotes, selectText } from './notes_app';

// The browser may clear a site's storage when the device runs short of space, unless the site's
// storage is kept as lasting. The app asks for that when the reader first saves something of
// their own, and 我的筆記 says which it is, with the export as the backup.

test.use({ serviceWorkers: 'block' });

/** Answers the browser's storage questions with `granted`, counting the requests, from the first script on. */
async function answerPersistence(page: Page, granted: boolean): Promise<void> {
  await page.addInitScript((granted) => {
    const asked = { count: 0, persisted: false };
    Object.defineProperty(window, 'persistAsked', { value: asked });
    Object.defineProperty(navigator.storage, 'persisted', {
      value: () => Promise.resolve(asked.persisted),
    });
    Object.defineProperty(navigator.storage, 'persist', {
      value: () => {
        asked.count++;
        asked.persisted = granted;
        return Promise.resolve(granted);
      },
    });
  }, granted);
}

const persistAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { persistAsked: { count: number } }).persistAsked.count);

interface Answer {
  name: string;
  granted: boolean;
  /** The line of 我的筆記 about it. */
  line: string;
}

const ANSWERS: Answer[] = [
  {
    name: 'the browser keeps the notes',
    granted: true,
    line: '瀏覽器清理空間時不會刪除這部裝置上的筆記。換手機前，請用「匯出」備份。',
  },
  {
    name: 'the browser may clear them',
    granted: false,
    line: '瀏覽器在空間不足時可能清除這部裝置上的筆記，請不時用「匯出」備份。',
  },
];

test.describe('keeping the notes safe from the browser clearing space', () => {
  for (const answer of ANSWERS) {
    test(`${answer.name}: asked once, at the first note, and said in 我的筆記`, async ({ page }) => {
      const errors = collectErrors(page);
      await answerPersistence(page, answer.granted);
      await openApp(page);
      await openFirstLesson(page);
      expect(await persistAsked(page)).toBe(0);
      await selectText(page, '.note-surface', FIRST_LESSON.traditional);
      await markSelection(page, '綠色');
      await expect.poll(() => persistAsked(page)).toBe(1);
      await selectText(page, '.note-surface', '古蘭經是最新款');
      await markSelection(page, '藍色');
      await page.goBack();
      await openNotes(page);
      await expect(page.locator('.notes-list__kept')).toHaveText(answer.line);
      expect(await persistAsked(page)).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});
