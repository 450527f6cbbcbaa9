import { expect, test } from '@playwright/test';

import {
  article,
  lessonCards,
  openApp,
  openTab,
  searchArticles,
  searchLessons,
  storedValue,
  stringValue,
} from './app';

test.describe('search in either script', () => {
  for (const script of ['zh-Hant', 'zh-Hans']) {
    test(`lessons: 古兰经 finds the 38 lessons of 古蘭經 (${script} display)`, async ({ page }) => {
      await openApp(page, { language: stringValue(script) });
      await searchLessons(page, '古蘭經');
      await expect(lessonCards(page)).toHaveCount(38);
      const traditional = await lessonCards(page).locator('.lesson-card__text:first-child').allTextContents();
      await searchLessons(page, '古兰经');
      await expect(lessonCards(page).locator('.lesson-card__text:first-child')).toHaveText(traditional);
    });
  }

  test('articles: a Simplified query finds the Traditional pages, with excerpts in the display script', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await searchArticles(page, '圣经');
    const rows = page.locator('.search-row');
    // The rows after the first screenful follow the first paint: read the complete list.
    await expect(page.locator('.search-results:not([aria-busy="true"])')).toBeVisible();
    const simplifiedHits = await rows.allTextContents();
    await searchArticles(page, '聖經');
    await expect(rows).toHaveText(simplifiedHits);
    await expect(rows.first()).toContainText('聖經');
  });
});

test.describe('found words', () => {
  test('a page opened from a hit marks the query; a followed link does not', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await searchArticles(page, '三位一體');
    await page.locator('.search-row').first().click();
    const marked = () =>
      article(page)
        .locator('body')
        .evaluate((body) => {
          const view = body.ownerDocument.defaultView as (Window & typeof globalThis) | null;
          return view?.CSS.highlights.get('found-text')?.size ?? 0;
        });
    await expect.poll(marked).toBeGreaterThan(0);
    const html = await article(page).locator('body').innerHTML();
    expect(html).not.toContain('<mark');
    await article(page).locator('a[href^="local://"]:not([href*="#"])').first().click();
    await expect.poll(marked).toBe(0);
  });
});

test.describe('reading position', () => {
  test('an article opens where the reader left it, also after a reload', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').filter({ hasText: '古蘭經' }).click();
    await article(page)
      .locator('body')
      .evaluate((body) => body.ownerDocument.defaultView?.scrollTo(0, 1200));
    await expect.poll(() => storedValue(page, 'reading_positions')).toContain('page:topic4.html');
    const scrollY = () =>
      article(page)
        .locator('body')
        .evaluate((body) => body.ownerDocument.defaultView?.scrollY ?? 0);
    await page.reload();
    await expect.poll(scrollY).toBe(1200);
    await page.goBack();
    await expect(page.locator('.category-card').first()).toBeVisible();
    await page.locator('.category-card').filter({ hasText: '古蘭經' }).click();
    await expect.poll(scrollY).toBe(1200);
  });

  test('a lesson opens where the reader left it', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly5.0' }).click();
    await page.locator('.screen .scroll-list').evaluate((list) => (list.scrollTop = 3000));
    await expect.poll(() => storedValue(page, 'reading_positions')).toContain('lesson:Tessaly5.0');
    await page.goBack();
    await expect(page.locator('.lesson')).toHaveCount(0);
    await lessonCards(page).filter({ hasText: 'Tessaly5.0' }).click();
    await expect(page.locator('.lesson')).toHaveCount(1);
    await expect
      .poll(() =>
        page
          .locator('.screen .scroll-list')
          .last()
          .evaluate((list) => list.scrollTop),
      )
      .toBe(3000);
  });
});

test.describe('sharing', () => {
  test('without a share sheet the lesson goes to the clipboard and a notice says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openApp(page, { language: stringValue('zh-Hans') });
    await lessonCards(page).first().click();
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('status')).toHaveText('已复制');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.startsWith('Tessaly48.0\n最新的手机=古兰经？\n')).toBe(true);
    expect(text.trimEnd().split('\n').at(-1)).toContain('Corvane');
  });

  test('the share sheet gets the article title once, then its text', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: (data: { text: string }) => {
          (window as unknown as { sharedText: string }).sharedText = data.text;
          return Promise.resolve();
        },
      });
    });
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').filter({ hasText: '聖經' }).click();
    await page.locator('#tab-page-1').getByRole('button', { name: '分享' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedText?: string }).sharedText ?? ''))
      .toMatch(/^聖經\n\n穆斯林/);
  });
});

test.describe('night reading', () => {
  test.use({ colorScheme: 'dark' });

  test('every screen and the article use the dark palette; light rules stay first', async ({ page }) => {
    await openApp(page);
    const background = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background('.lesson-card__tap')).toBe('rgb(34, 35, 38)');
    await openTab(page, 'Corvane');
    await page.locator('.category-card').filter({ hasText: '聖經' }).click();
    const frameBody = article(page).locator('body');
    await expect
      .poll(() => frameBody.evaluate((body) => getComputedStyle(body).backgroundColor))
      .toBe('rgb(30, 31, 34)');
    const styles = await article(page).locator('style').allTextContents();
    expect(styles[0]).toContain('padding: 10px');
    expect(styles.at(-1)).toContain('color-scheme:dark');
  });
});
