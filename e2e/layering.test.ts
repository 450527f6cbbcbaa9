import { expect, type Page, test } from '@playwright/test';

import { article, lessonCards, openApp, openTab, waitForSlides } from './app';

type Probe = (points: [number, number][]) => string[];

/**
 * Gives the page `paintedAt(points)`: for each point, the key of the stacked page and the class
 * of the screen painted topmost there. Covered pages are inert and a page sliding out takes no
 * taps, and hit testing passes over both; the probe lifts that for a moment, and passes over the
 * stack's shield, which paints nothing, so that what it finds is what the reader sees.
 */
async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: Probe = (points) => {
      const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
      for (const element of inert) element.inert = false;
      const lift = document.createElement('style');
      lift.textContent =
        '* { pointer-events: auto !important; } .page-stack__shield { pointer-events: none !important; }';
      document.head.append(lift);
      const found = points.map(([x, y]) => {
        const element = document.elementFromPoint(x, y);
        const stacked = element?.closest('.page-stack__page');
        const screen = element?.closest('.photo-screen, .screen, .home');
        return `${stacked?.getAttribute('data-page-key') ?? 'home'} ${screen?.className ?? element?.localName ?? ''}`;
      });
      lift.remove();
      for (const element of inert) element.inert = true;
      return found;
    };
    (globalThis as unknown as { paintedAt: Probe }).paintedAt = probe;
  });
}

function paintedAt(page: Page, points: [number, number][]): Promise<string[]> {
  return page.evaluate((at) => (globalThis as unknown as { paintedAt: Probe }).paintedAt(at), points);
}

/** Holds every animation of the page at `progress` of its run (0 to 1). */
async function holdAnimations(page: Page, progress: number): Promise<void> {
  await page.evaluate((share) => {
    for (const animation of document.getAnimations()) {
      const duration = Number(animation.effect?.getTiming().duration ?? 0);
      animation.pause();
      animation.currentTime = duration * share;
    }
  }, progress);
}

/** Stops every animation as it starts, so that a transition can be looked at half-way. */
async function freezeAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}

async function openPicture(page: Page): Promise<void> {
  await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
  await page.locator('.lesson__picture').first().click();
  await expect(page.locator('.zoomable-image')).toHaveAttribute('data-scale', /.+/);
  await waitForSlides(page);
}

test.describe('pages lie above every bar beneath them', () => {
  for (const size of [
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    test(`the picture viewer covers the lesson's app bar (${size.width}×${size.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await installProbe(page);
      await openApp(page);
      await openPicture(page);
      const bar: [number, number][] = [
        [24, 28],
        [size.width / 2, 28],
        [size.width - 24, 28],
        [size.width / 2, 54],
      ];
      const painted = await paintedAt(page, bar);
      for (const at of painted) expect(at).toMatch(/ photo-screen$/);
      // The viewer's own close control is the one at its place, and it answers.
      const close = page.locator('.photo-screen__back');
      const box = await close.boundingBox();
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.className ?? '',
        { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
      );
      expect(hit).toContain('photo-screen__back');
      await close.click();
      await expect(page.locator('.photo-screen')).toHaveCount(0);
    });
  }

  test('a page sliding in covers the bars beneath it, the classroom search bar included', async ({
    page,
  }) => {
    await installProbe(page);
    await openApp(page);
    await freezeAnimations(page);
    await lessonCards(page).first().click();
    const pushed = page.locator('.page-stack__page--pushed');
    await expect(pushed).toHaveCount(1);
    for (const progress of [0.25, 0.5, 0.75]) {
      await holdAnimations(page, progress);
      const left = await pushed.evaluate((element) => element.getBoundingClientRect().left);
      expect(left).toBeGreaterThan(0);
      const width = page.viewportSize()?.width ?? 0;
      const painted = await paintedAt(page, [
        [left + 24, 28],
        [(left + width) / 2, 28],
        [width - 24, 28],
        [(left + width) / 2, 300],
      ]);
      for (const at of painted) expect(at).toMatch(/^1 screen$/);
      // Left of the sliding page the classroom still shows, where it stood.
      expect(await paintedAt(page, [[left / 2, 28]])).toEqual(['home home']);
      expect(await page.locator('.home').evaluate((home) => home.getBoundingClientRect().left)).toBe(0);
    }
  });

  test('the picture viewer sliding in covers the lesson bar, and sliding out too', async ({ page }) => {
    await installProbe(page);
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    await expect(page.locator('.lesson')).toBeVisible();
    await waitForSlides(page);
    await freezeAnimations(page);
    await page.locator('.lesson__picture').first().click();
    await expect(page.locator('.photo-screen')).toHaveCount(1);
    await holdAnimations(page, 0.5);
    const viewer = page.locator('.page-stack__page', { has: page.locator('.photo-screen') });
    const left = await viewer.evaluate((element) => element.getBoundingClientRect().left);
    const width = page.viewportSize()?.width ?? 0;
    expect(await paintedAt(page, [[(left + width) / 2, 28]])).toEqual(['2 photo-screen']);
    await holdAnimations(page, 1);
    // The page sliding out is dropped a moment after it left, so it is looked at in one go.
    const out = await page.evaluate(async () => {
      document.querySelector<HTMLElement>('.photo-screen__back')?.click();
      let leaving: Element | null = null;
      for (let tries = 0; tries < 100 && !leaving; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 1));
        leaving = document.querySelector('.page-stack__page--leaving');
      }
      for (const animation of document.getAnimations()) {
        animation.pause();
        animation.currentTime = Number(animation.effect?.getTiming().duration ?? 0) / 2;
      }
      const left = leaving?.getBoundingClientRect().left ?? 0;
      const probe = (globalThis as unknown as { paintedAt: Probe }).paintedAt;
      return {
        left,
        painted: probe([
          [(left + innerWidth) / 2, 28],
          [left / 2, 28],
        ]),
      };
    });
    expect(out.left).toBeGreaterThan(0);
    expect(out.painted).toEqual(['2 photo-screen', '1 screen']);
  });

  test('the article frame lies with the home screen, under any page pushed above it', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await page.locator('.category-card').filter({ hasText: '聖經' }).click();
    await expect(article(page).locator('.item-page-title')).toBeVisible();
    const inHome = await page
      .locator('iframe[title="文章"]')
      .evaluate(
        (frame) => frame.closest('.page-stack__page') === document.querySelector('.page-stack__page'),
      );
    expect(inHome).toBe(true);
    // A page stacked above the home screen, as a pushed page is, hides the frame.
    const covered = await page.evaluate(() => {
      const stack = document.querySelector('.page-stack');
      const cover = document.createElement('div');
      cover.className = 'page-stack__page';
      stack?.append(cover);
      const rect = document.querySelector('iframe')?.getBoundingClientRect();
      const hit = rect ? document.elementFromPoint(rect.left + rect.width / 2, rect.top + 100) : null;
      cover.remove();
      return hit === cover;
    });
    expect(covered).toBe(true);
  });
});
