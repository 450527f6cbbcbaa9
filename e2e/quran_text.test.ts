/*
 * Opens verse 4:157 from a lesson's link in each Chinese script and checks the sheet's heading,
 * the dash in the Chinese and the end of the English.
 */
import { expect, test } from '@playwright/test';

import { lessonCards, openApp, stringValue } from './app';

test.describe('the Quran text', () => {
  for (const { script, dashed, heading } of [
    { script: 'zh-Hant', dashed: '殺死了麥西哈——爾撒', heading: '古蘭經 4:157' },
    { script: 'zh-Hans', dashed: '杀死了麦西哈——尔撒', heading: '古兰经 4:157' },
  ]) {
    test(`sets 4:157 with a dash and the English with its full stop (${script})`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await lessonCards(page).filter({ hasText: 'Tessaly15.0' }).click();
      await page.locator('.lesson__body a[href="quran:4:157"]').first().click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.locator('.verse-sheet__title')).toHaveText(heading);
      const chinese = sheet.locator('.verse__chinese');
      await expect(chinese).toContainText(dashed);
      // Looks at the whole verse, so a plain hyphen anywhere in it fails, even when the dash above
      // is right.
      await expect(chinese).not.toContainText('-');
      await expect(sheet.locator('.verse__english')).toHaveText(/, for certain\.$/);
    });
  }
});
