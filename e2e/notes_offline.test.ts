import { expect, test } from '@playwright/test';

import { collectErrors, openApp } from './app';
import { FIRST_LESSON, markedTexts, markSelection, openFirstLesson, selectText } from './notes_app';

test('highlights, notes, the notes screen and the reading list work without the network', async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  await page.reload();

  await openFirstLesson(page);
  await selectText(page, '.page-stack__page--pushed .note-surface', FIRST_LESSON.traditional);
  await markSelection(page, '藍色');
  await expect.poll(() => markedTexts(page)).toEqual([`blue:${FIRST_LESSON.traditional}`]);
  await page.goBack();
  await page.getByRole('tab', { name: '設定' }).click();
  await page.getByRole('button', { name: /^我的筆記/ }).click();
  await expect(page.locator('.note-row__quote')).toHaveText([FIRST_LESSON.traditional]);
  await page.goBack();
  await page.getByRole('button', { name: /^最近閱讀/ }).click();
  await expect(page.locator('.reading-row__title')).toHaveText([/^Tessaly48\.0/]);
  expect(errors).toEqual([]);
});
