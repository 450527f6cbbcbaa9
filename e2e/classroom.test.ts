/*
 * Drives the lesson list and the picture viewer as a reader would. The classroom tests cover the
 * list, its search, opening lessons, the way back through the history and idleness; the viewer
 * tests cover double taps, pinching, panning and a picture that fails to load. The tests start
 * from a newly opened app, and the gesture tests wait for the viewer to settle before they
 * measure, since positions read during a slide would be wrong.
 */
import { expect, test } from '@playwright/test';

import {
  buildsDuring,
  doubleTap,
  IDLE_FRAMES,
  lessonCards,
  openApp,
  searchLessons,
  waitForQuiet,
} from './app';

test.describe('classroom', () => {
  test('shows the banner, the header and all 52 lessons, newest first', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('.lesson-list__banner')).toBeVisible();
    await expect(page.getByText('總共48堂')).toBeVisible();
    await expect(lessonCards(page)).toHaveCount(52);
    await expect(lessonCards(page).first()).toContainText('Tessaly48.0');
    await expect(lessonCards(page).last()).toContainText('Tessaly3');
  });

  test.describe('in landscape', () => {
    test.use({ viewport: { width: 915, height: 412 } });

    test('the banner leaves room for the first lesson on the first screen', async ({ page }) => {
      await openApp(page);
      const banner = await page.locator('.lesson-list__banner').boundingBox();
      // 40% of the 412 pixel height is 164.8, so with one pixel for rounding the banner may be at
      // most 165.8 high.
      expect(banner?.height).toBeLessThanOrEqual(412 * 0.4 + 1);
      await expect(lessonCards(page).first()).toBeInViewport();
    });
  });

  test('filters on submit only, by label and body, in either letter case', async ({ page }) => {
    await openApp(page);
    const labels = page.locator('.lesson-card .lesson-card__text:first-child');
    await searchLessons(page, '5.0');
    // Given a list, `toHaveText` checks the number and order of the labels as well as their text.
    await expect(labels).toHaveText([
      'Tessaly45.0',
      'Tessaly35.0',
      'Tessaly25.0',
      'Tessaly15.0',
      'Tessaly5.0',
    ]);
    // The leading space counts: trimmed, the search would also find labels such as `Tessaly39.0`.
    await searchLessons(page, ' 9.0');
    await expect(labels).toHaveText(['Tessaly 9.0']);
    await searchLessons(page, 'Dreams');
    await expect(lessonCards(page)).toHaveCount(0);
    await expect(page.getByText('總共48堂')).toBeVisible();
    // Emptying the field without submitting must leave the last result, here no cards, in place.
    // Submitting only spaces then brings all 52 back.
    await page.locator('#tab-page-0 input[type="search"]').fill('');
    await expect(lessonCards(page)).toHaveCount(0);
    await searchLessons(page, '   ');
    await expect(lessonCards(page)).toHaveCount(52);
  });

  test('opens a lesson with its linked body and pictures, and links open outside the app', async ({
    page,
    context,
  }) => {
    // The route is set on the context because the link opens a new page, which a route on `page`
    // would not cover. The pattern lets the local server through and answers every other host with
    // a stub, so the test needs no outside network.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'outside page' }));
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    const lesson = page.locator('.lesson');
    await expect(lesson).toContainText('穆斯林為何要求建清真寺？');
    await expect(lesson.locator('.lesson__picture img')).toHaveCount(3);
    const link = lesson.locator('.linkify a[href^="http"]:not(.linkify__own-link)').first();
    const href = await link.getAttribute('href');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const popup = context.waitForEvent('page');
    await link.click();
    const opened = await popup;
    await opened.waitForLoadState();
    // Passing `href` through `URL` gives it the browser's normal form, in which a bare host gains
    // a final slash.
    expect(opened.url()).toBe(new URL(href ?? '').href);
    // A null `opener` means the outside page has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page.locator('.lesson')).toBeVisible();
  });

  test('the back key returns from picture to lesson to list, keeping filter and scroll position', async ({
    page,
  }) => {
    await openApp(page);
    await searchLessons(page, '古蘭經');
    const list = page.locator('#tab-page-0 .scroll-list');
    await list.evaluate((element) => (element.scrollTop = 900));
    const card = lessonCards(page).filter({ hasText: 'Tessaly39.0' });
    await card.scrollIntoViewIfNeeded();
    // Scrolling the card into view may move the list away from 900, so the position to compare
    // with is read just before the click.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    await card.click();
    await page.locator('.lesson__picture').first().click();
    await expect(page.locator('.photo-screen')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.photo-screen')).toHaveCount(0);
    await expect(page.locator('.lesson')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.lesson')).toHaveCount(0);
    await expect(lessonCards(page)).toHaveCount(38);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  test('the lesson app bar arrow pops the lesson', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).first().click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.lesson')).toHaveCount(0);
    await expect(lessonCards(page)).toHaveCount(52);
  });

  test('reloading on a lesson reopens it in a working app whose back key still leaves', async ({ page }) => {
    // This puts an entry before the app in the history, so the last step back has a known page to
    // land on.
    await page.goto('about:blank');
    await openApp(page);
    await lessonCards(page).first().click();
    await expect(page.locator('.lesson')).toContainText('Tessaly48.0');
    await page.reload();
    await expect(page.locator('.lesson')).toContainText('Tessaly48.0');
    // The first step back after the reload must close the lesson and stay in the app. Opening and
    // closing another lesson shows that the list still works, and only the next step back leaves.
    await page.goBack();
    await expect(page.locator('.lesson')).toHaveCount(0);
    await lessonCards(page).nth(1).click();
    await page.goBack();
    await expect(page.locator('.lesson')).toHaveCount(0);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test('an idle classroom renders nothing', async ({ page }) => {
    await openApp(page);
    await expect(lessonCards(page)).toHaveCount(52);
    // Work left over from opening must finish first, or it would be counted as idle rendering.
    await waitForQuiet(page);
    expect(await buildsDuring(page, IDLE_FRAMES)).toBe(0);
  });
});

test.describe('picture viewer', () => {
  test('double taps step through fit, cover and actual size with touch', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    await page.locator('.lesson__picture').first().click();
    const view = page.locator('.zoomable-image');
    await expect(view).toHaveAttribute('data-scale', /.+/);
    // The expected scales come from the picture's own size. A view of 400×800 and a picture of
    // 800×400 give ratios 0.5 and 2: 0.5 shows the whole picture, 2 covers the view, and 1 is one
    // picture pixel per CSS pixel.
    const scales = await page.evaluate(() => {
      const image = document.querySelector<HTMLImageElement>('.zoomable-image__picture');
      const box = document.querySelector<HTMLElement>('.zoomable-image');
      if (!image || !box) return null;
      const h = box.clientWidth / image.naturalWidth;
      const v = box.clientHeight / image.naturalHeight;
      return [Math.min(h, v), Math.max(h, v), 1];
    });
    expect(scales).not.toBeNull();
    const [fit, cover, actual] = scales as number[];
    const scale = async () => Number(await view.getAttribute('data-scale'));
    expect(await scale()).toBeCloseTo(fit as number, 5);
    const box = await view.boundingBox();
    const x = (box?.width ?? 0) / 2;
    const y = (box?.height ?? 0) / 2;
    // The viewer opens at the fit scale, so the third double tap completes the round.
    for (const next of [cover, actual, fit]) {
      await doubleTap(page, x, y);
      await expect.poll(scale).toBeCloseTo(next as number, 5);
    }
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.photo-screen')).toHaveCount(0);
  });

  // At the cover scale one side of the picture equals that of the view and leaves no room to shift
  // along it. Only the other axis can hold the tapped point still: x in the tall window, y in the
  // wide one.
  for (const { size, kept } of [
    { size: { width: 412, height: 915 }, kept: 'x' },
    { size: { width: 915, height: 412 }, kept: 'y' },
  ] as const) {
    test(`a double tap zooms about the tapped words (${size.width}×${size.height})`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
      await page.locator('.lesson__picture').first().click();
      const view = page.locator('.zoomable-image');
      await expect(view).toHaveAttribute('data-scale', /.+/);
      // The viewer has slid in.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      const picture = page.locator('.zoomable-image__picture');
      /** Where the point of the picture at (u, v), in natural pixels, stands in the window. */
      const placeOf = (u: number, v: number) =>
        picture.evaluate(
          (image: HTMLImageElement, at) => {
            // With the picture's left edge at -100, drawn 1000 wide from 500 natural pixels, `u` =
            // 160 stands at -100 + 160 × 1000 / 500 = 220.
            const box = image.getBoundingClientRect();
            return {
              x: box.left + (at.u * box.width) / image.naturalWidth,
              y: box.top + (at.v * box.height) / image.naturalHeight,
            };
          },
          { u, v },
        );
      // The headline's first words, at the left of the picture.
      const words = { u: 160, v: 260 };
      // Measured before the taps, as the point serves both as their target and as the place to
      // compare with afterwards.
      const before = await placeOf(words.u, words.v);
      const fit = Number(await view.getAttribute('data-scale'));
      await page.touchscreen.tap(before.x, before.y);
      await page.touchscreen.tap(before.x, before.y);
      await expect.poll(async () => Number(await view.getAttribute('data-scale'))).toBeGreaterThan(fit);
      // The picture has glided to the new scale.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      const after = await placeOf(words.u, words.v);
      // Precision 0 allows a difference of less than half a pixel.
      expect(after[kept]).toBeCloseTo(before[kept], 0);
      expect(after.x).toBeGreaterThan(0);
      expect(after.x).toBeLessThan(size.width);
      expect(after.y).toBeGreaterThan(0);
      expect(after.y).toBeLessThan(size.height);
      // The picture still fills the view: no black band where it is larger than the view.
      const box = await picture.boundingBox();
      expect(box?.x).toBeLessThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThanOrEqual(size.width - 0.5);
    });
  }

  test('two fingers zoom and one finger pans', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    // Opened by a tap far from the fingers: a touch soon after the opening tap and near it would
    // be its double tap, which the new page does not take.
    await page
      .locator('.lesson__picture')
      .first()
      .click({ position: { x: 4, y: 4 } });
    const view = page.locator('.zoomable-image');
    await expect(view).toHaveAttribute('data-scale', /.+/);
    // The fingers come down once the viewer has slid in and its picture is shown.
    await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
    await expect
      .poll(() =>
        page.locator('.zoomable-image__picture').evaluate((img) => (img as HTMLImageElement).complete),
      )
      .toBe(true);
    const fit = Number(await view.getAttribute('data-scale'));
    // Playwright's `touchscreen` only taps, so moves and several fingers are sent through the
    // DevTools protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    await touch('touchStart', [
      [150, 400],
      [250, 400],
    ]);
    // The fingers start 100 pixels apart and each step adds 10, so they end at 100 and 300, 200
    // apart: twice the scale. Their middle stays at 200.
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', [
        [150 - step * 5, 400],
        [250 + step * 5, 400],
      ]);
    }
    // An empty list of points means that every finger has been lifted.
    await touch('touchEnd', []);
    // The view shows each step at the next frame: read it once it has.
    const scale = async () => Number(await view.getAttribute('data-scale'));
    await expect.poll(async () => (await scale()) / fit).toBeCloseTo(2, 1);
    const zoomed = await scale();
    const left = () =>
      page.locator('.zoomable-image__picture').evaluate((img) => img.getBoundingClientRect().x);
    // Lifted, the pinched picture springs back within its edges, if it went past one.
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const before = await left();
    // One finger goes from 200 to 300 in two moves, so the left edge must shift by 100. It stays
    // down while this is checked.
    await touch('touchStart', [[200, 400]]);
    await touch('touchMove', [[260, 400]]);
    await touch('touchMove', [[300, 400]]);
    // The picture follows the finger while it is down; lifted, it may glide on.
    await expect.poll(async () => (await left()) - before).toBeCloseTo(100, 0);
    await touch('touchEnd', []);
    // Panning must move the picture without changing the scale that the pinch left.
    expect(await scale()).toBe(zoomed);
  });

  test('a picture that cannot be loaded shows the broken-image icon', async ({ page }) => {
    // The route is in place before the app opens, so the picture cannot be fetched ahead of it.
    await page.route('**/assets/images/tut/48/1.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await openApp(page);
    await lessonCards(page).first().click();
    await page.locator('.lesson__picture').first().click();
    await expect(page.locator('.zoomable-image__broken')).toBeVisible();
  });
});
