/*
 * Checks how links are drawn and what accessible names they have, in lessons and in articles. A
 * test opens a text with openLesson or openArticle, then linkLook reads the computed style of a
 * link, which is compared with the expected underline and ↗ mark. Lessons lie in the page itself
 * and articles in a frame, so their links are reached by different locators. The last tests
 * measure line boxes instead of styles, in a narrow window with enlarged text.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { doubleValue, lessonCards, openApp, openTab, stringValue } from './app';

const article = (page: Page) => page.frameLocator('iframe[title="文章"]');

async function openLesson(page: Page, label: string): Promise<Locator> {
  await lessonCards(page).filter({ hasText: label }).click();
  const body = page.locator('.lesson__body');
  await expect(body.locator('a').first()).toBeVisible();
  return body;
}

/**
 * Needs the category menu on show in its tab, since it clicks a card there. The index counts from
 * zero, so 5 is the sixth card.
 */
async function openArticle(page: Page, menuIndex: number): Promise<void> {
  await openTab(page, 'Corvane');
  await page.locator('.category-card').nth(menuIndex).click();
  await expect(article(page).locator('.item-page-title')).toBeVisible();
}

/** How a link is drawn: its underline, and what follows it. */
function linkLook(link: Locator) {
  return link.evaluate((element) => {
    const style = getComputedStyle(element);
    // The computed content is a quoted string, or a keyword such as none when nothing is
    // generated, so the mark is searched for inside it.
    const after = getComputedStyle(element, '::after').content;
    return { line: style.textDecorationLine, style: style.textDecorationStyle, mark: after.includes('↗') };
  });
}

test.describe('links', () => {
  for (const [script, note] of [
    ['zh-Hant', '在瀏覽器打開'],
    ['zh-Hans', '在浏览器打开'],
  ] as const) {
    test(`in a lesson in ${script}: addresses carry ↗ and say they open the browser; Bible references open in the app`, async ({
      page,
    }) => {
      await openApp(page, { language: stringValue(script) });
      const body = await openLesson(page, 'Tessaly48.0');
      const address = body.locator('a[href^="https://www.biblegateway.com/passage/?search=Hebrews"]').last();
      // The name is built from the link's own text, so the test holds whatever address the lesson
      // prints: the text, a full-width comma, then the note.
      await expect(address).toHaveAccessibleName(`${await address.textContent()}，${note}`);
      expect(await linkLook(address)).toEqual({ line: 'underline', style: 'solid', mark: true });
      const bible = body.locator('a[href^="bible:"][aria-label^="以"]').first();
      await expect(bible).toHaveAccessibleName(/ 40:8$/);
      expect(await linkLook(bible)).toEqual({ line: 'underline', style: 'dotted', mark: false });
    });
  }

  test('in a lesson: a Quran reference opens in the app, dotted, with no ↗', async ({ page }) => {
    await openApp(page);
    const body = await openLesson(page, 'Tessaly46.0');
    const quran = body.locator('a[href^="quran:"]').first();
    await expect(quran).toHaveAccessibleName('古蘭經 4:82');
    expect(await linkLook(quran)).toEqual({ line: 'underline', style: 'dotted', mark: false });
  });

  for (const [script, note] of [
    ['zh-Hant', '在瀏覽器打開'],
    ['zh-Hans', '在浏览器打开'],
  ] as const) {
    test(`in an article in ${script}: each kind of link is drawn its own way, and those that leave say so`, async ({
      page,
    }) => {
      await openApp(page, { language: stringValue(script) });
      await openArticle(page, 5);
      const frame = article(page);
      const pageLink = frame.locator('a[href^="local://"]').first();
      const quran = frame.locator('a.scripture-link[href^="quran:"]').first();
      const bible = frame.locator('a.scripture-link[href^="bible:"]').first();
      expect(await linkLook(pageLink)).toEqual({ line: 'underline', style: 'solid', mark: false });
      expect(await linkLook(quran)).toEqual({ line: 'underline', style: 'dotted', mark: false });
      expect(await linkLook(bible)).toEqual({ line: 'underline', style: 'dotted', mark: false });
      // A full-width comma would introduce the browser note, so a name without one shows that the
      // reference is not announced as leaving the app.
      await expect(bible).toHaveAccessibleName(/^[^，]+ \d[^，]*$/);
      // The open article is left first, because openArticle picks its next card from the menu.
      await page.goBack();
      await openArticle(page, 27);
      const web = article(page).locator('a[href^="https:"]:not(.scripture-link)').first();
      expect(await linkLook(web)).toEqual({ line: 'underline', style: 'solid', mark: true });
      await expect(web).toHaveAccessibleName(`${(await web.textContent())?.trim()}，${note}`);
    });
  }

  // Each row holds the words for the test title, a way to open the text and a way to find its
  // references. The last two are functions because a page exists only once a test runs.
  for (const [where, open, references] of [
    [
      'a lesson',
      (page: Page) => openLesson(page, 'Tessaly46.0'),
      (page: Page) => page.locator('.lesson__body .linkify__own-link .reference-numbers'),
    ],
    [
      'an article',
      (page: Page) => openArticle(page, 5),
      (page: Page) => article(page).locator('a.scripture-link .reference-numbers'),
    ],
  ] as const) {
    test(`the chapter and verses of a reference in ${where} never break across lines, at the largest size on a phone`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, { fontSize: doubleValue(1.6) });
      await open(page);
      // An inline element has a box for each line it is drawn on, so the number of distinct tops
      // is the number of lines. Boxes at 100.2 and 131.8 give 100 and 132, two lines; tops of
      // 100.2 and 100.4 both round to 100, one line.
      const lines = await references(page).evaluateAll((links) =>
        links.map((link) => new Set([...link.getClientRects()].map((box) => Math.round(box.top))).size),
      );
      // Without this check, a locator that matched nothing would pass the next line with an empty
      // list.
      expect(lines.length).toBeGreaterThan(5);
      expect(lines.filter((count) => count !== 1)).toEqual([]);
    });
  }
});
