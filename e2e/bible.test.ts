/*
 * Follows a reader through the app's Bible: a reference in a lesson or article opens a sheet with
 * the verse, the sheet or the book list leads to a chapter page, and a search leads to a verse in
 * its chapter. Expected verses are mostly read from the built JSON under dist, so the app must be
 * built before these tests run. Screens lie on top of one another in the browser history, and many
 * tests check that one back press removes just the top one. `openChapter` needs a book list on
 * screen, which `openBooks` provides.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { dragDown, lessonCards, openApp, openTab, reloadAsNewStart, storedValue, stringValue } from './app';
import { markedTexts, markSelection, selectText, storedRecords } from './notes_app';

/**
 * The names double as folder names in the build, and the two Chinese ones are also values of the
 * stored `language` setting.
 */
type Edition = 'zh-Hant' | 'zh-Hans' | 'en';

/** A verse as the build shipped it. */
function shipped(edition: Edition, book: string, chapter: number, verse: number): string {
  const file = JSON.parse(readFileSync(`dist/assets/bible/${edition}/${book}.json`, 'utf8')) as {
    chapters: string[][];
  };
  // Chapters and verses count from 1 but the arrays from 0: John 14:6 is `chapters[13][5]`. A
  // number past the end gives an empty string.
  return file.chapters[chapter - 1]?.[verse - 1] ?? '';
}

const sheet = (page: Page) => page.getByRole('dialog');
const article = (page: Page) => page.frameLocator('iframe[title="文章"]');
/**
 * Takes the last match in case more than one chapter page is in the document. As `.last()` yields
 * nothing when there is no match, a count of 0 still means that no chapter page is left.
 */
const chapterPage = (page: Page) => page.locator('.bible-chapter-page').last();
const BIBLE_LINK = '.lesson__body a[href="bible:John.14.6"]';

/** Opens the lesson "古蘭經內的矛盾", which cites John 14:6. */
async function openLesson(page: Page): Promise<void> {
  // Waiting for the link means that callers can click or focus it at once.
  await lessonCards(page).filter({ hasText: 'Tessaly46.0' }).click();
  await expect(page.locator(BIBLE_LINK)).toBeVisible();
}

/** Opens the Bible's book list from the head of the article menu. */
async function openBooks(page: Page): Promise<void> {
  await openTab(page, 'Corvane');
  await page.locator('.bible-entry__tap').click();
  await expect(page.locator('.bible-books')).toBeVisible();
}

/** Opens a chapter from the book list on top, opening the book's chapters unless they are open. */
async function openChapter(page: Page, bookName: string, chapter: number): Promise<void> {
  const book = page.locator('.bible-books').last().locator('.bible-book', { hasText: bookName });
  const open = book.locator('.bible-book__open');
  // The state is read first because a book may already be unfolded from an earlier visit, and the
  // tap is meant for a folded one.
  if ((await open.getAttribute('aria-expanded')) !== 'true') await open.click();
  // Without `exact`, the name "1" would also match the buttons for 10, 11 or 21.
  await book.getByRole('button', { name: String(chapter), exact: true }).click();
}

/** The chapter page's title once its verses are shown. */
async function expectChapter(page: Page, title: string): Promise<void> {
  await expect(chapterPage(page).locator('.bible-chapter__heading')).toHaveText(title);
  await expect(chapterPage(page).locator('.app-bar__title')).toHaveText(title);
}

/**
 * A finger across the chapter page, from one side towards the other, as a quick swipe: the
 * touches carry their own times, 150 ms from first to last, however busy the machine.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await chapterPage(page).locator('.scroll-list').boundingBox();
  if (!box) throw new Error('no chapter page');
  const y = box.y + box.height / 2;
  // On a page 360 wide, 'left' runs from 306 to 54 and leads to the next chapter; 'right' runs the
  // other way and leads to the previous one. The positions use the width of the box but not its
  // left edge, so they stay the same while the page is still off to the side.
  const [from, to] =
    direction === 'left' ? [box.width * 0.85, box.width * 0.15] : [box.width * 0.15, box.width * 0.85];
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number, at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from + (to - from) * step, y }],
      timestamp: start + at,
    });
  await touch('touchStart', 0, 0);
  // The moves are stamped 30, 60, 90 and 120 ms after the start, and the lift follows at 150 ms.
  for (const step of [0.25, 0.5, 0.75, 1]) await touch('touchMove', step, step * 0.12);
  await touch('touchEnd', 1, 0.15);
  // Each call opens a session of its own and closes it here, since some tests swipe several times.
  await cdp.detach();
}

/**
 * A page loaded before its service worker was active is normally not controlled by it. Waiting for
 * `ready` and then reloading lets the worker take the page over, which the offline test depends
 * on.
 */
async function waitForServiceWorkerControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('the Bible sheet', () => {
  for (const [script, title, version] of [
    ['zh-Hant', '約翰福音 14:6', 'CUV'],
    ['zh-Hans', '约翰福音 14:6', 'CUVS'],
  ] as const) {
    test(`opens a lesson's reference in ${script}, its own edition, the English on one tap, and online`, async ({
      page,
      context,
    }) => {
      // Answers every request that leaves the local host with a stub, so the test needs no outside
      // network. The route is set on the context because the popup is a new page, which a route on
      // `page` would not cover.
      await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'outside page' }));
      await openApp(page, { language: stringValue(script) });
      await openLesson(page);
      await page.locator(BIBLE_LINK).click();
      await expect(sheet(page).locator('.verse-sheet__title')).toHaveText(title);
      const verse = sheet(page).locator('.bible-verse');
      await expect(verse).toHaveCount(1);
      await expect(verse.locator('.bible-verse__number')).toHaveText('6');
      // The verse number is part of the text element's content, so the expected string is "6"
      // followed directly by the verse.
      await expect(verse.locator('.bible-verse__text')).toHaveText(`6${shipped(script, 'John', 14, 6)}`);
      await expect(verse.locator('.bible-verse__english')).toHaveCount(0);
      await sheet(page).getByRole('button', { name: '英文' }).click();
      await expect(verse.locator('.bible-verse__english')).toHaveText(shipped('en', 'John', 14, 6));
      // The choice to show the English is stored, not just applied to the open sheet.
      expect(await storedValue(page, 'bible_english')).toBe(stringValue('shown'));

      // The wait starts before the click; started afterwards, it could miss the event.
      const popup = context.waitForEvent('page');
      await sheet(page)
        .getByRole('button', { name: /在網上開啟|在网上开启/ })
        .click();
      expect((await popup).url()).toBe(
        `https://www.biblegateway.com/passage/?search=John%2014%3A6&version=${version}`,
      );
    });
  }

  test("opens an article's reference, and the back key closes it over the open article", async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').first().click();
    // The link lives inside the article's iframe, whereas the sheet it opens is looked up in the
    // outer page.
    const link = article(page).locator('a[href="bible:1Pet.3.15"]').first();
    await link.click();
    await expect(sheet(page).locator('.verse-sheet__title')).toHaveText('彼得前書 3:15');
    await expect(sheet(page).locator('.bible-verse__text')).toHaveText(
      `15${shipped('zh-Hant', '1Pet', 3, 15)}`,
    );
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    // The press must be spent on the sheet alone, leaving the article beneath it open.
    await expect(article(page).locator('.item-page-title')).toBeVisible();
  });

  // Each way of closing must leave the same state behind, so they share one test body. The tap
  // outside aims near the backdrop's corner because a click at its centre could land on the sheet.
  for (const [how, close] of [
    ['the back key', (page: Page) => page.goBack()],
    [
      'a tap outside',
      (page: Page) => page.locator('.verse-sheet__backdrop').click({ position: { x: 20, y: 20 } }),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a drag down by its top', dragDown],
    ['its ✕', (page: Page) => sheet(page).getByRole('button', { name: '關閉' }).click()],
  ] as const) {
    test(`closes with ${how}, focus moving into the sheet and back to the reference`, async ({ page }) => {
      await openApp(page);
      await openLesson(page);
      const link = page.locator(BIBLE_LINK);
      // Opening by keyboard makes the link the focused element beforehand, which gives the sheet a
      // definite place to return the focus to.
      await link.focus();
      await link.press('Enter');
      await expect(sheet(page).locator('.bible-verse')).toHaveCount(1);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
        .toBe('dialog');
      await close(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(link).toBeFocused();
    });
  }

  test('"read the chapter" opens it at the verse, marked; back returns to the sheet, then the lesson', async ({
    page,
  }) => {
    await openApp(page);
    await openLesson(page);
    await page.locator(BIBLE_LINK).click();
    await sheet(page)
      .getByRole('button', { name: /閱讀全章/ })
      .click();
    await expectChapter(page, '約翰福音 第14章');
    const marked = chapterPage(page).locator('.bible-verse--marked');
    // This also proves that a single verse is marked, as the assertion fails when the locator
    // matches several.
    await expect(marked).toHaveAttribute('data-verse', '6');
    await expect(marked).toBeInViewport();
    // The chapter was opened on top of the sheet, so the first press uncovers the sheet and the
    // second the lesson.
    await page.goBack();
    await expect(chapterPage(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(page.locator('.lesson')).toBeVisible();
  });
});

test.describe('the chapter page', () => {
  test('moves between chapters by its buttons and by a swipe, and stops at Genesis 1 and Revelation 22', async ({
    page,
  }) => {
    await openApp(page);
    await openBooks(page);
    await openChapter(page, '創世記', 1);
    await expectChapter(page, '創世記 第1章');
    await expect(chapterPage(page).locator('.bible-verse').first()).toContainText(
      shipped('zh-Hant', 'Gen', 1, 1),
    );
    await expect(chapterPage(page).locator('.bible-chapter__step--previous')).toHaveCount(0);
    // There is nothing before Genesis 1, so this swipe must have no effect. The next one shows it:
    // chapter 2 is reached only if the reader was still on chapter 1.
    await swipe(page, 'right');
    await swipe(page, 'left');
    await expectChapter(page, '創世記 第2章');
    await chapterPage(page).locator('.bible-chapter__step--previous').click();
    await expectChapter(page, '創世記 第1章');

    // The title in the app bar leads to the book list, from which a far chapter can be picked.
    await chapterPage(page).locator('.app-bar__title-button').click();
    await openChapter(page, '啟示錄', 22);
    await expectChapter(page, '啟示錄 第22章');
    await expect(chapterPage(page).locator('.bible-chapter__step--next')).toHaveCount(0);
    // The same check at the other end: the swipe past Revelation 22 does nothing, and the one back
    // arrives at 21.
    await swipe(page, 'left');
    await swipe(page, 'right');
    await expectChapter(page, '啟示錄 第21章');
    // Back leaves the chapter page, however far the reader moved in it.
    await page.goBack();
    await expect(page.locator('.bible-books')).toBeVisible();
    await expect(chapterPage(page)).toHaveCount(0);
  });

  test('stays open when a finger swipes while it still slides in', async ({ page }) => {
    await openApp(page);
    await openBooks(page);
    const genesis = page.locator('.bible-books').last().locator('.bible-book', { hasText: '創世記' });
    await genesis.locator('.bible-book__open').click();
    const chapterOne = genesis.getByRole('button', { name: '1', exact: true });
    await expect(chapterOne).toBeVisible();
    // The slide is held where it starts, so the finger lands beside the page, on what lies under it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A playback rate of 0 freezes animations at their first frame. It has to be set before the
    // click that starts the slide.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await chapterOne.click();
    // This passes although the page is still held aside, because a text check does not ask whether
    // the element is in view.
    await expect(chapterPage(page).locator('.bible-chapter__heading')).toHaveText('創世記 第1章');
    await swipe(page, 'right');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expectChapter(page, '創世記 第1章');
    // With the rate back at 1 the slide must finish, leaving the whole page inside the viewport,
    // not just an edge of it.
    await expect(chapterPage(page)).toBeInViewport({ ratio: 1 });
    await page.goBack();
    await expect(chapterPage(page)).toHaveCount(0);
    await expect(page.locator('.bible-books')).toBeVisible();
  });

  test('shows a psalm’s title above its first verse and a group printed as one once, and reopens where it was left', async ({
    page,
  }) => {
    await openApp(page, { language: stringValue('zh-Hans') });
    await openBooks(page);
    await openChapter(page, '诗篇', 8);
    await expectChapter(page, '诗篇 第8篇');
    await expect(chapterPage(page).locator('.bible-verse__title')).toHaveText(
      '〔大卫的诗、交与伶长、用迦特乐器。〕',
    );
    // A list given to `toHaveText` must match in number and order, so verses 6 to 8 have to appear
    // as one entry and none of them again on its own.
    await expect(chapterPage(page).locator('.bible-verse__number')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6-8',
      '9',
    ]);
    // The low viewport makes this short psalm taller than its scroll area, so that there is room
    // to scroll by 300.
    await page.setViewportSize({ width: 360, height: 400 });
    await chapterPage(page)
      .locator('.scroll-list')
      .evaluate((element) => element.scrollTo(0, 300));
    // The position has to reach storage before the page is left; otherwise the reopened chapter
    // might have nothing to return to.
    await expect.poll(() => storedValue(page, 'reading_positions')).toContain('["bible:Ps.8",300]');
    await page.goBack();
    await openChapter(page, '诗篇', 8);
    await expect
      .poll(() =>
        chapterPage(page)
          .locator('.scroll-list')
          .evaluate((e) => e.scrollTop),
      )
      .toBe(300);
  });

  test('keeps highlights and bookmarks, listed in 我的筆記, 最近閱讀 and 我的最愛', async ({ page }) => {
    await openApp(page);
    await openBooks(page);
    await openChapter(page, '約翰福音', 3);
    await expectChapter(page, '約翰福音 第3章');
    await chapterPage(page).locator('[data-verse="16"]').scrollIntoViewIfNeeded();
    await selectText(page, '.bible-chapter-page .note-surface', '神愛世人');
    await markSelection(page, '綠色');
    // The CSS highlight registry paints ranges without adding elements to the page, so the test
    // reads the registry itself. Turning a range into a string gives the text it covers.
    await expect
      .poll(() =>
        page.evaluate(() => [...(CSS.highlights.get('note-green') ?? [])].map((range) => `${range}`)),
      )
      .toEqual(['神愛世人']);
    await chapterPage(page).getByRole('button', { name: '我的最愛' }).click();
    await expect(chapterPage(page).getByRole('button', { name: '我的最愛' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One press leaves the chapter, the next the book list, so that the tabs can be reached again.
    await page.goBack();
    await page.goBack();

    // The chapter must now turn up in three separate lists on the settings tab: favourites, notes
    // and recent reading.
    await openTab(page, '設定');
    await page.getByRole('button', { name: '我的最愛', exact: true }).click();
    await expect(page.locator('.settings-list-row', { hasText: '約翰福音 第3章' })).toBeVisible();
    await page.getByRole('button', { name: /我的筆記/ }).click();
    const group = page.locator('.note-group', { hasText: '約翰福音 第3章' });
    await expect(group.locator('.note-row__quote')).toHaveText('神愛世人');
    await expect(group.locator('.note-row__missing')).toHaveCount(0);
    await group.locator('.note-row__open').click();
    await expectChapter(page, '約翰福音 第3章');
    // The note opened the chapter above the notes list, so two presses are needed to get back to
    // the settings.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: /最近閱讀/ }).click();
    await expect(page.locator('.reading-row').first()).toContainText('約翰福音 第3章');
    await expect(page.locator('.reading-row').first()).toContainText('聖經');
  });
  test('keeps a highlight made in the Simplified edition as the Traditional words, beside the English', async ({
    page,
  }) => {
    await openApp(page, { language: stringValue('zh-Hans') });
    await openBooks(page);
    await openChapter(page, '约翰福音', 14);
    // The English lines now stand between the Chinese ones, and the highlight must still be tied
    // to the right Chinese words.
    await chapterPage(page).getByRole('button', { name: '英文' }).click();
    await expect(chapterPage(page).locator('.bible-verse__english').first()).toBeVisible();
    await chapterPage(page).locator('[data-verse="6"]').scrollIntoViewIfNeeded();
    // The Simplified edition writes 借着 where the Traditional one has 藉著: not a conversion of it.
    await selectText(page, '.bible-chapter-page .note-surface', '借着我');
    await markSelection(page, '綠色');
    await expect.poll(() => markedTexts(page)).toEqual(['green:借着我']);
    const stored = (await storedRecords(page, 'highlights')) as { place: string; quote: { exact: string } }[];
    // The stored quote holds the Traditional words although the Simplified ones were selected, and
    // the place names book and chapter without an edition. That is what lets the same record be
    // drawn in either script.
    expect(stored.map(({ place, quote }) => [place, quote.exact])).toEqual([['bible:John.14', '藉著我']]);

    // Written straight into storage in the app's own "string:" form, so the new start below comes
    // up in the other script.
    await page.evaluate(() => localStorage.setItem('language', 'string:zh-Hant'));
    await reloadAsNewStart(page);
    await openBooks(page);
    await openChapter(page, '約翰福音', 14);
    await expectChapter(page, '約翰福音 第14章');
    await expect.poll(() => markedTexts(page)).toEqual(['green:藉著我']);
  });
});

test.describe('the Bible search', () => {
  test('finds a query of either script in the chosen edition, counted, and opens the verse marked', async ({
    page,
  }) => {
    await openApp(page, { language: stringValue('zh-Hans') });
    await openBooks(page);
    await page.locator('.bible-books .app-bar .icon-button').nth(1).click();
    const field = page.locator('.bible-search input[type="search"]');
    // The query is typed in Traditional characters while the Simplified edition is in use; the
    // marked hit below must show the edition's own spelling, 耶稣.
    await field.fill('耶穌');
    await field.press('Enter');
    await expect(page.locator('.bible-search .search-status__count')).toHaveText('找到 1524 节');
    const first = page.locator('.bible-search__row').first();
    await expect(first.locator('.search-row__title')).toHaveText('马太福音 1:1');
    await expect(first.locator('.found-mark')).toHaveText('耶稣');
    await first.click();
    await expectChapter(page, '马太福音 第1章');
    await expect(chapterPage(page).locator('.bible-verse--marked')).toHaveAttribute('data-verse', '1');
    // The words found are painted through the highlight registry, separately from the mark on the
    // verse as a whole.
    await expect
      .poll(() =>
        page.evaluate(() => [...(CSS.highlights.get('found-text') ?? [])].map((range) => `${range}`)),
      )
      .toContain('耶稣');
    await page.goBack();
    await expect(page.locator('.bible-search__row').first()).toBeVisible();
  });
});

test.describe('offline', () => {
  test('after one visit the sheet, the chapter page and the search work, and online says it needs a connection', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Must come before the connection is cut: the offline reload can be answered only by a worker
    // that already controls the page.
    await waitForServiceWorkerControl(page);
    await openLesson(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator(BIBLE_LINK)).toBeVisible();
    await page.locator(BIBLE_LINK).click();
    await expect(sheet(page).locator('.bible-verse__text')).toHaveText(
      `6${shipped('zh-Hant', 'John', 14, 6)}`,
    );
    // Listening starts before the tap, so that a page opened by it would flip the flag.
    let opened = false;
    context.on('page', () => (opened = true));
    await sheet(page).getByRole('button', { name: '在網上開啟' }).click();
    await expect(sheet(page).locator('.bible-sheet__offline')).toContainText('需要網絡連線');
    // Checked after the offline message has appeared, by which time the tap has been handled.
    expect(opened).toBe(false);
    await sheet(page)
      .getByRole('button', { name: /閱讀全章/ })
      .click();
    // All 31 verses of John 14 must come up, though this test opened no chapter while it was
    // online.
    await expect(chapterPage(page).locator('.bible-verse')).toHaveCount(31);
    await chapterPage(page).getByRole('button', { name: '搜尋聖經' }).click();
    const field = page.locator('.bible-search input[type="search"]');
    await field.fill('以馬內利');
    await field.press('Enter');
    await expect(page.locator('.bible-search .search-status__count')).toHaveText('找到 3 節');
  });
});
