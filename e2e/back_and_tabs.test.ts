/*
 * Drives the app in a real browser to pin down what successive back presses uncover and how the
 * tab pages move. The back tests run from a table: each row brings the app into a state, then
 * names the screen expected after each press until the browser stands outside the app. The tab
 * tests look at the horizontal scroll offset instead, where the page at index n rests at n times
 * the viewport width: a tap may show no offset between its two ends, and a long swipe may advance
 * by one page.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  articleFrame,
  lessonCards,
  openApp,
  openTab,
  searchArticles,
  searchLessons,
  waitForQuiet,
} from './app';

/** What the screen shows after each back press. */
type Shown = 'classroom' | 'filtered classroom' | 'full list' | 'menu' | 'left';

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

/**
 * The card count tells the lesson screens apart: 38 with the filter, 52 without. 'classroom' and
 * 'full list' share the 52 cards and the banner; the latter also demands that the search field and
 * its status were cleared.
 */
async function expectShown(page: Page, shown: Shown): Promise<void> {
  if (shown === 'left') {
    await page.waitForURL('about:blank');
    return;
  }
  if (shown === 'menu') {
    await expect(selectedTab(page)).toHaveText('Corvane');
    await expect(page.locator('.category-card')).toHaveCount(29);
    await expect(articleFrame(page)).toHaveCount(0);
    return;
  }
  await expect(selectedTab(page)).toHaveText('Tessaly');
  if (shown === 'filtered classroom') {
    await expect(lessonCards(page)).toHaveCount(38);
    await expect(page.locator('.lesson-list__banner')).toHaveCount(0);
    return;
  }
  await expect(lessonCards(page)).toHaveCount(52);
  await expect(page.locator('.lesson-list__banner')).toBeVisible();
  if (shown === 'full list') {
    await expect(page.locator('#tab-page-0 input[type="search"]')).toHaveValue('');
    await expect(page.locator('#tab-page-0 .search-status')).toHaveCount(0);
  }
}

/**
 * One press is made per entry in `steps`, so the list fixes the number of presses as well as their
 * order. Each row ends in 'left', which makes a surplus history entry fail the test.
 */
const CASES: [name: string, setUp: (page: Page) => Promise<void>, steps: Shown[]][] = [
  ['the classroom', async () => undefined, ['left']],
  [
    'a lesson filter',
    async (page) => {
      await searchLessons(page, '古蘭經');
      await expect(lessonCards(page)).toHaveCount(38);
    },
    ['full list', 'left'],
  ],
  ['the article menu', (page) => openTab(page, 'Corvane'), ['classroom', 'left']],
  ['the settings tab', (page) => openTab(page, '設定'), ['classroom', 'left']],
  [
    'an article search',
    async (page) => {
      await openTab(page, 'Corvane');
      await searchArticles(page, '禱告');
      await expect(page.locator('.search-row').first()).toBeVisible();
    },
    ['menu', 'classroom', 'left'],
  ],
  [
    'an open article',
    async (page) => {
      await openTab(page, 'Corvane');
      await page.locator('.category-card').first().click();
      await expect(articleFrame(page)).toHaveCount(1);
    },
    ['menu', 'classroom', 'left'],
  ],
  [
    'a lesson filter seen from the settings tab',
    async (page) => {
      await searchLessons(page, '古蘭經');
      await expect(lessonCards(page)).toHaveCount(38);
      // Leaving for another tab must not drop the filter: the first press returns to the 38 cards,
      // the second undoes the search.
      await openTab(page, '設定');
    },
    ['filtered classroom', 'full list', 'left'],
  ],
];

test.describe('the back key', () => {
  for (const [name, setUp, steps] of CASES) {
    test(`from ${name}: ${steps.join(', then ')}`, async ({ page }) => {
      // Gives the browser an entry before the app, the one that 'left' waits for.
      await page.goto('about:blank');
      await openApp(page);
      await setUp(page);
      for (const shown of steps) {
        await page.goBack();
        await expectShown(page, shown);
      }
    });
  }
});

/** Frames at the destination after which the tab pages have come to rest. */
const RESTING_FRAMES = 10;

/** The tab pages' scroll offsets at every frame from before `action` until they rest at `target`. */
async function offsetsDuring(page: Page, action: () => Promise<void>, target: number): Promise<number[]> {
  // The callback returns right after scheduling its first frame, so sampling goes on in the page
  // while `action` runs. The record hangs on `window` because the later evaluate calls share
  // nothing else with this one.
  await page.evaluate(
    ({ target, resting }) => {
      const pages = document.querySelector('.tab-pages') as HTMLElement;
      const record = { seen: [] as number[], done: false };
      (window as unknown as { offsets: typeof record }).offsets = record;
      const step = () => {
        record.seen.push(pages.scrollLeft);
        const last = record.seen.slice(-resting);
        // Ten samples in a row must lie within a pixel of the target, so a slide merely passing
        // over it does not count as rest. If the pages never settle there, sampling continues and
        // the poll below times out.
        record.done = last.length === resting && last.every((offset) => Math.abs(offset - target) <= 1);
        if (!record.done) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { target, resting: RESTING_FRAMES },
  );
  await action();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { offsets: { done: boolean } }).offsets.done))
    .toBe(true);
  return page.evaluate(() => (window as unknown as { offsets: { seen: number[] } }).offsets.seen);
}

test.describe('switching tabs', () => {
  for (const [from, to] of [
    ['設定', 'Tessaly'],
    ['Tessaly', '設定'],
    ['Corvane', 'Tessaly'],
  ] as const) {
    test(`a tap on ${to} from ${from} goes straight there`, async ({ page }) => {
      await openApp(page);
      await openTab(page, from);
      const width = page.viewportSize()?.width ?? 0;
      const index = { Tessaly: 0, Corvane: 1, 設定: 2 };
      const offsets = await offsetsDuring(
        page,
        () => page.getByRole('tab', { name: to }).click(),
        index[to] * width,
      );
      await expect(selectedTab(page)).toHaveText(to);
      const allowed = [index[from] * width, index[to] * width];
      // With a width of 400, going from index 2 to 0 allows 800 and 0; a sample of 400 would be
      // kept here and reveal a slide through the middle page.
      const between = offsets.filter((offset) => allowed.every((end) => Math.abs(offset - end) > 1));
      expect(between).toEqual([]);
      expect(Math.abs((offsets.at(-1) ?? -1) - index[to] * width)).toBeLessThanOrEqual(1);
    });
  }

  for (const [name, y] of [
    ['the list', 500],
    ['the app bar', 30],
  ] as const) {
    test(`a long swipe over ${name} still pages one tab at a time`, async ({ page }) => {
      await openApp(page);
      await waitForQuiet(page);
      const cdp = await page.context().newCDPSession(page);
      const width = page.viewportSize()?.width ?? 0;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: x === undefined ? [] : [{ x, y }],
        });
      // Most of the width, at a steady pace: far enough to reach past the next tab if nothing
      // held the pages to one tab a swipe.
      await touch('touchStart', width - 20);
      // At a width of 360 the finger starts at 340 and moves 20 a step, ending at 20 after sixteen
      // steps.
      for (let step = 1; step <= 16; step++) await touch('touchMove', width - 20 - step * (width / 18));
      await touch('touchEnd');
      await expect(selectedTab(page)).toHaveText('Corvane');
      // The pages may still be settling after the finger lifts, hence the poll; a swipe that
      // skipped a tab would rest at twice the width.
      await expect
        .poll(() => page.locator('.tab-pages').evaluate((pages) => Math.round(pages.scrollLeft)))
        .toBe(width);
    });
  }
});
