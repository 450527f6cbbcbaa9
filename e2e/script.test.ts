/*
 * Checks when the script converter worker is fetched and what the reader sees before and after its
 * labels arrive. One test records requests to show that Traditional display does without the
 * worker, one holds the worker's file back to look at the time in between, and one starts in
 * Simplified and follows the text into a lesson and its search. Listeners and routes are set up
 * before the app opens, since they catch nothing that happened earlier.
 */
import { expect, test } from '@playwright/test';

import {
  article,
  lessonCards,
  openApp,
  openTab,
  searchLessons,
  stringValue,
  waitForQuiet,
  waitForStartUp,
} from './app';

test.describe('script', () => {
  test('Traditional script never loads the converter', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await openApp(page);
    await lessonCards(page).first().click();
    await expect(page.locator('.lesson')).toContainText('最新的手機');
    await page.goBack();
    await page.getByRole('tab', { name: 'Corvane' }).click();
    await page.locator('.category-card').first().click();
    await expect(article(page).locator('.item-page-title')).toHaveText('主頁');
    await waitForStartUp(page);
    await waitForQuiet(page);
    // An absence proves something only after loading has settled, hence the two waits before this
    // line.
    expect(requests.filter((url) => /converter_worker/.test(url))).toEqual([]);
  });

  test('the tap on 簡 leaves the screen as it is until the converted labels come, tag and all', async ({
    page,
  }) => {
    // The promise below runs its callback at once, so this placeholder is replaced by the real
    // `resolve` before anything can call it.
    let releaseConverter = () => {};
    const converterHeld = new Promise<void>((resolve) => (releaseConverter = resolve));
    await page.route('**/converter_worker*', async (route) => {
      await converterHeld;
      await route.continue();
    });
    await openApp(page);
    await openTab(page, '設定');
    await page.getByRole('radio', { name: '簡' }).click();
    await expect(page.getByRole('radio', { name: '簡' })).toBeChecked();
    // With the worker's file still held, the app gets time to settle, so a change made too early
    // would show in the two checks that follow.
    await waitForQuiet(page);
    await expect(page.locator('.home')).toHaveAttribute('lang', 'zh-Hant-HK');
    await expect(page.getByRole('tab', { name: '設定' })).toBeVisible();
    releaseConverter();
    await expect(page.getByRole('tab', { name: '设置' })).toBeVisible();
    await expect(page.locator('.home')).toHaveAttribute('lang', 'zh-Hans');
  });

  test('Simplified script converts the classroom, the lesson and its body', async ({ page }) => {
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await openApp(page, { language: stringValue('zh-Hans') });
    await expect(page.getByText('总共48堂')).toBeVisible();
    await expect(page.getByRole('tab', { name: '设置' })).toBeVisible();
    await expect(lessonCards(page).first()).toContainText('最新的手机=古兰经？');
    await lessonCards(page).first().click();
    await expect(page.locator('.lesson__body')).toContainText('圣经');
    await expect(page.locator('.lesson__body')).not.toContainText('聖經');
    // Moving from the list into the lesson has to share one worker; a second one would make this
    // two.
    expect(workers.filter((url) => /converter_worker/.test(url))).toHaveLength(1);
    await page.goBack();
    await searchLessons(page, '古蘭經');
    await expect(lessonCards(page).first()).toContainText('古兰经');
  });
});
