/*
 * Drives the picture viewer in a browser with raw touch events, double taps and keys, and judges
 * it by the boxes of the picture and counter on screen. Most checks start from `openPicture`,
 * which leaves the viewer open, loaded and still; boxes measured earlier would be those of a slide
 * under way. The touch tests then send fingers over a DevTools session and measure twice, once
 * with the finger held down and once after it lifts and the slides have ended. The remaining tests
 * cover keys, browser history and the visibility of the controls.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { doubleTap, lessonCards, openApp, waitForSlides } from './app';

/**
 * A rectangle in CSS pixels, measured from the top-left corner of the viewport, so an `x` below 0
 * means that the picture overhangs the left edge.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The picture shown; those beside it, while they slide in, are hidden from the reader. */
const shownView = (page: Page) => page.getByRole('img', { name: '課程圖片（點兩下可放大）' });
/**
 * Looked up inside the shown view, so that a picture sliding in beside it cannot match.
 */
const shownPicture = (page: Page) => shownView(page).locator('.zoomable-image__picture');
/**
 * Reads just the figures, such as "2/3". The same element also holds a sentence for screen
 * readers, which would be part of the text if the whole element were read.
 */
const counter = (page: Page) => page.locator('.picture-gallery__position [aria-hidden="true"]');

/** Opens picture `index` of the lesson `label`, once it shows at rest. */
async function openPicture(page: Page, label: string, index = 0): Promise<void> {
  // The label is matched as part of the card's text and the click needs a single match, so it must
  // occur on one card only.
  await lessonCards(page).filter({ hasText: label }).click();
  // Tapped at its corner: the fingers of a test come down in the middle, and a touch there soon
  // after would make a double tap of it.
  await page
    .locator('.lesson__picture')
    .nth(index)
    .click({ position: { x: 4, y: 4 } });
  await pictureAtRest(page);
}

/** The viewer has slid in, and its picture has loaded and come to rest. */
async function pictureAtRest(page: Page): Promise<void> {
  await expect(shownView(page)).toHaveAttribute('data-scale', /.+/);
  // While the view has no box the optional chaining gives undefined, which is not 0, so the poll
  // simply tries again.
  await expect.poll(async () => (await shownView(page).boundingBox())?.x).toBe(0);
  await expect
    .poll(() => shownPicture(page).evaluate((img) => (img as HTMLImageElement).complete))
    .toBe(true);
  await waitForSlides(page);
}

/**
 * Throws rather than returning null, so that callers can compute with the box. It measures once
 * and does not wait for movement to end, which is the caller's task.
 */
async function pictureBox(page: Page): Promise<Box> {
  const box = await shownPicture(page).boundingBox();
  if (!box) throw new Error('no picture shown');
  return box;
}

/** One finger, moved in even steps from `from` to `to`; `lift` false leaves it down. */
async function drag(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
  { steps = 8, lift = true } = {},
) {
  await touch(cdp, 'touchStart', [from]);
  for (let step = 1; step <= steps; step++) {
    // Each point is computed from the start and not from the last point, so the final one lands
    // exactly on `to`. From x 100 to x 20 in 8 steps gives 90, 80 and so on down to 20.
    await touch(cdp, 'touchMove', [
      [from[0] + ((to[0] - from[0]) * step) / steps, from[1] + ((to[1] - from[1]) * step) / steps],
    ]);
  }
  // The protocol wants an empty list at the end of a touch, since the list names the fingers still
  // down.
  if (lift) await touch(cdp, 'touchEnd', []);
}

function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) {
  // The index serves as the finger's id. A single finger therefore stays id 0 from start to end
  // and its events join into one gesture.
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

/**
 * With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which leaves room for
 * rounding on each side.
 */
const near = (actual: Box, expected: Box) => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 0);
};

test.describe('picture viewer', () => {
  for (const { name, by } of [
    { name: 'sideways, with no picture beside', by: [-250, 0] },
    { name: 'the other way', by: [250, 0] },
    { name: 'downwards', by: [0, 300] },
    { name: 'upwards', by: [0, -300] },
  ] as const) {
    test(`at the fitted size a drag ${name} gives a little and springs back`, async ({ page }) => {
      await openApp(page);
      await openPicture(page, 'Tessaly48.0');
      const fitted = await pictureBox(page);
      const size = page.viewportSize() ?? { width: 0, height: 0 };
      const cdp = await page.context().newCDPSession(page);
      const from: [number, number] = [size.width / 2, size.height / 2];
      // The finger stays down, because the give can only be measured before the release springs
      // the picture back.
      await drag(cdp, from, [from[0] + by[0], from[1] + by[1]], { lift: false });
      const held = await pictureBox(page);
      const moved = Math.hypot(held.x - fitted.x, held.y - fitted.y);
      expect(moved).toBeGreaterThan(0);
      // The picture must follow by less than half of the finger's way: under 125 pixels for a drag
      // of 250, under 150 for one of 300.
      expect(moved).toBeLessThan(Math.hypot(...by) / 2);
      await touch(cdp, 'touchEnd', []);
      // After a drag up or down `x` may have been right all along, so this can pass at once. The
      // wait for slides and the comparison of the whole box below cover the other direction.
      await expect.poll(async () => (await pictureBox(page)).x).toBeCloseTo(fitted.x, 0);
      await waitForSlides(page);
      near(await pictureBox(page), fitted);
      await expect(page.locator('.picture-gallery__position')).toHaveCount(0);
    });
  }

  for (const size of [
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ]) {
    test(`zoomed, panning stops at the picture's edges (${size.width}×${size.height})`, async ({ page }) => {
      // Set before the app opens, so that the picture is fitted to this size from the start.
      await page.setViewportSize(size);
      await openApp(page);
      await openPicture(page, 'Tessaly48.0');
      const cdp = await page.context().newCDPSession(page);
      await doubleTap(page, size.width / 2, size.height / 2);
      // Zoomed to cover the screen: the picture overhangs it on one side or both.
      await expect
        .poll(
          async () =>
            (await pictureBox(page)).width > size.width + 1 ||
            (await pictureBox(page)).height > size.height + 1,
        )
        .toBe(true);
      await waitForSlides(page);
      // With 1 the finger goes right and down, which brings the picture's top-left corner into
      // view; with -1 it goes the other way.
      for (const [dx, dy] of [
        [1, 1],
        [-1, -1],
      ] as const) {
        // Far past the top-left corner, then the bottom-right one.
        const from: [number, number] = [
          size.width / 2 - (dx * size.width) / 3,
          size.height / 2 - (dy * size.height) / 3,
        ];
        // The way is twice the screen, more than the picture should follow. At a width of 360 and
        // `dx` 1 the finger goes from x 60 to x 780.
        const to: [number, number] = [from[0] + dx * size.width * 2, from[1] + dy * size.height * 2];
        await drag(cdp, from, to, { steps: 12, lift: false });
        const held = await pictureBox(page);
        // A small give past the edges while the finger is down…
        const gapX = dx > 0 ? held.x : size.width - (held.x + held.width);
        // A positive gap is empty screen between the screen's edge and the picture's; a negative
        // one means that the picture still reaches beyond that edge.
        const gapY = dy > 0 ? held.y : size.height - (held.y + held.height);
        expect(Math.max(gapX, gapY)).toBeGreaterThan(0);
        // On a screen 360 wide the gap must stay below 72 pixels.
        expect(gapX).toBeLessThan(size.width * 0.2);
        expect(gapY).toBeLessThan(size.height * 0.2);
        await touch(cdp, 'touchEnd', []);
        await waitForSlides(page);
        // …and then the picture's corner is the screen's, or the picture centred where it is smaller.
        const rest = await pictureBox(page);
        // On a screen 360 wide, a picture 500 wide rests at 0 after the drag right and at -140
        // after the drag left, while one 300 wide is centred at 30 either way.
        const edgeX =
          rest.width <= size.width ? (size.width - rest.width) / 2 : dx > 0 ? 0 : size.width - rest.width;
        const edgeY =
          rest.height <= size.height
            ? (size.height - rest.height) / 2
            : dy > 0
              ? 0
              : size.height - rest.height;
        expect(rest.x).toBeCloseTo(edgeX, 0);
        expect(rest.y).toBeCloseTo(edgeY, 0);
      }
    });
  }

  test('a sideways swipe moves between a lesson’s pictures, the counter follows, and back returns to the lesson', async ({
    page,
  }) => {
    await openApp(page);
    await openPicture(page, 'Tessaly47.0');
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    const cdp = await page.context().newCDPSession(page);
    const middle = size.height / 2;
    const swipe = async ([dx, dy]: readonly [number, number]) => {
      // The way is laid around the middle of the screen so that both ends stay on it. On a screen
      // 360 wide a `dx` of -216 goes from x 288 to x 72.
      await drag(cdp, [size.width / 2 - dx / 2, middle - dy / 2], [size.width / 2 + dx / 2, middle + dy / 2]);
      await waitForSlides(page);
    };
    const shows = async (position: string, file: string) => {
      // This check retries until the counter changes, so it comes before the box, which is
      // measured only once.
      await expect(counter(page)).toHaveText(position);
      await expect(shownPicture(page)).toHaveAttribute('src', new RegExp(`/47/${file}$`));
      // The one shown lies whole on the screen, and only it.
      expect((await pictureBox(page)).x).toBeCloseTo(0, 0);
      await expect(page.locator('.zoomable-image')).toHaveCount(1);
    };
    await shows('1/3', '1.jpg');
    await expect(page.locator('.picture-gallery__position .visually-hidden')).toHaveText('第 1 張，共 3 張');
    // Kept positive here; the table below negates it to go forward, since the finger moves left to
    // bring in the next picture.
    const sideways = [size.width * 0.6, 0] as const;
    const upwards = [0, -size.height * 0.4] as const;
    // The rows run in order and each starts from the picture the one before it left, so moving a
    // row changes what the later ones must expect.
    for (const [by, position, file] of [
      [[-sideways[0], 0], '2/3', '2.jpg'],
      [[-sideways[0], 0], '3/3', '3.jpg'],
      // Past the last picture, and up: it stays.
      [[-sideways[0], 0], '3/3', '3.jpg'],
      [upwards, '3/3', '3.jpg'],
      [sideways, '2/3', '2.jpg'],
    ] as const) {
      await swipe(by);
      await shows(position, file);
    }
    await page.goBack();
    await expect(page.locator('.photo-screen')).toHaveCount(0);
    await expect(page.locator('.lesson')).toBeVisible();
    await page
      .locator('.lesson__picture')
      .nth(2)
      .click({ position: { x: 4, y: 4 } });
    // The lesson is already open, so `openPicture`, which first taps a lesson card, cannot be used
    // here. Opening the third picture directly must also start the counter at 3/3.
    await pictureAtRest(page);
    await shows('3/3', '3.jpg');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('.photo-screen')).toHaveCount(0);
    await expect(page.locator('.lesson')).toBeVisible();
  });

  test('the arrow keys move between the pictures at the fitted size and pan a zoomed one', async ({
    page,
  }) => {
    await openApp(page);
    await openPicture(page, 'Tessaly47.0');
    // Keys go to the focused element, so the view has to hold the focus before the first one.
    await shownView(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('2/3');
    await waitForSlides(page);
    // The focus must have passed to the picture now shown, or the Enter below would not reach it.
    await expect(shownView(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await waitForSlides(page);
    const zoomed = await pictureBox(page);
    await page.keyboard.press('ArrowRight');
    await waitForSlides(page);
    // Panning right uncovers more of the right side, so the picture itself moves left and its `x`
    // falls, while the counter stays.
    expect((await pictureBox(page)).x).toBeLessThan(zoomed.x);
    await expect(counter(page)).toHaveText('2/3');
    // Each key moves a fifth of the screen, until the picture's left edge meets the screen's.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    await waitForSlides(page);
    expect((await pictureBox(page)).x).toBeCloseTo(0, 0);
    // The four presses include one that undoes the pan to the right. None of them may turn the
    // page, although the last may be cut short at the edge.
    await expect(counter(page)).toHaveText('2/3');
    // There the next key turns the page.
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('1/3');
  });

  for (const [width, height] of [
    [915, 412],
    [640, 360],
    [360, 640],
    [412, 915],
  ] as const) {
    test(`the counter covers none of a fitted picture at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      // Lesson 47's pictures are 3:2, lesson 46's square.
      for (const lesson of ['Tessaly47.0', 'Tessaly46.0']) {
        await openPicture(page, lesson);
        const picture = await pictureBox(page);
        const shown = await page.locator('.picture-gallery__position').boundingBox();
        if (!shown) throw new Error('no counter shown');
        // Two boxes are apart as soon as one lies wholly past any one side of the other. Touching
        // counts as apart: a picture ending at x 700 and a counter starting at 700 pass.
        const apart =
          shown.x >= picture.x + picture.width ||
          shown.x + shown.width <= picture.x ||
          shown.y >= picture.y + picture.height ||
          shown.y + shown.height <= picture.y;
        expect(apart, `${lesson}: counter ${JSON.stringify(shown)}, picture ${JSON.stringify(picture)}`).toBe(
          true,
        );
        expect(shown.x + shown.width).toBeLessThanOrEqual(width);
        // One step back closes the viewer and the next closes the lesson, so that the cards are
        // there for the next round.
        await page.goBack();
        await page.goBack();
        await expect(lessonCards(page).first()).toBeVisible();
      }
    });
  }

  test('the close control and the counter show over a white picture', async ({ page }) => {
    const white =
      '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="1600"><rect width="1000" height="1600" fill="#fff"/></svg>';
    // Set up before the app opens, so that the first request for the picture is already answered
    // with the white one. The content type makes the browser read it as SVG despite the `.jpg` in
    // its path.
    await page.route('**/assets/images/tut/47/1.jpg', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: white }),
    );
    await openApp(page);
    await openPicture(page, 'Tessaly47.0');
    for (const control of [page.locator('.photo-screen__back'), page.locator('.picture-gallery__position')]) {
      const shot = await control.screenshot();
      // Decoded by the browser itself: how many pixels are dark and how many light.
      const shades = await page.evaluate(
        async (png) => {
          // The screenshot comes into the page as a plain array of byte values and is made a PNG
          // again here.
          const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d');
          // A null result makes both expectations below fail, since `shades?.dark` is then
          // undefined.
          if (!context) return null;
          context.drawImage(bitmap, 0, 0);
          const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
          let dark = 0;
          let light = 0;
          // Each pixel takes four bytes: red, green, blue and alpha. The alpha is skipped.
          for (let i = 0; i < data.length; i += 4) {
            const level = ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0)) / 3;
            // Levels from 110 to 230 count as neither, so the blurred edges of the figures do not
            // tip the result.
            if (level < 110) dark++;
            if (level > 230) light++;
          }
          return { dark: dark / (data.length / 4), light: light / (data.length / 4) };
        },
        [...shot],
      );
      // A dark backing with the white arrow or figures on it.
      expect(shades?.dark).toBeGreaterThan(0.3);
      // For a control of 40 by 40 pixels, 1,600 in all, this asks for more than 16 light pixels,
      // and the line above for more than 480 dark ones.
      expect(shades?.light).toBeGreaterThan(0.01);
    }
  });
});
