/*
 * Drives the note sheet in a real page: where it opens, and what deleting and undoing do to a
 * mark. The tests select words of a lesson, act through the toolbar or the sheet, and poll
 * markedTexts until the drawn highlights agree. wordsBox turns words into window coordinates,
 * which expectClear compares with the sheet's box and tapWords clicks. The coordinates are
 * measured anew at each use, since scrolling moves the text.
 */
import { expect, type Page, test } from '@playwright/test';

import { lessonCards, openApp } from './app';
import { markedTexts, markSelection, selectText } from './notes_app';

test.use({ serviceWorkers: 'block' });

const scroller = (page: Page) => page.locator('.page-stack__page--pushed .scroll-list');

/** Where `words` of the lesson's body show in the window now: the first box of their text. */
function wordsBox(page: Page, words: string): Promise<{ top: number; bottom: number; x: number; y: number }> {
  return page.evaluate((wanted) => {
    const root = document.querySelector('.page-stack__page--pushed .note-surface');
    const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The words must lie inside a single text node. A passage split by inline markup is not
      // found and ends in the error below, although selectText, which joins the nodes, could
      // select it.
      const at = node.nodeValue?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const box = range.getBoundingClientRect();
      // When the words wrap, the middle of their whole box can lie beside them, so the point to
      // tap comes from the first line's box alone.
      const first = range.getClientRects()[0] ?? box;
      return {
        top: box.top,
        bottom: box.bottom,
        x: first.left + first.width / 2,
        y: first.top + first.height / 2,
      };
    }
    throw new Error(`${wanted} is not shown`);
  }, words);
}

async function expectClear(page: Page, words: string): Promise<void> {
  const sheet = await page.getByRole('dialog').boundingBox();
  if (!sheet) throw new Error('no sheet');
  const passage = await wordsBox(page, words);
  // Only heights are compared, and touching edges count as clear: for a passage from 300 to 324, a
  // sheet starting at 324 passes and one starting at 323 fails.
  expect(sheet.y + sheet.height <= passage.top || sheet.y >= passage.bottom).toBe(true);
}

/** Taps the middle of the first box of `words`, as on their mark. */
async function tapWords(page: Page, words: string): Promise<void> {
  const { x, y } = await wordsBox(page, words);
  // A raw click goes to whatever is on top at that point, so an open sheet has to be gone before
  // this is called.
  await page.mouse.click(x, y);
}

test.describe('the note sheet', () => {
  for (const [where, words, scrollTop] of [
    ['near the top of the screen', '在香港和世界各地', 0],
    ['half-way down', '信真主和末日', 180],
    ['near the bottom', '基督徒怎樣看', 0],
  ] as const) {
    test(`opens clear of the passage it annotates: one ${where}`, async ({ page }) => {
      await openApp(page);
      await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
      // The body has to be there first: an empty list cannot scroll, and the browser would clamp
      // scrollTop to 0.
      await expect(page.locator('.page-stack__page--pushed .note-surface')).not.toBeEmpty();
      await scroller(page).evaluate((box, top) => (box.scrollTop = top), scrollTop);
      await selectText(page, '.note-surface', words);
      await page.getByRole('toolbar').getByRole('button', { name: '筆記', exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectClear(page, words);
      // Kept, then opened again from its mark: clear of it too.
      await page.getByRole('dialog').getByRole('textbox').fill('一則筆記');
      await page.getByRole('dialog').getByRole('button', { name: '儲存' }).click();
      // Without this wait, the check after the tap could be met by the old sheet.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect.poll(() => markedTexts(page)).toEqual([`yellow-noted:${words}`]);
      await tapWords(page, words);
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectClear(page, words);
    });
  }

  test('removing a highlight that has a note says so, and undo brings both back', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).first().click();
    await selectText(page, '.note-surface', '聖經好比舊款手機');
    await markSelection(page, '綠色');
    await expect.poll(() => markedTexts(page)).toEqual(['green:聖經好比舊款手機']);
    const tap = () => tapWords(page, '聖經好比舊款手機');
    await tap();
    await page.getByRole('dialog').getByRole('button', { name: '刪除' }).click();
    await expect(page.getByRole('status').filter({ hasText: '復原' })).toContainText('已刪除標記');
    await expect(page.getByRole('status').filter({ hasText: '復原' })).not.toContainText('筆記');
    await page.getByRole('button', { name: '復原' }).click();
    await expect.poll(() => markedTexts(page)).toEqual(['green:聖經好比舊款手機']);
    await tap();
    await page.getByRole('dialog').getByRole('textbox').fill('要記得');
    await page.getByRole('dialog').getByRole('button', { name: '儲存' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tap();
    await page.getByRole('dialog').getByRole('button', { name: '刪除' }).click();
    await expect(page.getByRole('status').filter({ hasText: '復原' })).toContainText('已刪除標記和筆記');
    await page.getByRole('button', { name: '復原' }).click();
    // The look "green-noted" shows that undo restored the colour and the note together.
    await expect.poll(() => markedTexts(page)).toEqual(['green-noted:聖經好比舊款手機']);
  });
});
