/*
 * Drives word search in a browser, from typed queries to the excerpts, marks and find bar they
 * lead to. Most tests open the app, search lessons in `#tab-page-0` or articles in `#tab-page-1`,
 * then read the rows or step through the finds of an opened page. Tests that need exact excerpts
 * or an exact number of finds put their own pages in place with `servePages` before `openApp`. The
 * others search the app's own collection, so they check its counts by pattern or bound.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  article,
  collectErrors,
  lessonCards,
  openApp,
  openTab,
  searchArticles,
  searchLessons,
  stringValue,
} from './app';
import { type PageRecord, servePages } from './fixture_pages';

const count = (page: Page) => page.locator('#tab-page-1 .search-status__count');
const rows = (page: Page) => page.locator('#tab-page-1 .search-row');
const articleField = (page: Page) => page.locator('#tab-page-1 input[type="search"]');
const lessonField = (page: Page) => page.locator('#tab-page-0 input[type="search"]');
/**
 * Looked up in the whole page and not in one tab, so the same locator serves articles and lessons.
 * The pattern needs to match only part of the toolbar's name.
 */
const foundBar = (page: Page) => page.getByRole('toolbar', { name: /找到的文字/ });

/** The article tab's hit count for `query`, searched from the menu (so that no earlier list is read). */
async function hitCount(page: Page, query: string): Promise<string> {
  // Clearing brings the menu back. Without it, a second call could meet the earlier query's
  // settled list and read that count before the new search replaces it.
  if ((await articleField(page).inputValue()) !== '')
    await page.locator('#tab-page-1').getByRole('button', { name: '清除' }).click();
  await expect(page.locator('.category-card').first()).toBeVisible();
  await searchArticles(page, query);
  // `textContent` reads once and does not wait for a final value, so the list must have left its
  // busy state first.
  await expect(page.locator('#tab-page-1 .search-results:not([aria-busy="true"])')).toBeVisible();
  return (await count(page).textContent()) ?? '';
}

test.describe('search with letters in either case and several words', () => {
  for (const [small, capital] of [
    ['ramadan', 'Ramadan'],
    ['muslim', 'Muslim'],
  ] as const) {
    test(`"${small}" finds the pages and lessons that "${capital}" finds`, async ({ page }) => {
      await openApp(page);
      const matched = page.locator('#tab-page-0 .search-status__line');
      await searchLessons(page, capital);
      await expect(matched).toHaveText(new RegExp(`^\\d+ 課符合「${capital}」$`));
      // The expected line is the capital query's line with only the word swapped: "12
      // 課符合「Ramadan」" would become "12 課符合「ramadan」". The second search must therefore report the
      // same number.
      const lessons = (await matched.textContent())?.replace(capital, small);
      await searchLessons(page, small);
      // The line names the query: it is the new search's.
      await expect(matched).toHaveText(lessons ?? '');
      await openTab(page, 'Corvane');
      const found = await hitCount(page, capital);
      // `hitCount` gives an empty string when there is no text. This pattern rules that out, since
      // two empty strings would also pass the comparison below.
      expect(found).toMatch(/^找到 \d+ 篇$/);
      expect(await hitCount(page, small)).toBe(found);
      // The last search was for the small spelling, yet the mark must read as the capital one:
      // marked text keeps the page's letters, not the query's.
      await expect(rows(page).first().locator('mark').first()).toHaveText(capital);
    });
  }

  test('several words find the pages and lessons that hold all of them, each word marked', async ({
    page,
  }) => {
    await openApp(page);
    await searchLessons(page, '清真寺 香港');
    const lessons = lessonCards(page);
    await expect(lessons.first()).toBeVisible();
    await openTab(page, 'Corvane');
    await searchArticles(page, '耶穌 古蘭經');
    await expect(page.locator('#tab-page-1 .search-results:not([aria-busy="true"])')).toBeVisible();
    // `count` does not retry, which is why the finished list is awaited just before.
    expect(await rows(page).count()).toBeGreaterThan(10);
    const marks = await rows(page).locator('mark').allTextContents();
    // The sets must be equal both ways: each word is marked somewhere in the rows, and nothing
    // else is. Repeated marks collapse in the set.
    expect(new Set(marks)).toEqual(new Set(['耶穌', '古蘭經']));
  });
});

/** Pages whose excerpts are cut in a paragraph, and one whose heading runs into the text after it. */
const CUT_PAGES: PageRecord[] = [
  {
    id: 'index.html',
    title: '甲篇',
    content: `<p>${'前文'.repeat(30)}。信仰的比較需要耐心${'後文'.repeat(30)}</p>`,
  },
  {
    id: 'topic1.html',
    title: '乙篇',
    content: `<p>${'古時'.repeat(30)}的女性</p><h3>八、耶穌怎樣對待女性</h3><p>短</p>`,
  },
];

test('excerpts show "…" where they cut into a paragraph, and a heading kept apart from the text before it', async ({
  page,
}) => {
  await servePages(page, CUT_PAGES);
  await openApp(page);
  await openTab(page, 'Corvane');
  await searchArticles(page, '信仰的比較');
  const excerpt = rows(page).first().locator('.search-row__excerpt');
  // 60 characters stand before the sentence with the match and 60 after it, so the excerpt is cut
  // at both ends and needs "…" at each.
  await expect(excerpt).toHaveText(/^…前文.*信仰的比較.*後文…$/);
  await searchArticles(page, '耶穌');
  // A plain string must match the whole excerpt. It starts at the heading with no "…" and without
  // 的女性 from the paragraph before, and a space parts the heading from 短.
  await expect(rows(page).first().locator('.search-row__excerpt')).toHaveText('八、耶穌怎樣對待女性 短');
});

/**
 * Holds 禱告 exactly three times, once in each main paragraph. The 30 filler paragraphs after each
 * put the finds far apart, so that stepping between them has to scroll.
 */
const FOUND_PAGE: PageRecord = {
  id: 'index.html',
  title: '甲篇',
  content: ['第一段說到禱告。', '第二段也說禱告。', '第三段還是禱告。']
    .map((text) => `<p>${text}</p>${'<p>填充的段落。</p>'.repeat(30)}`)
    .join(''),
};

/** The text of the found text the reader is at, in the article frame. */
function currentFound(page: Page): Promise<string[]> {
  // CSS highlights add no elements to the page, so the current find can't be located by a
  // selector. It is read from the highlight registry of the article's own frame; a highlight that
  // is not registered gives an empty list.
  return article(page)
    .locator('body')
    .evaluate(() =>
      [...(CSS.highlights.get('found-current') ?? [])].map((range) => (range as Range).toString()),
    );
}

test('a page opened from a hit steps through its finds with ▲ 2/3 ▼, round and round, and ✕ unmarks them', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await servePages(page, [FOUND_PAGE]);
  await openApp(page);
  await openTab(page, 'Corvane');
  await searchArticles(page, '禱告');
  await rows(page).first().click();
  await expect(foundBar(page)).toContainText('1/3');
  await expect.poll(() => currentFound(page)).toEqual(['禱告']);
  const scrollY = () =>
    article(page)
      .locator('body')
      .evaluate(() => window.scrollY);
  // Taken while the first find is current, as the position that the last step is compared with.
  const first = await scrollY();
  // From 1/3 the steps go to 2/3 and 3/3, wrap forward to 1/3, then wrap backward to 3/3. Each
  // count is awaited before the next click, so no step is lost.
  for (const [button, shown] of [
    ['下一個', '2/3'],
    ['下一個', '3/3'],
    ['下一個', '1/3'],
    ['上一個', '3/3'],
  ] as const) {
    await foundBar(page).getByRole('button', { name: button }).click();
    await expect(foundBar(page).getByRole('status')).toHaveText(shown);
  }
  // The walk ends on the third find, which lies below the first. Ending on 1/3 would leave nothing
  // to compare.
  expect(await scrollY()).toBeGreaterThan(first);
  await foundBar(page).getByRole('button', { name: '不再標示' }).click();
  await expect(foundBar(page)).toHaveCount(0);
  // The bar's removal alone does not show that the marks inside the frame are gone, so the
  // registry is checked as well.
  await expect
    .poll(() =>
      article(page)
        .locator('body')
        .evaluate(() => CSS.highlights.has('found-text')),
    )
    .toBe(false);
  expect(errors).toEqual([]);
});

test('a lesson opened from a filtered list steps through its finds too', async ({ page }) => {
  await openApp(page);
  await searchLessons(page, '清真寺');
  await lessonCards(page).first().click();
  const bar = foundBar(page);
  // The total depends on the lesson, so only the position is fixed. The first lesson listed must
  // hold at least two finds for the step to 2 to work.
  await expect(bar.getByRole('status')).toHaveText(/^1\/\d+$/);
  await bar.getByRole('button', { name: '下一個' }).click();
  await expect(bar.getByRole('status')).toHaveText(/^2\/\d+$/);
});

test('the found texts take a colour that none of the reader’s highlights takes', async ({ page }) => {
  await openApp(page);
  await openTab(page, 'Corvane');
  await searchArticles(page, '禱告');
  const background = await rows(page)
    .first()
    .locator('mark')
    .first()
    .evaluate((mark) => getComputedStyle(mark).backgroundColor);
  // Computed colours come back as `rgb(r, g, b)` strings, so the list uses that exact form. A
  // highlight colour changed in the app must be changed here too, or the comparison misses it.
  expect([
    'rgb(255, 241, 118)',
    'rgb(197, 225, 165)',
    'rgb(179, 229, 252)',
    'rgb(248, 187, 208)',
  ]).not.toContain(background);
});

test.describe('the search field', () => {
  // `placeholder` carries the accessible name of the clear button, which is the same word in both
  // scripts.
  for (const [script, placeholder] of [
    ['zh-Hant', '清除'],
    ['zh-Hans', '清除'],
  ] as const) {
    test(`its × empties the field and ends the search in both tabs (${script})`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await searchLessons(page, '清真寺');
      const all = 52;
      // Waits until the query has really narrowed the list; otherwise clearing it would show
      // nothing.
      await expect.poll(() => lessonCards(page).count()).toBeLessThan(all);
      await page.locator('#tab-page-0').getByRole('button', { name: placeholder }).click();
      await expect(lessonField(page)).toHaveValue('');
      await expect(lessonCards(page).first()).toBeVisible();
      await expect(page.locator('.lesson-list__banner')).toBeVisible();
      await openTab(page, 'Corvane');
      await searchArticles(page, '禱告');
      await expect(rows(page).first()).toBeVisible();
      await page.locator('#tab-page-1').getByRole('button', { name: placeholder }).click();
      await expect(articleField(page)).toHaveValue('');
      await expect(rows(page)).toHaveCount(0);
      await expect(page.locator('.category-card').first()).toBeVisible();
    });
  }

  test('words typed and never submitted: back empties the field first, then goes on as before', async ({
    page,
  }) => {
    await openApp(page);
    // `fill` types without pressing Enter, so the query stays unsubmitted.
    await lessonField(page).fill('清真寺');
    await page.goBack();
    await expect(lessonField(page)).toHaveValue('');
    await expect(page.getByRole('tab', { name: 'Tessaly' })).toHaveAttribute('aria-selected', 'true');
    await openTab(page, 'Corvane');
    await searchArticles(page, '禱告');
    // Types over a submitted query. The first back empties the field but leaves the list of 禱告
    // standing; the second leaves the list for the menu.
    await articleField(page).fill('禱告 天課');
    await page.goBack();
    await expect(articleField(page)).toHaveValue('');
    await expect(rows(page).first()).toBeVisible();
    await page.goBack();
    await expect(page.locator('.category-card').first()).toBeVisible();
  });
});
