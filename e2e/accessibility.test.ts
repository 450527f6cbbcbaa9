/*
 * Checks the app with axe screen by screen during one visit, then works it with key presses. In
 * the first test each check judges whatever the page shows at that moment, so the clicks and back
 * steps between the checks decide what is covered. The article gets two checks: the page around
 * its frame, then a copy of its document in a page of its own. In the second test each key press
 * starts from where the last one left the focus, so a step moved or added shifts the ones after
 * it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { article, lessonCards, openApp, openTab } from './app';

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page: Page, name: string, key = 'Tab'): Promise<void> {
  // The limit turns a control out of reach into an error that names it. The key goes down before
  // the focus is read, so a control that has the focus at the start counts only once the focus
  // comes round to it again.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    // Just the aria-label is compared: a control named by its text alone does not match here,
    // unlike in `focused` below.
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (label === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * `skipped` takes ids of axe rules to leave out for this call; `where` becomes the message of a
 * failed assertion, which tells the screens of one test apart.
 */
async function expectNoSeriousViolations(page: Page, where: string, skipped: string[] = []): Promise<void> {
  // The article frame runs no script, so the checker cannot run inside it; the article's own
  // document is checked apart, in a page of its own.
  const results = await new AxeBuilder({ page }).exclude('iframe').disableRules(skipped).analyze();
  // Violations of lower impact pass. The rest become strings such as "some-rule: .first, .second",
  // so that the comparison with an empty list prints the rule and its elements.
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, where).toEqual([]);
}

/** Checks the document the article frame shows now, as it stands with its marks and style. */
async function expectNoSeriousViolationsInArticle(page: Page): Promise<void> {
  // Needs an article on screen: the frame is known by its srcdoc address, and the first such frame
  // is taken.
  const frame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc');
  if (!frame) throw new Error('no article is shown');
  const markup = await frame.evaluate(() => document.documentElement.outerHTML);
  const articlePage = await page.context().newPage();
  try {
    await articlePage.setContent(markup);
    // The frame's own title names the article for the reader, not a title of the document.
    await expectNoSeriousViolations(articlePage, 'article document', ['document-title']);
  } finally {
    // Runs after a failed check too, so the extra page does not stay open in the shared context.
    await articlePage.close();
  }
}

test.describe('accessibility', () => {
  test('no serious violation on any screen', async ({ page }) => {
    await openApp(page);
    await expectNoSeriousViolations(page, 'classroom');
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    await expectNoSeriousViolations(page, 'lesson');
    await page.locator('.lesson__picture').first().click();
    // The check that follows does not wait for the viewer, so this holds it back until a scale has
    // been set.
    await expect(page.locator('.zoomable-image')).toHaveAttribute('data-scale', /.+/);
    await expectNoSeriousViolations(page, 'picture viewer');
    // One step back leaves the picture, the second leaves the lesson; the tabs are used next.
    await page.goBack();
    await page.goBack();
    await openTab(page, 'Corvane');
    await expectNoSeriousViolations(page, 'menu');
    await page.locator('.category-card').first().click();
    await expect(article(page).locator('.item-page-title')).toBeVisible();
    await expectNoSeriousViolations(page, 'article');
    await expectNoSeriousViolationsInArticle(page);
    await page.goBack();
    await page.locator('#tab-page-1 input[type="search"]').fill('耶穌');
    await page.locator('#tab-page-1 input[type="search"]').press('Enter');
    await expect(page.locator('.search-row').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'search results');
    await openTab(page, '設定');
    await page.getByRole('button', { name: /瀏覽紀錄/ }).click();
    await expectNoSeriousViolations(page, 'settings');
  });

  test('the keyboard alone reaches and operates the controls', async ({ page }) => {
    await openApp(page);
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
      );
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('搜尋課程');
    await page.keyboard.type('Tessaty');
    await page.keyboard.press('Enter');
    await expect(lessonCards(page)).toHaveCount(1);
    // The app bar's way to the search over everything comes after its field, then the list.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('搜尋全部');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('.lesson')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('返回');
    await tabTo(page, '放大圖片');
    await page.keyboard.press('Enter');
    await expect(page.locator('.photo-screen')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('返回');
    await page.keyboard.press('Enter');
    await expect(page.locator('.photo-screen')).toHaveCount(0);
    // Closing the picture has to give the focus back to the button that opened it, and the next
    // run of Tab presses sets out from there.
    await expect(page.getByRole('button', { name: '放大圖片' })).toBeFocused();
    await tabTo(page, '返回');
    await page.keyboard.press('Enter');
    await expect(page.locator('.lesson')).toHaveCount(0);
    await expect(lessonCards(page).first().locator('button')).toBeFocused();
    await page.getByRole('tab', { name: 'Tessaly' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Corvane' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Corvane' })).toHaveAttribute('aria-selected', 'true');
    // Moves on from Corvane to the settings tab; Shift+Tab then walks backwards from the tab bar
    // to the selected font size.
    await page.keyboard.press('ArrowRight');
    await tabTo(page, '中', 'Shift+Tab');
    await page.keyboard.press('ArrowRight');
    // The exact name matters: 特大 and 超大 contain 大 as well.
    await expect(page.getByRole('radio', { name: '大', exact: true })).toBeChecked();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('fontSize'))).toBe('double:1.1');
  });
});
