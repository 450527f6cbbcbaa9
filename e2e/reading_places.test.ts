/*
 * Checks that places are kept as a reader moves about: between tabs, back through followed links,
 * from lesson to neighbouring lesson, and in the reading list. It also checks that the bars make
 * room while reading in landscape. Tests that open articles serve two long linked pages before the
 * app starts, then scroll and wait for the stored record before moving on. That wait matters,
 * because leaving earlier could lose the very place being tested.
 */
import { expect, type Page, test } from '@playwright/test';

import { article, articleFrame, followLink, lessonCards, openApp, openMenuPage, openTab } from './app';
import { type PageRecord, servePages } from './fixture_pages';
import { storedRecords } from './notes_app';

test.use({ serviceWorkers: 'block' });

/** Pages long enough to scroll, the first linking to the second a screen down (where a reader scrolled 300 px sees it). */
const LONG_PAGES: PageRecord[] = [
  {
    id: 'index.html',
    title: '甲篇',
    content:
      '<h2 class="item-page-title">甲篇</h2>' +
      '<p>神愛世人，甚至將他的獨生子賜給他們。</p>'.repeat(20) +
      '<p><a href="local://topic1.html">乙篇</a></p>' +
      '<p>神愛世人，甚至將他的獨生子賜給他們。</p>'.repeat(60),
  },
  {
    id: 'topic1.html',
    title: '乙篇',
    content: '<h2 class="item-page-title">乙篇</h2>' + '<p>獨一的神，創造天地的主。</p>'.repeat(80),
  },
];

/**
 * The callback runs in the article's frame, so window is the frame's own and not the app's.
 */
const frameScroll = (page: Page) =>
  article(page)
    .locator('body')
    .evaluate(() => window.scrollY);
const pushed = (page: Page) => page.locator('.page-stack__page--pushed');

/** Scrolls the article as the reader would, and waits until the reading list has the place. */
async function scrollArticle(page: Page, id: string, top: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the offset is
  // passed as an argument; the element comes first and is not needed.
  await article(page)
    .locator('body')
    .evaluate((_, to) => window.scrollTo(0, to), top);
  // Matches the record by id, as the list may hold several pages, and returns only when the exact
  // offset is stored.
  await expect
    .poll(
      async () =>
        ((await storedRecords(page, 'reading')) as { id: string; scrollTop: number }[]).find(
          (entry) => entry.id === `page:${id}`,
        )?.scrollTop,
    )
    .toBe(top);
}

/** Waits for the next frame, in which the scroll events of the last one have been told. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

test('the article tab, left and come back to, opens its pages again at their places', async ({ page }) => {
  await servePages(page, LONG_PAGES);
  await openApp(page);
  await openTab(page, 'Corvane');
  await openMenuPage(page, 0, '甲篇');
  await scrollArticle(page, 'index.html', 300);
  await followLink(page, 'local://topic1.html', '乙篇');
  await scrollArticle(page, 'topic1.html', 700);
  for (const away of ['設定', 'Tessaly']) {
    await openTab(page, away);
    // With the frame gone, the return cannot simply show the old document again: page and offset
    // must be restored from what the app kept.
    await expect(articleFrame(page)).toHaveCount(0);
    await openTab(page, 'Corvane');
    await expect(article(page).locator('.item-page-title')).toHaveText('乙篇');
    await expect.poll(() => frameScroll(page)).toBe(700);
  }
  // The way back must survive the tab changes as well: first to 甲篇 at its own 300, then to the
  // menu.
  await page.goBack();
  await expect(article(page).locator('.item-page-title')).toHaveText('甲篇');
  await expect.poll(() => frameScroll(page)).toBe(300);
  await page.goBack();
  await expect(page.locator('.category-card').first()).toBeVisible();
});

test('the end of a lesson offers the one before and the one after, which open in its place', async ({
  page,
}) => {
  await openApp(page);
  await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
  const links = pushed(page).getByRole('navigation', { name: '其他課程' });
  await links.scrollIntoViewIfNeeded();
  // The label and the lesson's title are separate pieces of the button, and their text joins
  // without a space, as in 上一課Tessaly46.0.
  await expect(links.getByRole('button')).toHaveText([/^‹ 上一課Tessaly46\.0/, /^下一課 ›Tessaly48\.0/]);
  await links.getByRole('button', { name: /下一課/ }).click();
  await expect(pushed(page).locator('.app-bar__title')).toHaveText('Tessaly48.0');
  // The first lesson of the list has none after it.
  await expect(pushed(page).getByRole('navigation', { name: '其他課程' }).getByRole('button')).toHaveText([
    /上一課Tessaly47\.0/,
  ]);
  // In its place: one back returns to the classroom.
  await page.goBack();
  await expect(pushed(page)).toHaveCount(0);
  await expect(lessonCards(page).first()).toBeVisible();
});

test('the reading list shows how far an article is read, and both lists say what they hold', async ({
  page,
}) => {
  await servePages(page, LONG_PAGES);
  await openApp(page);
  await openTab(page, 'Corvane');
  await openMenuPage(page, 0, '甲篇');
  await scrollArticle(page, 'index.html', 800);
  await page.goBack();
  await openTab(page, '設定');
  // An array asks for exactly these two texts in this order, so a third section with such a note
  // would fail here.
  await expect(page.locator('.settings-section__about')).toHaveText([
    /^在文章裡點連結打開過的頁面/,
    /^打開過的每一課和每篇文章/,
  ]);
  await page.getByRole('button', { name: /^最近閱讀/ }).click();
  const row = page.locator('.reading-row').filter({ hasText: '甲篇' });
  // The pattern is left open after the last dot, so whatever follows the percentage may vary.
  await expect(row.locator('.reading-row__meta')).toHaveText(/^文章 · 讀到 \d+% · /);
  await expect(row.locator('.reading-row__bar')).toBeVisible();
});

test.describe('reading in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  // Each case gives a name, a way to open it, what scrolls and which bars must move. 'iframe' also
  // selects the other way of scrolling, since an article scrolls inside its frame's document and a
  // lesson in an element of the app.
  for (const [what, open, scroller, bars] of [
    [
      'a lesson',
      async (page: Page) => {
        await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
        await expect(pushed(page).locator('.note-surface')).not.toBeEmpty();
      },
      '.page-stack__page--pushed .scroll-list',
      ['.page-stack__page--pushed .app-bar'],
    ],
    [
      'an article',
      async (page: Page) => {
        await openTab(page, 'Corvane');
        await openMenuPage(page, 0, '甲篇');
      },
      'iframe',
      ['#tab-page-1 .app-bar', '.tab-bar'],
    ],
  ] as const) {
    test(`the bars over ${what} hide as the reader reads on, and come back on a small scroll up and on a tap`, async ({
      page,
    }) => {
      await servePages(page, LONG_PAGES);
      await openApp(page);
      await open(page);
      // Each scroll in a frame of its own, as a reader's drag comes.
      const scrollBy = async (pixels: number) => {
        // Three equal steps: 150 becomes 50 a frame, and -30 becomes -10 a frame.
        for (const step of [pixels / 3, pixels / 3, pixels / 3]) {
          await (scroller === 'iframe'
            ? article(page)
                .locator('body')
                .evaluate((_, by) => window.scrollBy(0, by), step)
            : page.locator(scroller).evaluate((box, by) => box.scrollBy(0, by), step));
          await nextFrame(page);
        }
      };
      const shown = async () => {
        for (const bar of bars) await expect(page.locator(bar)).toBeVisible();
      };
      const hidden = async () => {
        // Each listed bar has to hide, so for an article both the top bar and the tab bar must go.
        for (const bar of bars) await expect(page.locator(bar)).toBeHidden();
      };
      await shown();
      await scrollBy(150);
      await hidden();
      // Hidden bars must also give up their space: the frame then fills the whole 412 px height of
      // the window.
      if (scroller === 'iframe')
        await expect
          .poll(() => articleFrame(page).evaluate((f) => f.getBoundingClientRect().height))
          .toBe(412);
      await scrollBy(-30);
      await shown();
      // Hides the bars again, so that the tap below is tested from the hidden state.
      await scrollBy(150);
      await hidden();
      // Paragraph 5 is among the twenty plain ones before the link, so the tap opens nothing and
      // can only bring the bars back.
      await (
        scroller === 'iframe' ? article(page).locator('p').nth(5) : page.locator('.lesson__body')
      ).click();
      await shown();
    });
  }
});
