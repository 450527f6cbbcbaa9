/*
 * Marks text in a lesson and in an article through the browser, then checks both what is painted
 * and what is stored. A step usually selects text, marks it by the label of a colour, and polls
 * until the painted and stored lists hold the expected `colour:text` strings, since neither has to
 * be up to date at once. Reloads in between show that highlights come back from storage and not
 * from the memory of the page. Steps within a test build on each other, so their order matters.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';

import {
  articleDocument,
  articleFrame,
  collectErrors,
  openApp,
  openTab,
  reloadAsNewStart,
  stringValue,
} from './app';
import { type PageRecord, servePages } from './fixture_pages';
import {
  FIRST_LESSON,
  markedTexts,
  markSelection,
  openFirstLesson,
  selectText,
  storedHighlights,
} from './notes_app';

test.use({ serviceWorkers: 'block' });

/** A page whose sentence runs across a link, as citation links will make them. */
const PAGES: PageRecord[] = [
  {
    id: 'index.html',
    title: '甲篇',
    content:
      '<h2 class="item-page-title">甲篇</h2><p>神愛世人，甚至將他的獨生子賜給他們。</p>' +
      '<p>這裡有<a href="local://topic1.html">一個連結</a>在句子中間。</p>',
  },
  { id: 'topic1.html', title: '乙篇', content: '<h2 class="item-page-title">乙篇</h2><p>乙篇的內容。</p>' },
];

/**
 * Leaves tab 2 open, so the caller has to open the tab it needs next. `exact` matters because
 * Playwright otherwise matches a name by substring, and a single character could fit several
 * labels.
 */
async function chooseScript(page: Page, script: '繁' | '簡'): Promise<void> {
  await openTab(page, 2);
  await page.getByRole('radio', { name: script, exact: true }).check();
}

/**
 * The title is written the same in both scripts, so the check holds whichever one is chosen. The
 * frame returned belongs to the document now loaded; after a reload it has to be fetched again.
 */
async function openFirstArticle(page: Page) {
  await openTab(page, 1);
  await page.locator('.category-card').first().click();
  const frame = await articleDocument(page);
  await expect(frame.locator('.item-page-title')).toHaveText('甲篇');
  return frame;
}

test.describe('highlights', () => {
  test('in a lesson: marked in either script, kept in Traditional, shown in both across reloads', async ({
    page,
  }) => {
    // Starts before the app opens, so that errors during start-up count in the check at the end,
    // as do those after each reload.
    const errors = collectErrors(page);
    await openApp(page);
    await openFirstLesson(page);
    await selectText(page, '.note-surface', FIRST_LESSON.traditional);
    await markSelection(page, '綠色');
    await expect.poll(() => markedTexts(page)).toEqual([`green:${FIRST_LESSON.traditional}`]);
    await expect.poll(() => storedHighlights(page)).toEqual([`green:${FIRST_LESSON.traditional}`]);

    await reloadAsNewStart(page);
    await chooseScript(page, '簡');
    await openTab(page, 0);
    await openFirstLesson(page);
    // The highlight stored in Traditional is now painted over Simplified text, so a plain search
    // for the stored words would not find its place.
    await expect.poll(() => markedTexts(page)).toEqual([`green:${FIRST_LESSON.simplified}`]);
    // A selection in Simplified is kept as the Traditional text it shows.
    await selectText(page, '.note-surface', '古兰经是最新款');
    await markSelection(page, '粉紅色');
    await expect
      .poll(() => markedTexts(page))
      .toEqual([`green:${FIRST_LESSON.simplified}`, 'pink:古兰经是最新款']);
    await expect
      .poll(() => storedHighlights(page))
      .toEqual([`green:${FIRST_LESSON.traditional}`, 'pink:古蘭經是最新款']);

    await reloadAsNewStart(page);
    await chooseScript(page, '繁');
    // This radio is looked for on the tab that `chooseScript` left open, so it has to be checked
    // before tab 0 is opened.
    await page.getByRole('radio', { name: '大', exact: true }).check();
    await openTab(page, 0);
    await openFirstLesson(page);
    await expect
      .poll(() => markedTexts(page))
      .toEqual([`green:${FIRST_LESSON.traditional}`, 'pink:古蘭經是最新款']);
    expect(errors).toEqual([]);
  });

  test('in an article: across a link, in either script, across reloads; a tap opens the note', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await servePages(page, PAGES);
    await openApp(page);
    let frame = await openFirstArticle(page);
    // The selection begins before the link and ends after it, so it spans three text nodes: 這裡有,
    // 一個連結 and 在句子.
    await selectText(frame, 'body', '這裡有一個連結在句子');
    await markSelection(page, '黃色');
    await expect.poll(() => markedTexts(frame)).toEqual(['yellow:這裡有一個連結在句子']);

    // A tap on the mark opens it; the note is kept and the mark shows that it has one.
    await tapMark(page, frame);
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('這裡有一個連結在句子');
    await sheet.getByRole('textbox').fill('連結在句子中間也不要緊');
    await sheet.getByRole('button', { name: '儲存' }).click();
    await expect(sheet).toHaveCount(0);
    // A note changes the painted name from `yellow` to `yellow-noted`. In storage the colour stays
    // `yellow` and the note follows the text as a third part.
    await expect.poll(() => markedTexts(frame)).toEqual(['yellow-noted:這裡有一個連結在句子']);
    await expect
      .poll(() => storedHighlights(page))
      .toEqual(['yellow:這裡有一個連結在句子:連結在句子中間也不要緊']);

    await reloadAsNewStart(page);
    await chooseScript(page, '簡');
    frame = await openFirstArticle(page);
    await expect.poll(() => markedTexts(frame)).toEqual(['yellow-noted:这里有一个连结在句子']);
    await selectText(frame, 'body', '甚至将他的独生子');
    await markSelection(page, '藍色');
    // Blue was marked last but is expected first, here and in storage: neither list follows the
    // order of marking.
    await expect
      .poll(() => markedTexts(frame))
      .toEqual(['blue:甚至将他的独生子', 'yellow-noted:这里有一个连结在句子']);
    await expect
      .poll(() => storedHighlights(page))
      .toEqual(['blue:甚至將他的獨生子', 'yellow:這裡有一個連結在句子:連結在句子中間也不要緊']);
    expect(errors).toEqual([]);
  });

  test('a tapped highlight changes colour, and a removed one comes back with undo', async ({ page }) => {
    await openApp(page);
    await openFirstLesson(page);
    await selectText(page, '.note-surface', FIRST_LESSON.traditional);
    await markSelection(page, '黃色');
    await expect.poll(() => markedTexts(page)).toEqual([`yellow:${FIRST_LESSON.traditional}`]);
    await tapMark(page, page);
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('radio', { name: '藍色' }).click();
    await expect.poll(() => markedTexts(page)).toEqual([`blue:${FIRST_LESSON.traditional}`]);
    await sheet.getByRole('button', { name: '刪除' }).click();
    // The empty list is awaited before the undo; without this, a blue mark not yet removed could
    // satisfy the check after it.
    await expect.poll(() => markedTexts(page)).toEqual([]);
    await page.getByRole('button', { name: '復原' }).click();
    // Undo brings back the colour the highlight had when it was removed, blue, and not the yellow
    // it was first given.
    await expect.poll(() => markedTexts(page)).toEqual([`blue:${FIRST_LESSON.traditional}`]);
    await expect.poll(() => storedHighlights(page)).toEqual([`blue:${FIRST_LESSON.traditional}`]);
    await reloadAsNewStart(page);
    await openFirstLesson(page);
    await expect.poll(() => markedTexts(page)).toEqual([`blue:${FIRST_LESSON.traditional}`]);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`highlight colours keep the text readable in the ${colorScheme} scheme`, async ({ browser }) => {
      const context = await browser.newContext({ colorScheme, serviceWorkers: 'block' });
      const page = await context.newPage();
      await openApp(page, { language: stringValue('zh-Hant') });
      await openFirstLesson(page);
      await selectText(page, '.note-surface', FIRST_LESSON.traditional);
      await markSelection(page, '黃色');
      await expect.poll(() => markedTexts(page)).toHaveLength(1);
      // Adopted sheets are not listed in `document.styleSheets`, so they are read from their own
      // list. If no rule matches, `find` gives undefined and the `toContain` below fails.
      const rule = await page.evaluate(() =>
        document.adoptedStyleSheets
          .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
          .find((text) => text.startsWith('::highlight(note-yellow)')),
      );
      expect(rule).toContain(colorScheme === 'dark' ? 'color: rgb(255, 255, 255)' : 'color: rgb(0, 0, 0)');
      await context.close();
    });
  }
});

/** Taps the first marked text of the page or frame, in the middle of its first box. */
async function tapMark(page: Page, target: Page | Frame): Promise<void> {
  // Runs inside the target's own document, so the point is relative to the viewport of that
  // document. Highlights are painted without adding elements, which leaves no locator to click;
  // the registry of ranges is the way to find them.
  const point = await target.evaluate(() => {
    for (const [name, highlight] of CSS.highlights) {
      if (!name.startsWith('note-')) continue;
      const [range] = [...highlight] as Range[];
      // A range that wraps has one box per line. The middle of the first box lies on marked text,
      // while the middle of a rectangle around all of them might not.
      const box = range?.getClientRects()[0];
      if (box) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    throw new Error('nothing marked');
  });
  // A point inside the article has to be shifted by the place of the iframe, because the mouse
  // works in page coordinates. With the iframe at (0, 56) and a box at left 40, top 100, 60 wide
  // and 20 high, the point is (70, 110) and the click goes to (70, 166).
  const offset =
    target === page ? { x: 0, y: 0 } : ((await articleFrame(page).boundingBox()) ?? { x: 0, y: 0 });
  await page.mouse.click(offset.x + point.x, offset.y + point.y);
}
