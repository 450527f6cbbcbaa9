/*
 * Checks typography as the browser lays it out: heading sizes, justified and ragged lines, spacing
 * before digits, article tables and dimmed pictures. Tables of cases pair a name with a function
 * that opens a place from the start screen, and the tests run the same measurement over them.
 * Because those functions expect the start screen, a test that opens several places restarts the
 * app between them. Measurements run inside the page, so what comes back is plain numbers and
 * strings.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';

import { doubleValue, lessonCards, openApp, openTab, reloadAsNewStart } from './app';

const article = (page: Page) => page.frameLocator('iframe[title="文章"]');
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Computed font sizes are in px whatever unit the style used, and parseFloat drops the unit:
 * "17.6px" gives 17.6.
 */
const px = (locator: Locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/**
 * Waits for a link in the body, not just for the lesson, because several callers go on to click or
 * measure one.
 */
async function openLesson(page: Page, label: string): Promise<void> {
  await lessonCards(page).filter({ hasText: label }).click();
  await expect(page.locator('.lesson__body a').first()).toBeVisible();
}

async function openArticle(page: Page, menuIndex: number): Promise<FrameLocator> {
  await openTab(page, 'Corvane');
  await page.locator('.category-card').nth(menuIndex).click();
  await expect(article(page).locator('.item-page-title')).toBeVisible();
  return article(page);
}

/** A heading and the body text beside it, reached from a fresh start. */
type HeadingKind = [
  name: string,
  open: (page: Page) => Promise<void>,
  heading: (page: Page) => Locator,
  body: (page: Page) => Locator,
];

/**
 * Each body locator names the text the heading is compared with, so it must be found in the same
 * place as the heading. A heading locator may match several elements, and each is then held to the
 * same body size.
 */
const HEADING_KINDS: HeadingKind[] = [
  [
    'the lesson’s label',
    (page) => openLesson(page, 'Tessaly46.0'),
    (page) => page.locator('.lesson__part').first().locator('span'),
    (page) => page.locator('.lesson__body .linkify span').first(),
  ],
  [
    'an article’s title, section heading and contents heading',
    async (page) => void (await openArticle(page, 5)),
    (page) => article(page).locator('.item-page-title, h3, h4'),
    (page) => article(page).locator('p').first(),
  ],
  [
    'the verse sheet’s title',
    async (page) => {
      await openLesson(page, 'Tessaly46.0');
      await page.locator('.lesson__body a[href^="quran:"]').first().click();
    },
    (page) => sheet(page).locator('.verse-sheet__title'),
    (page) => sheet(page).locator('.verse__chinese').first(),
  ],
  [
    'the verse sheet’s chapter headings',
    async (page) => {
      await openArticle(page, 15);
      await article(page).locator('a[href="quran:113,114"]').first().click();
    },
    (page) => sheet(page).locator('.verse-group__title .chapter-name__chinese'),
    (page) => sheet(page).locator('.verse__chinese').first(),
  ],
];

test.describe('headings', () => {
  for (const scale of [0.9, 1.0, 1.1, 1.3, 1.6]) {
    test(`at text scale ${scale} are never smaller than the text beside them`, async ({ page }) => {
      await openApp(page, { fontSize: doubleValue(scale) });
      for (const [name, open, heading, body] of HEADING_KINDS) {
        await open(page);
        // The sizes below are read once without retrying, so the text must be on screen first.
        await expect(body(page)).toBeVisible();
        const bodySize = await px(body(page));
        const sizes = await heading(page).evaluateAll((elements) =>
          elements.map((element) => parseFloat(getComputedStyle(element).fontSize)),
        );
        // evaluateAll gives an empty list when nothing matches, and an empty list would pass the
        // next check without testing a heading.
        expect(sizes.length, name).toBeGreaterThan(0);
        // Keeps the offending sizes so that a failure prints them. Equal is allowed: beside 17.6
        // px text a 17.6 heading passes and a 17 one is listed.
        expect(
          sizes.filter((size) => size < bodySize),
          `${name} against ${bodySize}px`,
        ).toEqual([]);
        // The next entry opens from the start screen, so the app is restarted and its tab bar
        // awaited before the loop goes on.
        await reloadAsNewStart(page);
        await expect(page.getByRole('tab', { name: 'Corvane' })).toBeVisible();
      }
    });
  }
});

/** Where the app sets Chinese running text, and the first paragraph of it there. */
const PLACES: [name: string, open: (page: Page) => Promise<Locator>][] = [
  [
    'a lesson',
    async (page) => {
      await openLesson(page, 'Tessaly46.0');
      return page.locator('.lesson__body .linkify');
    },
  ],
  ['an article', async (page) => (await openArticle(page, 5)).locator('p').first()],
  [
    'the verse sheet',
    async (page) => {
      await openLesson(page, 'Tessaly46.0');
      await page.locator('.lesson__body a[href^="quran:"]').first().click();
      return sheet(page).locator('.verse__chinese').first();
    },
  ],
];

/**
 * How far each line of the first paragraph of `element` (up to a hard line break, in a lesson)
 * ends short of the longest, in px, but for its last line.
 */
function shortfalls(paragraph: Locator): Promise<number[]> {
  return paragraph.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // From each line's rounded top to the furthest right edge seen on it.
    const rights = new Map<number, number>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const end = text.indexOf('\n');
      // Stops before a newline in this node; without one, the whole node is measured.
      for (let at = 0; at < (end < 0 ? text.length : end); at++) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const box = range.getBoundingClientRect();
        // Characters that take no width, such as collapsed spaces, say nothing about where a line
        // ends.
        if (box.width === 0) continue;
        const top = Math.round(box.top);
        rights.set(top, Math.max(rights.get(top) ?? 0, box.right));
      }
      // A newline ends the paragraph, so later text nodes are left out.
      if (end >= 0) break;
    }
    // Lines are put in order from top to bottom and the last is dropped, as justified text does
    // not stretch it. Right edges of 340, 340, 338 and 120 give shortfalls of 0, 0 and 2. A single
    // line leaves an empty list.
    const kept = [...rights.entries()].sort(([a], [b]) => a - b).slice(0, -1);
    const longest = Math.max(...kept.map(([, right]) => right));
    return kept.map(([, right]) => longest - right);
  });
}

test.describe('Chinese running text', () => {
  for (const [name, open] of PLACES) {
    test(`in ${name} is justified on a phone at 中 and ragged at 超大, set as good books set it`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page);
      const paragraph = await open(page);
      const justified = await shortfalls(paragraph);
      // With no lines to compare, the next check would pass for nothing, so at least two must
      // remain.
      expect(justified.length).toBeGreaterThan(1);
      // Up to 1.5 px is allowed, since edges fall on fractions of a pixel.
      expect(justified.filter((gap) => gap > 1.5)).toEqual([]);
      expect(
        await paragraph.evaluate((element) =>
          ['text-spacing-trim', 'text-autospace', 'line-break'].map((property) =>
            getComputedStyle(element).getPropertyValue(property),
          ),
        ),
      ).toEqual(['trim-start', 'normal', 'strict']);

      // The scale is written straight to storage and takes effect through the restart. The
      // paragraph must then be opened afresh, because the earlier page is gone.
      await page.evaluate(() => localStorage.setItem('fontSize', 'double:1.6'));
      await reloadAsNewStart(page);
      const ragged = await shortfalls(await open(page));
      // One clear gap is enough: in ragged text some lines may still happen to end near the
      // longest.
      expect(ragged.some((gap) => gap > 4)).toBe(true);
    });
  }

  test('keeps a space between Chinese and the digits of a reference', async ({ page }) => {
    await openApp(page);
    await openLesson(page, 'Tessaly46.0');
    // "古蘭經4:82也說": the reference follows 經 with no space in the text.
    const gaps = await page.locator('.lesson__body .linkify').evaluate((element) => {
      const link = element.querySelector('a[href^="quran:"]');
      // Expects the text before the link to sit in an element of its own and takes that element's
      // first node. Any other structure gives null, which the test reports as a failure.
      const before = link?.previousSibling?.firstChild;
      if (!link || !before?.textContent) return null;
      const range = document.createRange();
      const boxOf = (at: number) => {
        range.setStart(before, at);
        range.setEnd(before, at + 1);
        return range.getBoundingClientRect();
      };
      // The last two characters before the link are compared: for a text of length 3, those at 1
      // and 2.
      const end = before.textContent.length;
      return {
        betweenIdeographs: boxOf(end - 1).left - boxOf(end - 2).right,
        beforeDigits: link.getBoundingClientRect().left - boxOf(end - 1).right,
      };
    });
    expect(gaps).not.toBeNull();
    // Taking away the usual gap between two ideographs leaves only the extra space before the
    // digits, so spacing common to all characters does not count.
    expect((gaps?.beforeDigits ?? 0) - (gaps?.betweenIdeographs ?? 0)).toBeGreaterThan(1);
  });
});

test.describe('article tables', () => {
  test('on a phone have a header row, row lines, and a first column that does not stack its words', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page);
    const table = (await openArticle(page, 5)).locator('table').first();
    // Runs in the article's frame, so document.body is the article's. Without a header cell the
    // body's colour is returned, which fails the first comparison below.
    const look = await table.evaluate((element) => {
      const body = getComputedStyle(document.body).backgroundColor;
      const header = element.querySelector('th');
      // Leaves out the header row, whose cells are judged by their background instead.
      const rows = [...element.querySelectorAll('tr')].slice(1);
      return {
        headerBackground: header ? getComputedStyle(header).backgroundColor : body,
        body,
        rowLines: rows.map((row) => parseFloat(getComputedStyle(row.cells[1] ?? row).borderBottomWidth)),
        firstColumn: rows.map((row) => {
          const cell = row.cells[0];
          // Width in units of the cell's own font size: 64 px at 16 px type is 4, room for about
          // four Chinese characters. A missing cell counts as 0 and fails.
          return cell ? cell.getBoundingClientRect().width / parseFloat(getComputedStyle(cell).fontSize) : 0;
        }),
      };
    });
    expect(look.headerBackground).not.toBe(look.body);
    // A transparent header differs from the body's colour as a string yet looks the same, so it is
    // ruled out separately.
    expect(look.headerBackground).not.toBe('rgba(0, 0, 0, 0)');
    expect(look.rowLines.every((width) => width >= 1)).toBe(true);
    expect(Math.min(...look.firstColumn)).toBeGreaterThanOrEqual(4);
  });
});

test.describe('pictures at night', () => {
  for (const scheme of ['dark', 'light'] as const) {
    test(`are ${scheme === 'dark' ? 'dimmed a little' : 'left as they are'} in the ${scheme} scheme`, async ({
      page,
    }) => {
      // Set before the app opens, so its first paint already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openApp(page);
      const filter = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).filter);
      const expected = scheme === 'dark' ? 'brightness(0.85)' : 'none';
      // The same value is expected in three places: a lesson card's image, the picture inside a
      // lesson and a drawing in an article, which has its own document and so needs the rule there
      // too.
      expect(await filter(lessonCards(page).first().locator('img').first())).toBe(expected);
      await openLesson(page, 'Tessaly48.0');
      expect(await filter(page.locator('.lesson__picture img').first())).toBe(expected);
      await page.goBack();
      const drawing = (await openArticle(page, 22)).locator('svg').first();
      expect(await filter(drawing)).toBe(expected);
    });
  }
});
