/*
 * Checks what is loaded when on a first visit: which pictures are fetched, and that a tap or
 * search made before the lesson bodies arrive is carried out once they do. `hold` stops a request
 * at the network, so a test can act in the gap, look at the waiting app and then call `release`.
 * The grouped tests block the service worker; the last test stands outside the group because it
 * waits for the worker to be registered.
 */
import { expect, type Page, test } from '@playwright/test';

import { IDLE_FRAMES, lessonCards, openApp, searchLessons, waitForQuiet, waitFrames } from './app';

/** Holds every request for `pattern` until `release` is called; `asked` settles at the first. */
async function hold(page: Page, pattern: string): Promise<{ release: () => void; asked: Promise<void> }> {
  let release = () => {};
  let markAsked = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  await page.route(pattern, async (route) => {
    // Later requests call this again without effect, since a promise settles once.
    markAsked();
    // The matching requests share one promise, so those made after the release pass straight
    // through.
    await held;
    await route.continue();
  });
  return { release, asked };
}

test.describe('the first visit', () => {
  test.use({ serviceWorkers: 'block' });

  test('cards show the small pictures, 1× and 2×, those below the first screen loaded as the list nears them', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Listening starts before the app opens, so requests made during its start are in the list
    // too.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openApp(page);
    const pictures = page.locator('.lesson-card__thumb');
    await expect(pictures).toHaveCount(52);
    const first = pictures.first();
    await expect(first).toHaveAttribute('src', /\/assets\/images\/thumbs\/.+\.100\.webp$/);
    await expect(first).toHaveAttribute('srcset', /\.100\.webp 1x, .+\.200\.webp 2x$/);
    await expect(first).toHaveJSProperty('complete', true);
    // The phone's screen has more than one pixel to the CSS pixel: the 2× copy, at the card's size.
    expect(await first.evaluate((image: HTMLImageElement) => image.currentSrc)).toMatch(/\.200\.webp$/);
    // `naturalWidth` is corrected for density: a file 200 pixels wide, picked as the `2x`
    // candidate, reports 200 / 2 = 100.
    expect(await first.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(100);
    // `nth` counts from zero: the sixth card's picture is still eager and the seventh's is lazy.
    await expect(pictures.nth(5)).toHaveAttribute('loading', 'eager');
    await expect(pictures.nth(6)).toHaveAttribute('loading', 'lazy');

    const last = pictures.last();
    await expect(last).toHaveAttribute('src', /\.webp$/);
    const lastSource = await last.getAttribute('src');
    // The source was checked just above; if it were `null`, this would pass without comparing
    // anything.
    expect(asked.some((path) => lastSource?.endsWith(path))).toBe(false);
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveJSProperty('complete', true);
    // `complete` is true for a broken picture as well, so a width above 0 is what shows that it
    // was decoded.
    expect(await last.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });

  test('the lesson and the picture viewer show the full pictures', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    const picture = page.locator('.lesson__picture img').first();
    await expect(picture).toHaveAttribute('src', /\/assets\/images\/tut\/.+\.(jpg|png)$/);
    const source = await picture.getAttribute('src');
    await page.locator('.lesson__picture').first().click();
    await expect(page.locator('.photo-screen img')).toHaveAttribute('src', source ?? '');
  });

  test('a lesson tapped before the bodies have arrived opens, whole, when they arrive', async ({ page }) => {
    const { release, asked } = await hold(page, '**/assets/lesson_bodies.json');
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
    // The request is now known to be held, so the checks below see an app that is waiting for the
    // bodies and still shows the list.
    await asked;
    await waitForQuiet(page);
    await expect(page.locator('.screen')).toHaveCount(0);
    await expect(lessonCards(page).first()).toBeVisible();
    release();
    await expect(page.locator('.lesson')).toContainText('穆斯林為何要求建清真寺？');
    await expect(page.locator('.lesson__picture img')).toHaveCount(3);
  });

  test('a lesson search submitted before the bodies have arrived lists its lessons when they arrive', async ({
    page,
  }) => {
    const { release } = await hold(page, '**/assets/lesson_bodies.json');
    await openApp(page);
    await searchLessons(page, '古蘭經');
    // Until the bodies are there the search must look busy, not finished with no results.
    await expect(page.locator('#tab-page-0 .app-progress')).toBeVisible();
    release();
    await expect(lessonCards(page)).toHaveCount(38);
  });
});

test('the offline copy and the lesson bodies wait for the collection to be parsed', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const { release, asked: collectionAsked } = await hold(page, '**/assets/pages.json');
  await page.goto('./');
  await expect(page.locator('#app .app-progress')).toBeVisible();
  // The app has started and waits, building nothing, for the collection; a second's worth of frames on.
  await collectionAsked;
  await waitForQuiet(page);
  // Gives a registration or request that comes too early the time to show itself, as the checks
  // below look for something absent.
  await waitFrames(page, IDLE_FRAMES);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(asked.filter((path) => path.endsWith('/assets/lesson_bodies.json'))).toEqual([]);
  release();
  await expect(lessonCards(page)).toHaveCount(52);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), {
      timeout: 10_000,
    })
    .toBe(1);
  expect(asked.some((path) => path.endsWith('/assets/lesson_bodies.json'))).toBe(true);
});
