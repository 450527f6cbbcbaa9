/*
 * Measures text against its background in dark and light colours, on the app's screens and inside
 * the articles. `visibleTexts` gathers samples from a page or an article's document, and
 * `lowContrast` returns those under `MINIMUM`, so a failure lists the texts concerned. The screens
 * start from stored lists; the articles are walked one by one through the favourites in the
 * settings. A last test uses a small article that sets colours of its own.
 */
import { expect, test } from '@playwright/test';

import { articleDocument, articleFrame, openApp, openTab, stringValue } from './app';
import { lowContrast, visibleTexts } from './contrast';
import { servePages } from './fixture_pages';
import { COMMON_SCREENS, type Screen, STORED_LISTS } from './screens';

/** WCAG AA for body text; the app holds every text to it, large or small. */
const MINIMUM = 4.5;

/**
 * `canvas` is passed only when article texts are measured. The last test writes the dark value out
 * again, so the two must stay in step.
 */
const SCHEMES = [
  { scheme: 'dark', canvas: '#1e1f22' },
  { scheme: 'light', canvas: '#ffffff' },
] as const;

/** The screens of the app, each reached from a fresh start. */
const SCREENS: Screen[] = [
  ['classroom', async () => {}],
  [
    'classroom search typed',
    async (page) => {
      await page.locator('#tab-page-0 input[type="search"]').fill('古蘭經');
    },
  ],
  ...COMMON_SCREENS,
];

for (const { scheme } of SCHEMES) {
  test.describe(`text contrast in ${scheme} colours`, () => {
    test.use({ colorScheme: scheme });

    for (const [name, reach] of SCREENS) {
      test(`every text of the ${name} reads at ${MINIMUM}:1 or more`, async ({ page }) => {
        await openApp(page, STORED_LISTS);
        await reach(page);
        const samples = await visibleTexts(page);
        // Guards against an empty screen, which would have no low contrast to report and so pass.
        expect(samples.length).toBeGreaterThan(3);
        expect(lowContrast(samples, MINIMUM)).toEqual([]);
      });
    }

    test(`the search field's clear × stands out at ${MINIMUM}:1 or more`, async ({ page }) => {
      await openApp(page);
      const clear = page.locator('#tab-page-0 .search-field__clear');
      await expect(clear).toBeHidden();
      await page.locator('#tab-page-0 input[type="search"]').fill('古蘭經');
      await expect(clear).toBeVisible();
      // The × is a drawn icon and not text, so its sample is put together by hand: the stroke as
      // its colour, and the backgrounds from the icon outwards, leaving out fully transparent
      // ones.
      const sample = await clear.locator('svg').evaluate((icon) => {
        const layers: string[] = [];
        for (let element: Element | null = icon; element; element = element.parentElement) {
          const color = getComputedStyle(element).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)') layers.push(color);
        }
        return { text: '×', color: getComputedStyle(icon).stroke, backgrounds: layers };
      });
      expect(lowContrast([sample], MINIMUM)).toEqual([]);
    });
  });
}

for (const { scheme, canvas } of SCHEMES) {
  test(`every text of every article reads at ${MINIMUM}:1 or more in ${scheme} colours`, async ({ page }) => {
    // One test visits every article in turn, which takes far longer than a usual test.
    test.setTimeout(240_000);
    await page.emulateMedia({ colorScheme: scheme });
    const ids = ((await (await page.request.get('./assets/pages.json')).json()) as { id: string }[]).map(
      (record) => record.id,
    );
    // Storing every id as a favourite gives each article a row to open. Row `i` is taken to be
    // `ids[i]`, so failures carry the right id only while the list keeps this order.
    await openApp(page, { favorite_page: stringValue(JSON.stringify(ids)) });
    await openTab(page, '設定');
    const favorites = page.locator('.settings-section__header', { hasText: '我的最愛' });
    const rows = page.locator('.settings-list-row__open');
    const failures: string[] = [];
    let svgTexts = 0;
    for (let i = 0; i < ids.length; i++) {
      // Clicks only when the section is closed; a click on an open one would fold it and hide the
      // rows.
      if ((await favorites.getAttribute('aria-expanded')) !== 'true') await favorites.click();
      await rows.nth(i).click();
      const frame = await articleDocument(page);
      const samples = await visibleTexts(frame, true);
      // Adds at most one for each article, however many texts its drawings hold.
      svgTexts += (await frame.locator('svg text').count()) > 0 ? 1 : 0;
      failures.push(...lowContrast(samples, MINIMUM, canvas).map((line) => `${ids[i]}: ${line}`));
      await page.goBack();
      // The old frame must be gone before the next round, or its texts could be measured as the
      // next article's.
      await expect(articleFrame(page)).toHaveCount(0);
      await expect(favorites).toBeVisible();
    }
    expect(svgTexts, 'pages with drawings that hold words').toBeGreaterThanOrEqual(8);
    expect(failures).toEqual([]);
  });
}

test.describe('colours an article sets itself', () => {
  test.use({ serviceWorkers: 'block', colorScheme: 'dark' });

  test('give way to the night colours, and a drawing keeps a light paper', async ({ page }) => {
    // Sets colours in four ways: inline style, `font` attribute, a background with its text, and
    // an SVG fill. Left as it is, #222 on the #1e1f22 canvas has a contrast of about 1:1.
    const content =
      '<h2 class="item-page-title">甲篇</h2>' +
      '<p style="color: #222">深色的字</p><p><font color="#333">舊式的字</font></p>' +
      '<div style="background-color: #fff; color: #000">白底黑字</div>' +
      '<svg viewBox="0 0 100 20"><text x="0" y="15" fill="#222222">圖中的字</text></svg>';
    await servePages(page, [{ id: 'index.html', title: '甲篇', content }]);
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').first().click();
    const samples = await visibleTexts(await articleDocument(page), true);
    // Requires every text to have been sampled, in page order, so that none escapes the contrast
    // check.
    expect(samples.map((sample) => sample.text)).toEqual([
      '甲篇',
      '深色的字',
      '舊式的字',
      '白底黑字',
      '圖中的字',
    ]);
    expect(lowContrast(samples, MINIMUM, '#1e1f22')).toEqual([]);
  });
});
