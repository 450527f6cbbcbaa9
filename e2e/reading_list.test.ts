import { expect, type Page, test } from '@playwright/test';

import { articleDocument, articleFrame, collectErrors, openApp, openTab, storedValue } from './app';
import { type PageRecord, servePages } from './fixture_pages';
import { storedRecords } from './notes_app';

test.use({ serviceWorkers: 'block' });

/** A page long enough to scroll. */
const LONG_PAGE: PageRecord = {
  id: 'index.html',
  title: '甲篇',
  content:
    '<h2 class="item-page-title">甲篇</h2>' +
    Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}段：神愛世人，甚至將他的獨生子賜給他們。</p>`).join(
      '',
    ),
};

const lessonScroller = (page: Page) => page.locator('.page-stack__page--pushed .scroll-list:has(> .lesson)');

async function openLesson(page: Page, index: number): Promise<void> {
  await page.locator('.lesson-card').nth(index).click();
  await expect(page.locator('.page-stack__page--pushed .note-surface')).not.toBeEmpty();
}

async function openReadingList(page: Page) {
  await openTab(page, 2);
  await page.getByRole('button', { name: /^最近閱讀/ }).click();
  await expect(page.getByRole('heading', { name: '最近閱讀' })).toBeVisible();
  return page.locator('.reading-row');
}

test('the reading list: newest first with where the reader stopped, reopened there, cleared with undo', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await servePages(page, [LONG_PAGE]);
  await openApp(page);
  // A lesson read part-way, a short one read through, a page scrolled down.
  await openLesson(page, 1);
  await lessonScroller(page).evaluate((element) => element.scrollTo(0, 600));
  await expect
    .poll(async () => ((await storedRecords(page, 'reading')) as { scrollTop: number }[])[0]?.scrollTop)
    .toBe(600);
  await page.goBack();
  await openLesson(page, 0);
  await page.goBack();
  const cards = page.locator('.lesson-card');
  await expect(cards.nth(0).locator('.read-mark')).toHaveText('已讀完');
  await expect(cards.nth(1).locator('.read-mark')).toHaveText(/^讀到 \d+%$/);
  await expect(cards.nth(2).locator('.read-mark')).toHaveCount(0);
  await openTab(page, 1);
  await page.locator('.category-card').first().click();
  const frame = await articleDocument(page);
  await frame.evaluate(() => window.scrollTo(0, 900));
  await expect.poll(async () => (await storedRecords(page, 'reading')).length).toBe(3);
  await expect
    .poll(
      async () =>
        ((await storedRecords(page, 'reading')) as { id: string; scrollTop: number }[]).find(
          (r) => r.id === 'page:index.html',
        )?.scrollTop,
    )
    .toBe(900);

  await page.reload();
  let rows = await openReadingList(page);
  await expect(rows.locator('.reading-row__title')).toHaveText(['甲篇', /^Tessaly48\.0/, /^Tessaly47\.0/]);
  await expect(rows.nth(2)).toContainText(/課程 · 讀到 \d+%/);
  await rows.nth(2).locator('button').click();
  await expect.poll(() => lessonScroller(page).evaluate((element) => element.scrollTop)).toBe(600);
  await page.goBack();
  // The lesson just reopened is the latest now.
  await expect(rows.locator('.reading-row__title')).toHaveText([/^Tessaly47\.0/, '甲篇', /^Tessaly48\.0/]);
  await rows.filter({ hasText: '甲篇' }).locator('button').click();
  await expect(articleFrame(page)).toHaveCount(1);
  const reopened = await articleDocument(page);
  await expect.poll(() => reopened.evaluate(() => window.scrollY)).toBe(900);
  await page.goBack();

  rows = await openReadingList(page);
  await page.getByRole('button', { name: '清除' }).click();
  await expect(rows).toHaveCount(0);
  await page.getByRole('button', { name: '復原' }).click();
  await expect(rows).toHaveCount(3);
  await page.getByRole('button', { name: '清除' }).click();
  await expect(rows).toHaveCount(0);
  await expect.poll(() => storedRecords(page, 'reading')).toEqual([]);
  await page.reload();
  await expect(page.locator('.lesson-card .read-mark')).toHaveCount(0);
  // The history of followed links is another list, left as it was.
  expect(await storedValue(page, 'history')).toBeNull();
  expect(errors).toEqual([]);
});
