/*
 * Runs searches in the article and lesson tabs and checks their counts, marked words, layout and
 * empty results, then follows lesson hits to the marked text. Tables of script, query and expected
 * text drive many of the tests, so a query typed in one script is also tried against display in
 * the other. Expected counts belong to the content the app is built with and have to change along
 * with it. Found text inside a lesson is read from the browser's highlight registry, as it leaves
 * no elements to locate.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  articleFrame,
  lessonCards,
  openApp,
  openTab,
  searchArticles,
  searchLessons,
  stringValue,
  waitForQuiet,
} from './app';

const hits = (page: Page) => page.locator('#tab-page-1 .search-row');
const lessonBanner = (page: Page) => page.locator('.lesson-list__banner');

/** The hit list once every row is there. */
async function completeHits(page: Page) {
  // Rows counted while the list is still being filled would give a total that is too low, so the
  // busy flag has to clear first. The returned locator is not a snapshot: it finds the rows again
  // at each use.
  await expect(page.locator('#tab-page-1 .search-results:not([aria-busy="true"])')).toBeVisible();
  return hits(page);
}

test.describe('article hits', () => {
  // The last column is the form the excerpt must mark, which follows the display and not the
  // typing: 祷告 typed under Traditional display is marked as 禱告.
  for (const [script, query, header, marked] of [
    ['zh-Hant', '禱告', /^找到 \d+ 篇$/, '禱告'],
    ['zh-Hans', '禱告', /^找到 \d+ 篇$/, '祷告'],
    ['zh-Hant', '祷告', /^找到 \d+ 篇$/, '禱告'],
    ['zh-Hans', '祷告', /^找到 \d+ 篇$/, '祷告'],
  ] as const) {
    test(`name their page, mark the query and are counted: ${query} (${script} display)`, async ({
      page,
    }) => {
      await openApp(page, { language: stringValue(script) });
      await openTab(page, 'Corvane');
      await searchArticles(page, query);
      const rows = await completeHits(page);
      const count = await rows.count();
      expect(count).toBeGreaterThan(20);
      await expect(page.locator('.search-status__count')).toHaveText(header);
      // The pattern above checks the shape of the header; this one ties its number to the rows
      // really listed.
      await expect(page.locator('.search-status__count')).toHaveText(`找到 ${count} 篇`);
      // Each row: a bold one-line title over the excerpt, the query marked in its shown form.
      const rows3 = await rows.evaluateAll((items) =>
        items.slice(0, 30).map((row) => {
          const title = row.querySelector<HTMLElement>('.search-row__title');
          const excerpt = row.querySelector<HTMLElement>('.search-row__excerpt');
          const style = title ? getComputedStyle(title) : null;
          return {
            title: title?.textContent ?? '',
            weight: Number(style?.fontWeight ?? 0),
            oneLine: style?.whiteSpace === 'nowrap' && style.textOverflow === 'ellipsis',
            titleAbove:
              (title?.getBoundingClientRect().bottom ?? 1) <= (excerpt?.getBoundingClientRect().top ?? 0),
            marks: [...(excerpt?.querySelectorAll('mark') ?? [])].map((mark) => mark.textContent),
          };
        }),
      );
      for (const row of rows3) {
        expect(row.title).not.toBe('');
        expect(row.weight).toBeGreaterThanOrEqual(700);
        expect(row.oneLine).toBe(true);
        expect(row.titleAbove).toBe(true);
        expect(row.marks.length).toBeGreaterThan(0);
        // An excerpt may mark the query several times, and all of its marks must read the same.
        for (const mark of row.marks) expect(mark).toBe(marked);
      }
    });
  }

  test('a row grows past its least height to hold the title and a long excerpt', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await searchArticles(page, '耶穌');
    const rows = await completeHits(page);
    const heights = await rows.evaluateAll((items) => items.map((row) => row.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(75);
    // The tallest row has to pass 90 while the shortest may be 75, which rules out a fixed height
    // for all rows.
    expect(Math.max(...heights)).toBeGreaterThan(90);
    // Every row shows its whole excerpt: nothing is cut off at the bottom.
    const cut = await rows.evaluateAll(
      (items) => items.filter((row) => row.scrollHeight > row.clientHeight + 1).length,
    );
    // One pixel of difference is allowed for rounding: content of 91 in a row of 90 passes, while
    // 92 counts as cut.
    expect(cut).toBe(0);
  });

  for (const query of ['耶穌', '禱告', '古蘭經', '聖經']) {
    test(`no excerpt for ${query} begins with the end of a tag`, async ({ page }) => {
      await openApp(page);
      await openTab(page, 'Corvane');
      await searchArticles(page, query);
      const rows = await completeHits(page);
      const excerpts = await rows.locator('.search-row__excerpt').allTextContents();
      expect(excerpts.length).toBeGreaterThan(50);
      // Catches text that starts with the remains of a tag, such as `br>` or `p class="x">`, where
      // a closing bracket comes with no opening one before it. Any `<` further on is rejected too.
      const cut = excerpts.filter((text) => /^[^<>\s]*(\s[^<>]*)?>/.test(text) || text.includes('<'));
      expect(cut).toEqual([]);
    });
  }

  test('opening a hit and coming back shows the same complete list', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await searchArticles(page, '十字架');
    const rows = await completeHits(page);
    const listed = await rows.locator('.search-row__title').allTextContents();
    await rows.nth(2).click();
    await expect(articleFrame(page)).toHaveCount(1);
    await page.goBack();
    // The list is awaited again after coming back, and the titles are then compared in order with
    // those noted before the hit was opened.
    await expect(await completeHits(page)).toHaveCount(listed.length);
    await expect(rows.locator('.search-row__title')).toHaveText(listed);
  });
});

test.describe('searches that find nothing', () => {
  for (const [script, article, lessons, hint] of [
    ['zh-Hant', '找不到「火星人」', '沒有課程符合「火星人」', '試試較短的字詞或別的說法，繁體、簡體都可以。'],
    ['zh-Hans', '找不到「火星人」', '没有课程符合「火星人」', '试试较短的字词或别的说法，繁体、简体都可以。'],
  ] as const) {
    test(`say so in both tabs (${script} display)`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await searchLessons(page, '火星人');
      const lessonStatus = page.locator('#tab-page-0 .search-status');
      await expect(lessonStatus.locator('.search-status__line')).toHaveText(lessons);
      await expect(lessonStatus.locator('.search-status__hint')).toHaveText(hint);
      await expect(lessonCards(page)).toHaveCount(0);
      // The header keeps the full total of lessons even when no card is left; the search result
      // has a line of its own.
      await expect(page.locator('#tab-page-0 .lesson-list__header')).toHaveText(
        script === 'zh-Hant' ? '總共48堂' : '总共48堂',
      );
      await openTab(page, 'Corvane');
      await searchArticles(page, '火星人');
      const articleStatus = page.locator('#tab-page-1 .search-status--empty');
      await expect(articleStatus.locator('.search-status__line')).toHaveText(article);
      await expect(articleStatus.locator('.search-status__hint')).toHaveText(hint);
      await expect(hits(page)).toHaveCount(0);
    });
  }
});

test.describe('lesson search', () => {
  // The message repeats the query in the display's script or as typed, and without outer spaces.
  // The padded ` allah ` still expects fewer lessons than the bare word, 4 against 11.
  for (const [script, query, line] of [
    ['zh-Hant', '古蘭經', '38 課符合「古蘭經」'],
    ['zh-Hans', '古蘭經', '38 课符合「古兰经」'],
    ['zh-Hant', '古兰经', '38 課符合「古兰经」'],
    ['zh-Hant', 'Allah', '11 課符合「Allah」'],
    ['zh-Hant', ' allah ', '4 課符合「allah」'],
  ] as const) {
    test(`counts the lessons under the header: ${JSON.stringify(query)} (${script} display)`, async ({
      page,
    }) => {
      await openApp(page, { language: stringValue(script) });
      await searchLessons(page, query);
      await expect(page.locator('#tab-page-0 .search-status__line')).toHaveText(line);
      // The expected count is taken from the front of the message, so `38 課符合…` gives 38 and the
      // line and the cards cannot drift apart.
      const count = Number(line.split(' ')[0]);
      await expect(lessonCards(page)).toHaveCount(count);
    });
  }

  test('leaves the banner out while a filter is on, so that landscape shows the results', async ({
    page,
  }) => {
    // The size is set before the app opens, so the first layout is already landscape.
    await page.setViewportSize({ width: 915, height: 412 });
    await openApp(page);
    await expect(lessonBanner(page)).toBeVisible();
    await searchLessons(page, '古蘭經');
    await expect(lessonCards(page)).toHaveCount(38);
    await expect(lessonBanner(page)).toHaveCount(0);
    const first = await lessonCards(page).first().boundingBox();
    // At least 40 pixels of the first card must lie above the lowest 60 of the screen, so its top
    // has to be under 312. A missing box counts as 9999 and fails.
    expect((first?.y ?? 9999) + 40).toBeLessThan(412 - 60);
    // A query of spaces alone counts as no filter: the banner returns, the status line goes and
    // the full list is back.
    await searchLessons(page, '  ');
    await expect(lessonBanner(page)).toBeVisible();
    await expect(page.locator('#tab-page-0 .search-status')).toHaveCount(0);
    await expect(lessonCards(page)).toHaveCount(52);
  });
});

/** The ranges of the app's found-text highlight, as texts. */
const highlighted = (page: Page) =>
  page.evaluate(() => {
    // The CSS highlight registry holds ranges, not elements, so locators cannot see them. An
    // absent entry gives an empty list, the same as one without ranges.
    const highlight = CSS.highlights.get('found-text');
    return highlight ? [...highlight].map((range) => range.toString()) : [];
  });

/** Whether the first find lies between the lesson's app bar and the bottom of the screen. */
const firstFindOnScreen = (page: Page) =>
  page.evaluate(() => {
    const [first] = [...(CSS.highlights.get('found-text') ?? [])] as Range[];
    // Without a find there is no box, and the answer is false instead of an error.
    const box = first?.getBoundingClientRect();
    return box !== undefined && box.top >= 56 && box.bottom <= innerHeight;
  });

test.describe('a lesson opened from the lesson search', () => {
  for (const [script, query, marked] of [
    ['zh-Hant', '古蘭經', '古蘭經'],
    ['zh-Hant', '古兰经', '古蘭經'],
    ['zh-Hans', '古蘭經', '古兰经'],
    ['zh-Hant', 'ALLAH', 'Allah'],
  ] as const) {
    test(`marks ${query} and starts at it (${script} display)`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await searchLessons(page, query);
      await expect(page.locator('#tab-page-0 .search-status__line')).toBeVisible();
      const card = lessonCards(page).last();
      await card.click();
      const lesson = page.locator('.page-stack__page--pushed .lesson');
      await expect(lesson).toBeVisible();
      await expect.poll(() => highlighted(page)).toContain(marked);
      const texts = await highlighted(page);
      // Case may vary between finds, since `ALLAH` is also matched in other spellings; letters
      // apart from case must agree. The poll before this asks for at least one find spelt just
      // like `marked`.
      for (const text of texts) expect(text.toUpperCase()).toBe(marked.toUpperCase());
      expect(await firstFindOnScreen(page)).toBe(true);
      await page.goBack();
      await expect(lesson).toHaveCount(0);
      // Leaving the lesson has to empty the highlight, or old finds would linger in the registry
      // for the next one.
      await expect.poll(() => highlighted(page)).toEqual([]);
    });
  }

  test('scrolls down to a find far into the lesson', async ({ page }) => {
    await openApp(page);
    // Only Tessaly5.0 holds this phrase, about a third of the way into its long body.
    await searchLessons(page, '佢哋會引用');
    await expect(lessonCards(page)).toHaveCount(1);
    await lessonCards(page).click();
    await expect(page.locator('.page-stack__page--pushed .lesson')).toBeVisible();
    await expect.poll(() => highlighted(page)).toEqual(['佢哋會引用']);
    const scroller = page.locator('.page-stack__page--pushed .scroll-list');
    // Being on screen would not prove any scrolling if the find were near the top; an offset above
    // 2000 shows that the lesson really moved.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(2000);
    expect(await firstFindOnScreen(page)).toBe(true);
  });

  test('a lesson opened from the full list is not marked', async ({ page }) => {
    await openApp(page);
    await searchLessons(page, '古蘭經');
    // Clearing the earlier query must also drop it for lessons opened afterwards, which is why a
    // real search comes first.
    await searchLessons(page, '');
    await expect(lessonCards(page)).toHaveCount(52);
    await lessonCards(page).first().click();
    await expect(page.locator('.page-stack__page--pushed .lesson')).toBeVisible();
    // A highlight could arrive after the lesson shows, so the page is left to settle before its
    // absence is checked.
    await waitForQuiet(page);
    expect(await highlighted(page)).toEqual([]);
  });
});
