/*
 * Compares what the page paints before its stylesheet and code arrive with what the running app
 * shows, so that the handover between them cannot be seen. The first page is kept from its CSS and
 * JavaScript while the busy ring, the background and the banner's box are measured. A second page
 * in the same context gets both, with the collection held back, and is compared with those values
 * while it is busy and again once the lessons are there.
 */
import { expect, type Page, test } from '@playwright/test';

import { lessonCards } from './app';

/** The busy indicator's ring at the start of its turn, and the colours behind and of it. */
function indicatorLook(page: Page, ringSelector: string, backgroundSelector: string) {
  return page.evaluate(
    ({ ringSelector, backgroundSelector }) => {
      // The ring turns, so its look depends on the moment. Stopping the animations at time 0 makes
      // measurements from two pages comparable.
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
      const ring = document.querySelector(ringSelector);
      const circle = ring?.querySelector('circle');
      const background = document.querySelector(backgroundSelector);
      // A missing element gives `null`, not an error. The test rules that out before it compares,
      // or two nulls would pass as equal.
      if (!ring || !circle || !background) return null;
      const box = ring.getBoundingClientRect();
      const style = getComputedStyle(circle);
      return {
        box: [box.x, box.y, box.width, box.height],
        stroke: [style.stroke, style.strokeWidth, style.strokeDasharray, style.strokeLinecap],
        background: getComputedStyle(background).backgroundColor,
      };
    },
    { ringSelector, backgroundSelector },
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`first paint, ${colorScheme} scheme`, () => {
    test.use({ colorScheme, serviceWorkers: 'block' });

    test('the page paints the busy indicator and the banner before its stylesheet and code arrive', async ({
      page,
      context,
    }) => {
      // A placeholder: the promise's executor runs at once and puts the real resolver here.
      let releaseStylesheet = () => {};
      const stylesheetHeld = new Promise<void>((resolve) => (releaseStylesheet = resolve));
      await page.route('**/static/*.css', async (route) => {
        await stylesheetHeld;
        await route.continue();
      });
      // Without its scripts the app cannot start on this page, so the early paint stays in place
      // to be measured.
      await page.route('**/static/*.js', (route) => route.abort());
      // `commit` returns as soon as the response has begun. Waiting for the load event would hang,
      // since the stylesheet is held until the measurements are done.
      await page.goto('./', { waitUntil: 'commit' });
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
        .toBe(1);
      const early = await indicatorLook(page, '.first-paint svg', 'body');
      const earlyBanner = page.locator('.first-paint-banner');
      await expect(earlyBanner).toBeVisible();
      expect(await earlyBanner.evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
      const bannerBox = await earlyBanner.boundingBox();
      releaseStylesheet();

      const later = await context.newPage();
      await later.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { layoutShifts: shifts });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const bannerFetches: string[] = [];
      later.on('request', (request) => {
        if (request.url().includes('design-classroom-layout.png')) bannerFetches.push(request.url());
      });
      let releasePages = () => {};
      const pagesHeld = new Promise<void>((resolve) => (releasePages = resolve));
      await later.route('**/assets/pages.json', async (route) => {
        await pagesHeld;
        await route.continue();
      });
      await later.goto('./');
      await expect(later.locator('#app .app-progress')).toBeVisible();
      // The app's background is read from its own page element, where the early paint has the
      // body's.
      const app = await indicatorLook(later, '#app .app-progress svg', '.page-stack__page');
      expect(early).not.toBeNull();
      expect(early).toEqual(app);
      await expect(later.locator('.first-paint')).toBeHidden();
      // The page's banner lies over the app's busy screen until the classroom has its own.
      await expect(later.locator('.first-paint-banner')).toBeVisible();

      releasePages();
      await expect(lessonCards(later)).toHaveCount(52);
      await expect(later.locator('.first-paint-banner')).toBeHidden();
      const banner = later.locator('.lesson-list__banner');
      // The box measured on the first page must match exactly: the banner may neither move nor
      // change size when the classroom takes it over.
      expect(await banner.boundingBox()).toEqual(bannerBox);
      // The classroom shows the copy the page carries: the picture is not downloaded again.
      expect(await banner.evaluate((image: HTMLImageElement) => image.currentSrc.startsWith('data:'))).toBe(
        true,
      );
      expect(bannerFetches).toEqual([]);
      expect(
        await later.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts),
      ).toEqual([]);
    });
  });
}
