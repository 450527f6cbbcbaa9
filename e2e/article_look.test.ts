/*
 * Measures how an article is really drawn: its language, typefaces, line height and column width,
 * and the pixels along the left edge of its tab. The figures come from the browser, through
 * computed styles, the DevTools protocol and a screenshot read with sharp. `openArticle` hands the
 * tests a parsed document as a frame, and what they evaluate in it sees the article and not the
 * app around it. Expected sizes hold for the default font size and for the viewport each test sets
 * or checks.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';
import sharp from 'sharp';

import { articleDocument, openApp, openTab, stringValue } from './app';

/**
 * The label has to be in the script the app shows, such as 主页 for Simplified. It can be called
 * again after a step back to the menu, as the second article in the landscape test does.
 */
async function openArticle(page: Page, label: string): Promise<Frame> {
  await openTab(page, 'Corvane');
  await page.locator('.category-card').getByText(label, { exact: true }).click();
  return articleDocument(page);
}

/** The typefaces Chromium drew the first element matching `selector` in the article with. */
async function fontsDrawn(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain depends on the DOM domain, so this one is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  type DomNode = typeof root;
  // Searches depth first and stops at the first iframe, answering the document inside it; without
  // `pierce` above, that document would not be in the tree.
  const find = (node: DomNode): DomNode | undefined =>
    node.nodeName === 'IFRAME' ? node.contentDocument : (node.children ?? []).map(find).find(Boolean);
  const frameDocument = find(root);
  if (!frameDocument) throw new Error('no article document');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: frameDocument.nodeId, selector });
  // A font-family list says what was asked for; this reports the faces that drew the glyphs,
  // fallbacks included.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((font) => font.familyName);
}

test.describe('the article document', () => {
  for (const [script, lang] of [
    ['zh-Hant', 'zh-Hant-HK'],
    ['zh-Hans', 'zh-Hans'],
  ] as const) {
    test(`in ${script} reads in the app's typefaces at line height 1.7, in language ${lang}`, async ({
      page,
    }) => {
      await openApp(page, { language: stringValue(script) });
      const article = await openArticle(page, script === 'zh-Hant' ? '主頁' : '主页');
      // The computed line height is in pixels, so it is divided by the font size: 27.2px over 16px
      // gives 1.7. A page without an h3 yields an empty string, which fails the comparison below.
      const look = await article.evaluate(() => {
        const body = getComputedStyle(document.body);
        const heading = document.querySelector('h3');
        return {
          lang: document.documentElement.lang,
          family: body.fontFamily,
          lineHeight: parseFloat(body.lineHeight) / parseFloat(body.fontSize),
          heading: heading ? getComputedStyle(heading).fontSize : '',
        };
      });
      expect(look).toEqual({
        lang,
        family: expect.stringMatching(/^"Noto Sans CJK TC", "Noto Sans TC",.* sans-serif$/),
        lineHeight: expect.closeTo(1.7, 3),
        // A section heading grows with the body (16 px here), larger than it.
        heading: '18.88px',
      });
      // The app's own screens set the same language, so that ，and 。 sit alike on both.
      await expect(page.locator('.home')).toHaveAttribute('lang', lang);
      // The first paragraph holds "3:15" among its Chinese: no serif face draws any of it.
      const fonts = await fontsDrawn(page, 'p');
      // Needs this face installed on the machine that runs the test, for the family list above
      // matches even where a fallback does the drawing.
      expect(fonts).toContain('Noto Sans CJK TC');
      // "Sans" excuses a name, so a face called "Some Serif" is caught and one called "Some Sans
      // Serif" is not.
      expect(fonts.filter((font) => /times|serif/i.test(font) && !/sans/i.test(font))).toEqual([]);
    });
  }

  for (const [script, lang] of [
    ['zh-Hant', 'zh-Hant-HK'],
    ['zh-Hans', 'zh-Hans'],
  ] as const) {
    test(`the lesson screen takes the language ${lang} in ${script} too`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await page.locator('.lesson-card').first().click();
      await expect(page.locator('.screen')).toHaveAttribute('lang', lang);
    });
  }

  test('keeps a centred column of 36 to 40 characters in landscape', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openApp(page);
    const article = await openArticle(page, '主頁');
    const column = await article.evaluate(() => {
      // More than 120 characters fill at least three lines of 40, so there is a second line for
      // the loop below to stop at.
      const paragraph = [...document.querySelectorAll('p')].find((p) => (p.textContent ?? '').length > 120);
      const text = paragraph?.firstChild;
      if (!paragraph || !text) throw new Error('no long paragraph');
      const range = document.createRange();
      // Measures a single character; characters on one line share the same top.
      const topOf = (offset: number) => {
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        return range.getBoundingClientRect().top;
      };
      // Ends as the index of the first character on the second line, which is also the number on
      // the first: if characters 0 to 37 share a top, it stops at 38.
      let firstLine = 1;
      while (topOf(firstLine) === topOf(0)) firstLine++;
      const box = document.body.getBoundingClientRect();
      return { firstLine, left: box.left, right: innerWidth - box.right };
    });
    expect(column.firstLine).toBeGreaterThanOrEqual(36);
    expect(column.firstLine).toBeLessThanOrEqual(40);
    expect(Math.abs(column.left - column.right)).toBeLessThanOrEqual(1);
    // Equal margins of zero would pass the line above, so this makes sure the column is narrower
    // than the window.
    expect(column.left).toBeGreaterThan(100);
    await page.goBack();
    // Twice the left edge plus the width equals the window's width when centred: 384 wide at 265.5
    // gives 531 + 384 = 915. The tolerance of 2 below thus allows one pixel off centre.
    const figure = await (await openArticle(page, '每天為穆斯林禱告')).locator('svg').first().boundingBox();
    // Drawn for a phone: no wider than 24 characters of 16 px, in the middle of the frame.
    expect(figure?.width).toBeLessThanOrEqual(24 * 16);
    expect(Math.abs((figure?.x ?? 0) * 2 + (figure?.width ?? 0) - 915)).toBeLessThanOrEqual(2);
  });
});

test.describe('the left edge of the article tab', () => {
  /** Rows whose first column of device pixels differs from the fourth, as "y: rgb / rgb". */
  async function edgeRows(page: Page): Promise<string[]> {
    const shot = sharp(await page.screenshot());
    const { height = 0 } = await shot.metadata();
    const { data, info } = await shot
      .extract({ left: 0, top: 0, width: 4, height })
      .raw()
      .toBuffer({ resolveWithObject: true });
    const rows: string[] = [];
    for (let y = 0; y < info.height; y++) {
      // The raw rows are packed four pixels wide: with 3 channels, pixel 3 of row 2 starts at byte
      // (2 × 4 + 3) × 3 = 33. Three bytes are taken, so an alpha channel is left out.
      const at = (x: number) => [
        ...data.subarray((y * 4 + x) * info.channels, (y * 4 + x) * info.channels + 3),
      ];
      // At 2.625 device pixels a pixel, column 3 already belongs to the second CSS pixel, clear of
      // a line along the very edge. Differences of up to 3 in a channel are let pass.
      const [edge, inner] = [at(0), at(3)];
      if (edge.some((value, i) => Math.abs(value - (inner[i] ?? 0)) > 3))
        rows.push(`${y}: ${edge} / ${inner}`);
    }
    return rows;
  }

  test('shows no line of its own at 2.625 device pixels a pixel', async ({ page }) => {
    // The case depends on this width: 412 × 2.625 is 1081.5, so the edge between two tab pages
    // falls inside a device pixel.
    expect(page.viewportSize()?.width).toBe(412);
    await openApp(page);
    await openTab(page, 'Corvane');
    await expect.poll(() => page.evaluate(() => document.querySelector('.tab-pages')?.scrollLeft)).toBe(412);
    expect(await edgeRows(page)).toEqual([]);
    const field = page.locator('#tab-page-1 input[type="search"]');
    await field.fill('火星人');
    await field.press('Enter');
    // Takes the focus away so that its styling stays out of the second screenshot.
    await field.blur();
    expect(await edgeRows(page)).toEqual([]);
  });
});
