import { expect, type Page, test } from '@playwright/test';

import { article, articleDocument, lessonCards, openApp, openTab } from './app';
import { COMMON_SCREENS, type Screen, STORED_LISTS } from './screens';
import { smallTargets, tapTargets, TARGET_SIZE } from './touch_targets';

async function openArticle(page: Page, label: string): Promise<void> {
  await openTab(page, 'Corvane');
  await page.locator('.category-card').getByText(label, { exact: true }).click();
  await expect(article(page).locator('.item-page-title')).toBeVisible();
}

/** Each screen of the app, reached from a fresh start. */
const SCREENS: Screen[] = [
  [
    'classroom with a query typed',
    async (page) => {
      await page.locator('#tab-page-0 input[type="search"]').fill('古蘭經');
    },
  ],
  [
    'picture viewer',
    async (page) => {
      await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
      await page.locator('.lesson__picture').first().click();
      await expect(page.locator('.zoomable-image')).toHaveAttribute('data-scale', /.+/);
    },
  ],
  ['article', (page) => openArticle(page, '主頁')],
  ...COMMON_SCREENS,
];

test.describe('touch targets', () => {
  for (const [name, reach] of SCREENS) {
    test(`every control of the ${name} is ${TARGET_SIZE} px or more`, async ({ page }) => {
      await openApp(page, STORED_LISTS);
      await reach(page);
      // Boxes are measured once a pushed page has slid in.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              [...document.querySelectorAll('.page-stack__page')].flatMap((p) => p.getAnimations()).length,
          ),
        )
        .toBe(0);
      const targets = await tapTargets(page);
      expect(targets.length).toBeGreaterThan(0);
      expect(smallTargets(targets)).toEqual([]);
    });
  }

  for (const label of ['主頁', '每天為穆斯林禱告', '聯絡，答問', '印度教']) {
    test(`the links of ${label} are list rows of ${TARGET_SIZE} px or spaced links in running text`, async ({
      page,
    }) => {
      await openApp(page);
      await openArticle(page, label);
      const document = await articleDocument(page);
      const links = await tapTargets(document, true);
      expect(links.filter((link) => !link.inline).length).toBeGreaterThan(3);
      expect(smallTargets(links)).toEqual([]);
    });
  }

  test('tapping the word of a choice selects it', async ({ page }) => {
    await openApp(page);
    await openTab(page, '設定');
    for (const [word, key, value] of [
      ['簡', 'language', 'string:zh-Hans'],
      ['大', 'fontSize', 'double:1.1'],
    ] as const) {
      await page.locator('.settings-choice').getByText(word, { exact: true }).click();
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).toBe(value);
    }
    await expect(page.getByRole('radio', { name: '簡' })).toBeChecked();
    await expect(page.getByRole('radio', { name: '大', exact: true })).toBeChecked();
  });
});
