/*
 * Checks the text that sharing an article or lesson, or copying a selection, leaves on the
 * clipboard. Each test calls `withClipboard` before `openApp`, because its init script acts only
 * on documents loaded afterwards. Shared text is split into lines and read from both ends: title
 * and passage from the top, the address second from last. Two tests then open that address to show
 * that it leads back to the same page.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { article, articleDocument, lessonCards, openApp, openTab, stringValue } from './app';
import { type PageRecord, servePages } from './fixture_pages';
import { openFirstLesson, selectText } from './notes_app';

/** The share sheet is missing, so shares go to the clipboard, which the test reads. */
async function withClipboard(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts. Defining the property on `navigator` itself hides the
  // browser's `share`, which sits on the prototype.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A long page that opens with its title, its list of sections and a table, with direction marks in its text. */
const LONG_PAGE: PageRecord = {
  id: 'topic4.html',
  title: '古蘭經',
  content:
    '<h2 class="item-page-title">古蘭經</h2>' +
    '<div><h4 id="toc">本頁目錄</h4><ol><li><a href="#a">一、來源</a></li><li><a href="#b">二、結構</a></li></ol></div>' +
    '<table><tr><th>題目</th><th>古蘭經</th></tr><tr><td>出生</td><td>童女所生</td></tr></table>' +
    `<h3 id="a">一、來源</h3><p>見\u2067約翰福音 14:6\u2069。${'穆斯林相信古蘭經是真主的話。'.repeat(30)}</p>`,
};

test.describe('sharing', () => {
  test('an article gives its title, its opening lines with the table’s cells apart, and an address that opens it', async ({
    page,
    context,
  }) => {
    await withClipboard(page, context);
    await servePages(page, [LONG_PAGE]);
    await openApp(page);
    await openTab(page, 'Corvane');
    // The sixth card opens `topic4.html`, which is why the fixture has that id; the title check
    // confirms it.
    await page.locator('.category-card').nth(5).click();
    await expect(article(page).locator('.item-page-title')).toHaveText('古蘭經');
    await page.locator('#tab-page-1').getByRole('button', { name: '分享' }).click();
    // The notice shows that the copy is done, so the clipboard can be read once without polling.
    await expect(page.getByRole('status').getByText('已複製')).toBeVisible();
    const lines = (await clipboard(page)).split('\n');
    // The title is followed by a blank line and then the table: the heading and the list of
    // sections are left out of the passage, and ｜ parts the cells.
    expect(lines.slice(0, 4)).toEqual(['古蘭經', '', '題目｜古蘭經', '出生｜童女所生']);
    // The passage runs from the third line to the next blank one.
    const passage = lines.slice(2, lines.indexOf('', 2)).join('\n');
    // The repeated sentence alone makes 420 characters, so the passage has to be shortened to
    // pass.
    expect(passage.length).toBeLessThanOrEqual(201);
    expect(passage).not.toContain('本頁目錄');
    // The fixture wraps 約翰福音 14:6 in U+2067 and U+2069, which must not reach the shared text.
    expect(passage).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
    const address = lines.at(-2) ?? '';
    expect(address).toMatch(/\?page=topic4\.html$/);
    expect(lines.at(-1)).toContain('分享自 Corvane');
    await page.goto(address);
    await expect(article(page).locator('.item-page-title')).toHaveText('古蘭經');
  });

  test('an article with words selected in it shares those words instead of its opening', async ({
    page,
    context,
  }) => {
    await withClipboard(page, context);
    await servePages(page, [LONG_PAGE]);
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').nth(5).click();
    const frame = await articleDocument(page);
    await selectText(frame, 'body', '穆斯林相信古蘭經是真主的話');
    // The bar shows that the app has noticed the selection. Sharing sooner could still give the
    // opening lines.
    await expect(page.getByRole('toolbar', { name: '標記或筆記' })).toBeVisible();
    await page.locator('#tab-page-1').getByRole('button', { name: '分享' }).click();
    await expect.poll(() => clipboard(page)).toMatch(/^古蘭經\n\n穆斯林相信古蘭經是真主的話\n\n/);
  });

  for (const [script, copied, from, address] of [
    ['zh-Hant', '複製', '—— Tessaly48.0\u3000最新的手機=古蘭經？', '?lesson=Tessaly48.0'],
    ['zh-Hans', '复制', '—— Tessaly48.0\u3000最新的手机=古兰经？', '?lesson=Tessaly48.0'],
  ] as const) {
    test(`the selection bar copies the words with where they come from (${script})`, async ({
      page,
      context,
    }) => {
      await withClipboard(page, context);
      await openApp(page, { language: stringValue(script) });
      await openFirstLesson(page);
      const words = script === 'zh-Hant' ? '聖經好比舊款手機' : '圣经好比旧款手机';
      await selectText(page, '.note-surface', words);
      await page.getByRole('toolbar').getByRole('button', { name: copied }).click();
      // The backslash before `address` escapes its leading question mark, giving `\?lesson=…`;
      // `.+` stands for the part of the address before it, which depends on the server.
      await expect
        .poll(() => clipboard(page))
        .toMatch(new RegExp(`^「${words}」\\n${from}\\n.+\\${address}$`));
      await expect(page.getByRole('toolbar')).toHaveCount(0);
    });
  }

  test('a lesson gives its label, subject line, opening and address; the address opens it', async ({
    page,
    context,
  }) => {
    await withClipboard(page, context);
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    await page.locator('.page-stack__page--pushed').getByRole('button', { name: '分享' }).click();
    // A finished poll returns no value, so the clipboard is read again once its text has matched.
    const text = await expect
      .poll(() => clipboard(page))
      .toMatch(/^Tessaly47\.0\n/)
      .then(() => clipboard(page));
    const lines = text.split('\n');
    expect(lines[1]).toBe('穆斯林為何要求建清真寺？');
    // Here the passage starts at the fourth line, as the label and the subject line come before
    // it.
    expect(lines.slice(3, lines.indexOf('', 3)).join('\n').length).toBeLessThanOrEqual(201);
    await page.goto(lines.at(-2) ?? '');
    await expect(page.locator('.page-stack__page--pushed .app-bar__title')).toHaveText('Tessaly47.0');
  });
});
