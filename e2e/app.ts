// What the browser tests do to the app and how they wait for it: every wait here is on something
// the app shows or reports (a selected tab at rest, a document in the article frame, the count of
// its builds), never on time.
import { type CDPSession, expect, type Frame, type Locator, type Page } from '@playwright/test';

/** Opens the app with the given stored preferences (raw values, as the app stores them). */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  if (Object.keys(stored).length > 0) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'Corvane' })).toBeVisible();
}

export const stringValue = (value: string) => `string:${value}`;
export const doubleValue = (value: number) => `double:${value}`;

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Reloads as a reader starting the app anew would find it: without reopening the lesson or the
 * pages that were open (which a plain reload does).
 */
export async function reloadAsNewStart(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('open_reading'));
  await page.reload();
}

/** Every uncaught error and every console error of the page, as they come. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

// ── Builds ──────────────────────────────────────────────────────────────────────────────────

/** The builds of the app during its next `frames` animation frames. */
export async function buildsDuring(page: Page, frames: number): Promise<number> {
  return page.evaluate(async (count) => {
    const stats = (globalThis as unknown as { readerBuildStats: { builds: number } }).readerBuildStats;
    const before = stats.builds;
    for (let frame = 0; frame < count; frame++)
      await new Promise((resolve) => requestAnimationFrame(resolve));
    return stats.builds - before;
  }, frames);
}

/**
 * Lets `count` animation frames of the page pass: what the browser does at each frame (scroll
 * and resize events, style, layout, paint) has been done as often, however busy the machine.
 */
export async function waitFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let frame = 0; frame < frames; frame++)
      await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until the app has done what it does after its first screen: its last step starts the
 * offline copy, so this needs a context that lets service workers run.
 */
export async function waitForStartUp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

/** Frames, about a second's worth, over which an app left alone must build nothing. */
export const IDLE_FRAMES = 60;

/** Frames without a build after which the app has done what it was asked. */
const QUIET_FRAMES = 10;

/** Waits until the app has stopped building: it has answered what came before. */
export async function waitForQuiet(page: Page): Promise<void> {
  await expect.poll(() => buildsDuring(page, QUIET_FRAMES), { timeout: 15_000 }).toBe(0);
}

/** Waits until every slide and fade of the page has ended (running ones, not the endless busy turns). */
export async function waitForSlides(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

// ── Tabs, lists and searches ────────────────────────────────────────────────────────────────

export function lessonCards(page: Page) {
  return page.locator('.lesson-card');
}

/**
 * Selects a tab, by its name or its place (0 classroom, 1 articles, 2 settings, whatever the
 * script), and waits until its page has slid all the way in: a tap while the pages move may land
 * beside its target.
 */
export async function openTab(page: Page, tab: string | number): Promise<void> {
  const button =
    typeof tab === 'number' ? page.getByRole('tab').nth(tab) : page.getByRole('tab', { name: tab });
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
  const tabPage = page.locator(`#${await button.getAttribute('aria-controls')}`);
  await expect.poll(async () => (await tabPage.boundingBox())?.x).toBe(0);
}

/** Submits `query` in the search field of the tab at `index`. */
async function search(page: Page, index: number, query: string): Promise<void> {
  const field = page.locator(`#tab-page-${index} input[type="search"]`);
  await field.fill(query);
  await field.press('Enter');
}

export const searchLessons = (page: Page, query: string) => search(page, 0, query);
export const searchArticles = (page: Page, query: string) => search(page, 1, query);

// ── The article frame ───────────────────────────────────────────────────────────────────────

/** The frame element that shows the article. */
export const articleFrame = (page: Page) => page.locator('iframe[title="文章"]');
/** The shown article's document. */
export const article = (page: Page) => page.frameLocator('iframe[title="文章"]');

/**
 * Waits until the shown article has been parsed: from then on the app routes its links and
 * follows the taps on it. Read from the app's side, since the article's frame runs no script.
 */
export async function waitForArticleReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      articleFrame(page).evaluate((frame: HTMLIFrameElement) => {
        const shown = frame.contentDocument;
        return shown?.URL === 'about:srcdoc' && shown.readyState !== 'loading';
      }),
    )
    .toBe(true);
}

/** The shown article's document as a frame of the page, once it has been parsed. */
export async function articleDocument(page: Page): Promise<Frame> {
  await waitForArticleReady(page);
  const frame = await (await articleFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('no article frame');
  return frame;
}

/** Opens the page at `index` of the category menu and waits for its document. */
export async function openMenuPage(page: Page, index: number, title: string): Promise<void> {
  await page.locator('.category-card').nth(index).click();
  await expect(article(page).locator('.item-page-title')).toHaveText(title);
}

/** Taps the link to `href` in the shown page and waits for the page it opens. */
export async function followLink(page: Page, href: string, title: string): Promise<void> {
  await article(page).locator(`a[href="${href}"]`).click();
  await expect(article(page).locator('.item-page-title')).toHaveText(title);
}

// ── Sheets ──────────────────────────────────────────────────────────────────────────────────

/** Drags the sheet down by its top, as a finger would. */
export async function dragDown(page: Page): Promise<void> {
  const handle = page.locator('.verse-sheet__handle');
  // The finger goes down on the handle once the sheet has risen all the way.
  let top = Number.NaN;
  await expect
    .poll(async () => {
      const last = top;
      top = (await handle.boundingBox())?.y ?? Number.NaN;
      return top === last;
    })
    .toBe(true);
  const box = await handle.boundingBox();
  if (!box) throw new Error('no sheet');
  await page.mouse.move(box.x + box.width / 2, box.y + 2);
  await page.mouse.down();
  for (const step of [10, 40, 90, 150]) await page.mouse.move(box.x + box.width / 2, box.y + 2 + step);
  await page.mouse.up();
}

// ── Taps at given moments ───────────────────────────────────────────────────────────────────

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let made = sessions.get(page);
  if (!made) {
    made = page.context().newCDPSession(page);
    sessions.set(page, made);
  }
  return made;
}

/** How long a finger of the tests rests on the glass. */
const PRESS_MS = 10;
/** The gap between the taps of a double tap. */
export const DOUBLE_TAP_GAP_MS = 80;

/**
 * A tap at `x`, `y` of the window made at `at` (milliseconds since the epoch; it may lie in the
 * past). The app times taps by their events, so the gaps between taps are the ones the test
 * means, however late a busy machine delivers them.
 */
export async function tapAt(page: Page, x: number, y: number, at: number): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: at / 1000,
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: (at + PRESS_MS) / 1000,
  });
}

/** Two taps at one place, as quick as a reader's double tap (both already made when it is sent). */
export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  const at = Date.now() - DOUBLE_TAP_GAP_MS - PRESS_MS;
  await tapAt(page, x, y, at);
  await tapAt(page, x, y, at + DOUBLE_TAP_GAP_MS);
}

/** Where an element lies in the window, once it has come to rest. */
export async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const resting = box === last && box !== 'null';
      last = box;
      return resting;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}
