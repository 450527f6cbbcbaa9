import { expect, type Page, test } from '@playwright/test';
import { lessonCards, openApp, openTab, stringValue } from './app';
import { smallTargets, TARGET_SIZE, tapTargets } from './touch_targets';

const frame = (page: Page) => page.frameLocator('iframe[title="文章"]');

async function openArticle(page: Page, label: string): Promise<void> {
  await openTab(page, 'Corvane');
  await page.locator('.category-card').getByText(label, { exact: true }).click();
  await expect(frame(page).locator('.item-page-title')).toBeVisible();
}

/** Each screen of the app, reached from a fresh start. */
const SCREENS: [name: string, reach: (page: Page) => Promise<void>][] = [
  [
    'classroom with a query typed',
    async (page) => {
      await page.locator('#tab-page-0 input[type="search"]').fill('古蘭經');
    },
  ],
  [
    'lesson',
    async (page) => {
      await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
      await expect(page.locator('.lesson a').first()).toBeVisible();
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
  ['article menu', (page) => openTab(page, 'Corvane')],
  ['article', (page) => openArticle(page, '主頁')],
  [
    'article search results',
    async (page) => {
      await openTab(page, 'Corvane');
      const field = page.locator('#tab-page-1 input[type="search"]');
      await field.fill('耶穌');
      await field.press('Enter');
      await expect(page.locator('.search-row').first()).toBeVisible();
    },
  ],
  [
    'settings with both lists open',
    async (page) => {
      await openTab(page, '設定');
      await page.getByRole('button', { name: /瀏覽紀錄/ }).click();
      await page.getByRole('button', { name: '我的最愛', exact: true }).click();
      await expect(page.locator('.settings-list-row')).toHaveCount(4);
    },
  ],
];

const STORED = {
  history: stringValue('["index.html","topic11/tc-11.html"]'),
  favorite_page: stringValue('["topic26/tc-26.html","words.html"]'),
};

test.describe('touch targets', () => {
  for (const [name, reach] of SCREENS) {
    test(`every control of the ${name} is ${TARGET_SIZE} px or more`, async ({ page }) => {
      await openApp(page, STORED);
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
      const document = await (await page.locator('iframe[title="文章"]').elementHandle())?.contentFrame();
      if (!document) throw new Error('no article frame');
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
    await expect(page.getByRole('radio', { name: '大' })).toBeChecked();
  });
});
