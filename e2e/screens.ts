/*
 * Builds a table of named screens, pairing each name with a function that drives a freshly started
 * app to that screen. Apart from the plain article menu entry, the functions finish on an
 * expectation about something the target screen shows, so a caller gets control back once that
 * content is there. No entry builds on another, so they can run in any order, provided each begins
 * from a fresh start. The settings entry also needs `STORED_LISTS` to have been in storage when
 * the app opened.
 */
import { expect, type Page } from '@playwright/test';

import { lessonCards, openTab, searchArticles, searchLessons, stringValue } from './app';

/** Opens the parallels from the head of the article menu. */
async function openParallels(page: Page): Promise<void> {
  await openTab(page, 'Corvane');
  await page.locator('.parallels-entry button').click();
  // Waiting for a card here lets the entries that go on from the parallels click straight away.
  await expect(page.locator('.parallel-card').first()).toBeVisible();
}

/** A way to reach one screen of the app from a fresh start. */
export type Screen = [name: string, reach: (page: Page) => Promise<void>];

/** Stored lists that give the settings tab two rows in each of its lists. */
export const STORED_LISTS = {
  history: stringValue('["index.html","topic11/tc-11.html"]'),
  favorite_page: stringValue('["topic26/tc-26.html","words.html"]'),
};

/** Screens that every walk over the app's screens shows; the lists need `STORED_LISTS`. */
export const COMMON_SCREENS: Screen[] = [
  [
    'lesson',
    async (page) => {
      // The card is found by its text, not its position, so the order of the list does not matter.
      // The text must match a single card, because Playwright refuses to click a locator with
      // several matches.
      await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
      await expect(page.locator('.lesson a').first()).toBeVisible();
    },
  ],
  ['article menu', (page) => openTab(page, 'Corvane')],
  [
    'article search results',
    async (page) => {
      await openTab(page, 'Corvane');
      await searchArticles(page, '耶穌');
      await expect(page.locator('.search-row').first()).toBeVisible();
    },
  ],
  [
    'Bible verse sheet with the English',
    async (page) => {
      await lessonCards(page).filter({ hasText: 'Tessaly46.0' }).click();
      await page.locator('.lesson__body a[href="bible:John.14.6"]').click();
      // The button is looked up inside the dialog, so one of the same name on the page behind
      // cannot be hit.
      await page.getByRole('dialog').getByRole('button', { name: '英文' }).click();
      await expect(page.locator('.bible-verse__english')).toBeVisible();
    },
  ],
  [
    'Bible book list with a book open',
    async (page) => {
      await openTab(page, 'Corvane');
      await page.locator('.bible-entry__tap').click();
      await page.locator('.bible-book__open', { hasText: '詩篇' }).click();
      await expect(page.locator('.bible-book__chapter').first()).toBeVisible();
    },
  ],
  [
    'Bible chapter page',
    async (page) => {
      await openTab(page, 'Corvane');
      await page.locator('.bible-entry__tap').click();
      await page.locator('.bible-book__open', { hasText: '詩篇' }).click();
      // A plain string would match any chapter containing the digit, such as 13 or 30; the
      // anchored pattern leaves chapter 3 alone.
      await page.locator('.bible-book__chapter', { hasText: /^3$/ }).click();
      await expect(page.locator('.bible-verse__title')).toBeVisible();
    },
  ],
  [
    'Bible search results',
    async (page) => {
      await openTab(page, 'Corvane');
      await page.locator('.bible-entry__tap').click();
      await page.getByRole('button', { name: '搜尋聖經' }).click();
      await page.locator('.bible-search input[type="search"]').fill('以馬內利');
      await page.locator('.bible-search input[type="search"]').press('Enter');
      await expect(page.locator('.bible-search__row')).toHaveCount(3);
    },
  ],
  ['parallels', openParallels],
  [
    'parallel entry with both books’ verses',
    async (page) => {
      await openParallels(page);
      await page.locator('.parallel-card__title', { hasText: '挪亞' }).click();
      await expect(page.locator('.parallel-side--quran .passage__verse').first()).toBeVisible();
    },
  ],
  [
    'names table with a dispute open',
    async (page) => {
      await openParallels(page);
      await page.getByRole('button', { name: '名字' }).click();
      await page.locator('.dispute__mark').first().click();
      await expect(page.locator('.dispute__note a').first()).toBeVisible();
    },
  ],
  [
    'name with its parallels',
    async (page) => {
      await openParallels(page);
      await page.getByRole('button', { name: '名字' }).click();
      await page.locator('.name-row__names').first().click();
      await expect(page.locator('.entry-link').first()).toBeVisible();
    },
  ],
  [
    'search over everything with the names offer taken',
    async (page) => {
      await page.locator('#tab-page-0 .search-all-button').click();
      const field = page.locator('.everything-search input[type="search"]');
      await field.fill('耶穌');
      await field.press('Enter');
      // An offer line that is disabled cannot be taken, so the selector passes over it.
      await page.locator('.everything-search .offer-line:not([disabled])').click();
      await expect(page.locator('.found-row--offered').first()).toBeVisible();
    },
  ],
  [
    'lesson search with the names offer taken',
    async (page) => {
      await searchLessons(page, '爾撒');
      await page.locator('#tab-page-0 .offer-line:not([disabled])').click();
      await expect(page.locator('.name-offer__hits .lesson-card').first()).toBeVisible();
    },
  ],
  [
    'settings with both lists open',
    async (page) => {
      await openTab(page, '設定');
      await page.getByRole('button', { name: /瀏覽紀錄/ }).click();
      // By default Playwright matches a name as a substring; `exact` keeps out buttons whose
      // longer names contain these words.
      await page.getByRole('button', { name: '我的最愛', exact: true }).click();
      // Two history rows plus two favourites from `STORED_LISTS` make the four; with other stored
      // lists this screen is not reached.
      await expect(page.locator('.settings-list-row')).toHaveCount(4);
    },
  ],
];
