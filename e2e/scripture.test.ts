/*
 * Follows Quran references from a lesson or an article into the verse sheet and on to the chapter
 * page, covering scripts, focus, sharing, stored choices and offline use. Expected verse texts are
 * read from the built files under `dist`, so the app has to be built before these tests run and
 * the texts need no copy here. The openers at the top bring the page to a visible reference, and
 * the tests take it from there. Locators are looked up anew at each use, so the same ones serve
 * before and after a reload.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  article,
  dragDown,
  lessonCards,
  openApp,
  openTab,
  storedValue,
  stringValue,
  waitForStartUp,
} from './app';

interface ChapterFile {
  verses: Record<'ar' | 'zh-Hant' | 'zh-Hans' | 'en', string[]>;
}

/** A verse as the build shipped it. */
function shipped(chapter: number, verse: number, text: keyof ChapterFile['verses']): string {
  // The path is relative to the directory the tests run from. Verses count from 1 and the array
  // from 0, so `shipped(4, 82, 'ar')` reads index 81 of the Arabic list in `4.json`.
  const file = JSON.parse(readFileSync(`dist/assets/quran/${chapter}.json`, 'utf8')) as ChapterFile;
  return file.verses[text][verse - 1] ?? '';
}

function translated(code: string, chapter: number, verse: number): string {
  // A translation has a folder per language code, and its `verses` is one plain list instead of a
  // record of lists by script.
  const file = JSON.parse(readFileSync(`dist/assets/quran/${code}/${chapter}.json`, 'utf8')) as {
    verses: string[];
  };
  return file.verses[verse - 1] ?? '';
}

const sheet = (page: Page) => page.getByRole('dialog');

/** Opens the lesson "古蘭經內的矛盾", whose first Quran reference is 4:82. */
async function openLesson(page: Page): Promise<void> {
  await lessonCards(page).filter({ hasText: 'Tessaly46.0' }).click();
  await expect(page.locator('.lesson__body a[href^="quran:"]').first()).toBeVisible();
}

/** After a reload the lesson that was open opens again by itself. */
async function expectLessonReopened(page: Page): Promise<void> {
  // Nothing is clicked here: the references appearing by themselves is what shows that the lesson
  // came back. Using `openLesson` instead would hide a failure to restore it.
  await expect(page.locator('.lesson__body a[href^="quran:"]').first()).toBeVisible();
}

/** Opens the article "古蘭經" of the menu, which cites the whole of chapter 112. */
async function openQuranArticle(page: Page): Promise<void> {
  await openTab(page, 'Corvane');
  // Index 5 is the sixth card, so this depends on the order of the menu; the wait for the chapter
  // 112 link below confirms that the right article opened.
  await page.locator('.category-card').nth(5).click();
  await expect(article(page).locator('a[href="quran:112"]').first()).toBeVisible();
}

test.describe('Quran references', () => {
  for (const script of ['zh-Hant', 'zh-Hans'] as const) {
    test(`open the verses of a lesson's reference in ${script}`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await openLesson(page);
      const link = page.locator('.lesson__body a[href="quran:4:82"]');
      await expect(link).toHaveAttribute('aria-label', script === 'zh-Hant' ? '古蘭經 4:82' : '古兰经 4:82');
      await link.click();
      await expect(sheet(page).locator('.verse-sheet__title')).toHaveText(
        script === 'zh-Hant' ? '古蘭經 4:82' : '古兰经 4:82',
      );
      const verse = sheet(page).locator('.verse');
      // Having one verse also matters to the checks below, since Playwright reports an error when
      // a single-element check matches several elements.
      await expect(verse).toHaveCount(1);
      await expect(verse.locator('.verse__number')).toHaveText('4:82');
      await expect(verse.locator('.verse__arabic')).toHaveText(shipped(4, 82, 'ar'));
      await expect(verse.locator('.verse__arabic')).toHaveAttribute('dir', 'rtl');
      await expect(verse.locator('.verse__chinese')).toHaveText(shipped(4, 82, script));
      await expect(verse.locator('.verse__english')).toHaveText(shipped(4, 82, 'en'));
      // The computed family tells which font the style asks for, not whether it has arrived; the
      // next poll asks the browser's font set about that, with Arabic letters as the sample.
      await expect
        .poll(() =>
          verse.locator('.verse__arabic').evaluate((element) => getComputedStyle(element).fontFamily),
        )
        .toContain('Amiri Quran');
      await expect
        .poll(() => page.evaluate(() => document.fonts.check('20px "Amiri Quran"', 'بسم')))
        .toBe(true);
    });

    test(`open the verses of an article's chapter reference in ${script}`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await openQuranArticle(page);
      await article(page).locator('a[href="quran:112"]').first().click();
      // Given an array, `toHaveText` requires the same number of elements in the same order, so a
      // fifth verse or a swapped pair fails.
      await expect(sheet(page).locator('.verse__number')).toHaveText(['112:1', '112:2', '112:3', '112:4']);
      // Index 3 is the fourth verse, matching `shipped(112, 4, script)`.
      await expect(sheet(page).locator('.verse__chinese').nth(3)).toHaveText(shipped(112, 4, script));
      await expect(sheet(page).locator('.chapter-name__chinese')).toHaveText(
        script === 'zh-Hant' ? '忠誠章' : '忠诚章',
      );
    });
  }

  // Each pair holds the words for the test's title and the action that closes the sheet. The
  // actions all take the page, so one test body serves them all.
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
    test(`close with ${how}, focus moving into the sheet and back to the reference`, async ({ page }) => {
      await openApp(page);
      await openLesson(page);
      const link = page.locator('.lesson__body a[href="quran:4:82"]');
      // The link is focused and opened by key so that the starting point of the focus is known;
      // that is where it has to return after closing.
      await link.focus();
      await link.press('Enter');
      await expect(sheet(page)).toBeVisible();
      // `page.evaluate` reads the focus once and does not retry as locator checks do, so it is
      // polled until the focus has moved into the sheet.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
        .toBe('dialog');
      await close(page);
      await expect(sheet(page)).toHaveCount(0);
      await expect(link).toBeFocused();
      await expect(page.locator('.lesson')).toBeVisible();
    });
  }

  test('close over an article with the back key, the article staying open', async ({ page }) => {
    await openApp(page);
    await openQuranArticle(page);
    await article(page).locator('a[href="quran:112"]').first().click();
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(article(page).locator('.item-page-title')).toHaveText('古蘭經');
    await expect(
      page.getByRole('region', { name: 'Corvane' }).getByRole('button', { name: '我的最愛' }),
    ).toBeVisible();
    // The article lives in an iframe, so the outer document reports the frame itself as its active
    // element. Which link has the focus inside can be asked only of the frame's own document, as
    // the next poll does.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
    await expect
      .poll(() =>
        article(page)
          .locator('a[href="quran:112"]')
          .first()
          .evaluate((link) => link === document.activeElement),
      )
      .toBe(true);
  });

  test('remember the English shown or hidden across a reload', async ({ page }) => {
    await openApp(page);
    await openLesson(page);
    await page.locator('.lesson__body a[href="quran:4:82"]').click();
    const english = page.getByRole('button', { name: '英文' });
    await expect(english).toHaveAttribute('aria-pressed', 'true');
    await english.click();
    await expect(sheet(page).locator('.verse__english')).toHaveCount(0);
    expect(await storedValue(page, 'quran_english')).toBe(stringValue('hidden'));
    await page.reload();
    await expectLessonReopened(page);
    await page.locator('.lesson__body a[href="quran:4:82"]').click();
    // The Chinese text is awaited first, because a count of zero English lines would also be met
    // by a sheet that has not drawn its verses yet.
    await expect(sheet(page).locator('.verse__chinese')).toBeVisible();
    await expect(sheet(page).locator('.verse__english')).toHaveCount(0);
    await expect(english).toHaveAttribute('aria-pressed', 'false');
  });

  test('"read the chapter" opens the chapter at the marked verse, and back returns', async ({ page }) => {
    await openApp(page);
    await openLesson(page);
    await page.locator('.lesson__body a[href="quran:4:82"]').click();
    await sheet(page)
      .getByRole('button', { name: /閱讀全章/ })
      .click();
    const chapter = page.locator('.chapter-page');
    await expect(chapter.locator('.app-bar__title')).toHaveText('第4章 婦女章');
    // Chapter 4 has 176 verses, so the whole chapter is listed and not just the part around the
    // marked one.
    await expect(chapter.locator('.verse')).toHaveCount(176);
    const marked = chapter.locator('.verse--marked');
    await expect(marked).toHaveAttribute('data-verse', '82');
    await expect(marked).toHaveAttribute('aria-current', 'true');
    await expect(marked).toBeInViewport();
    const list = chapter.locator('.scroll-list');
    // Measures how far the marked verse's top lies below the list's top. With the list at 56 and
    // the verse at 80 the result is 24, which passes; a verse merely visible halfway down the
    // screen would not. Polling allows for scrolling that is still under way.
    await expect
      .poll(async () => {
        const [listBox, verseBox] = await Promise.all([list.boundingBox(), marked.boundingBox()]);
        return Math.round((verseBox?.y ?? 0) - (listBox?.y ?? 0));
      })
      .toBeLessThan(40);
    // The chapter page lies over the sheet and the sheet over the lesson, so each step back must
    // take away one layer and leave the next in place.
    await page.goBack();
    await expect(chapter).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.lesson')).toBeVisible();
  });

  test('share the verse with its reference and the translators’ names', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With `share` undefined the app has no system share to call, so the text goes to the
    // clipboard, where the test can read it. The script must be registered before `openApp`, as it
    // runs ahead of the page's own scripts on load.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openApp(page);
    await openLesson(page);
    await page.locator('.lesson__body a[href="quran:4:82"]').click();
    await sheet(page).getByRole('button', { name: '分享經文' }).click();
    await expect(sheet(page).getByText('已複製')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toContain('古蘭經 4:82（婦女章）');
    expect(text).toContain(shipped(4, 82, 'zh-Hant'));
    expect(text).toContain('中文：馬堅譯本；英文：Saheeh International');
  });
});

test.describe('the first screen', () => {
  test('loads no Quran file, no Quran font and, in Traditional, no converter', async ({ page }) => {
    const requests: string[] = [];
    // Keeping just the path stops a host name or query string from matching the patterns below.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await openApp(page);
    await expect(lessonCards(page)).toHaveCount(52);
    await waitForStartUp(page);
    expect(
      requests.filter((path) => /assets\/quran\/|amiri|verse_sheet|converter_worker/.test(path)),
    ).toEqual([]);
    // The references load once the first screen shows, so that a lesson opens with them linked.
    expect(requests.some((path) => path.endsWith('assets/citations.json'))).toBe(true);
    await openLesson(page);
    // Opening a lesson shows its linked references, yet the verse files and the font must still
    // wait for a tap. The sheet's own code and the converter are no longer part of this check.
    expect(requests.filter((path) => /assets\/quran\/|amiri/.test(path))).toEqual([]);
  });
});

test.describe('a friend’s language', () => {
  test('chosen in the sheet, is kept and still shows offline', async ({ page, context }) => {
    await openApp(page);
    // The function awaits `ready` without returning it, since a worker registration cannot be
    // usefully passed back to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A page that loaded before its service worker became active is normally not controlled by it.
    // The reload brings the page under the worker's control, which offline loading depends on.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openLesson(page);
    await page.locator('.lesson__body a[href="quran:4:82"]').click();
    await sheet(page).getByRole('combobox', { name: '朋友的語言' }).selectOption('id');
    await expect(sheet(page).locator('.verse__translation')).toHaveText(translated('id', 4, 82));
    // The notice must come before the network is cut, or the offline part could begin with the
    // translation half stored. The longer timeout allows for fetching the whole of it.
    await expect(sheet(page).getByText('譯本已存下，可離線閱讀')).toBeVisible({ timeout: 30_000 });
    expect(await storedValue(page, 'quran_translation')).toBe(stringValue('id'));

    await context.setOffline(true);
    await page.reload();
    await expectLessonReopened(page);
    // This verse is from chapter 7, which the test did not open while online, so its text has to
    // come from what was stored and not from an earlier view of 4:82.
    await page.locator('.lesson__body a[href="quran:7:54"]').click();
    await expect(sheet(page).locator('.verse__chinese')).toHaveText(shipped(7, 54, 'zh-Hant'));
    await expect(sheet(page).locator('.verse__translation')).toHaveText(translated('id', 7, 54));
    await expect(sheet(page).locator('.verse__translation')).toHaveAttribute('lang', 'id');
    await sheet(page)
      .getByRole('button', { name: /閱讀全章/ })
      .click();
    await expect(page.locator('.chapter-page .verse--marked .verse__translation')).toHaveText(
      translated('id', 7, 54),
    );
  });
});
