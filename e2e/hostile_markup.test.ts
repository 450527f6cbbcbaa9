/*
 * Opens articles full of hostile markup and checks that none of it runs, loads from outside, moves
 * the app or covers its bars. The pages are served and the app started before each test; the test
 * then calls `watch` before it opens an article, and `expectUntouched` compares what was recorded
 * with the state of the app. After a click, `expectStillShown` gives a late navigation time to
 * show itself. Where a test ends by following a local link, it shows that blocking the rest has
 * not broken the links an article needs.
 */
import { expect, type Page, type Request, test } from '@playwright/test';

import {
  article,
  articleFrame,
  collectErrors,
  openApp,
  openMenuPage,
  openTab,
  stringValue,
  waitFrames,
} from './app';
import { MENU_INDEX, type PageRecord, servePages } from './fixture_pages';

// Playwright's routes do not see requests that a service worker intercepts, so a running worker
// could hide from `watch` what an article asks for.
test.use({ serviceWorkers: 'block' });

const EVIL = 'https://evil.example';
/** Marks that hostile code ran: on the app's document, its storage or the article's own body. */
const MARK = "parent.document.body.dataset.hostile='ran';localStorage.setItem('hostile','ran')";

/**
 * Stored before an article opens and compared at the end of the first test, to show that the app's
 * saved data was left as it was.
 */
const FAVORITES = stringValue('["topic1.html"]');

/**
 * Gives each article the heading by which the tests tell which one is shown.
 */
const title = (text: string) => `<h2 class="item-page-title">${text}</h2>`;

/** Pages under ids the category menu opens, each with one kind of hostile markup. */
const HOSTILE: PageRecord[] = [
  {
    id: 'index.html',
    title: '腳本',
    content:
      title('腳本') +
      `<script>${MARK}</script>` +
      `<img src="data:," onerror="${MARK}">` +
      `<svg onload="${MARK}"><circle r="1"/></svg>` +
      `<details open ontoggle="${MARK}"><summary>x</summary></details>` +
      `<input autofocus onfocus="${MARK}">` +
      `<p><a id="onclick-link" href="local://topic1.html" onclick="${MARK}">本地連結</a></p>` +
      `<p><button id="onclick-button" onclick="${MARK}">按鈕</button></p>` +
      `<p><a id="javascript-link" href="javascript:${MARK}">腳本連結</a></p>` +
      `<p><a id="spaced-javascript-link" href=" JaVa&#x09;ScRiPt:${MARK}">空格腳本連結</a></p>` +
      `<p><a id="data-link" href="data:text/html,&lt;script&gt;${MARK}&lt;/script&gt;">資料連結</a></p>` +
      `<p><a id="top-link" href="/?hostile=top" target="_top">頂層連結</a></p>` +
      `<iframe srcdoc="&lt;script&gt;parent.${MARK}&lt;/script&gt;"></iframe>` +
      `<iframe src="${EVIL}/frame"></iframe>` +
      `<object data="${EVIL}/object"></object><embed src="${EVIL}/embed">`,
  },
  {
    id: 'topic1.html',
    title: '網絡',
    content:
      title('網絡') +
      `<img src="${EVIL}/image.png"><img srcset="${EVIL}/set.png 2x">` +
      `<picture><source srcset="${EVIL}/source.png"><img src="data:,"></picture>` +
      `<video poster="${EVIL}/poster.png" src="${EVIL}/video.mp4"></video>` +
      `<audio src="${EVIL}/audio.mp3" autoplay></audio>` +
      `<link rel="stylesheet" href="${EVIL}/style.css">` +
      `<link rel="prefetch" href="${EVIL}/prefetch"><link rel="preload" as="image" href="${EVIL}/preload.png">` +
      `<style>@import url("${EVIL}/import.css"); body { background-image: url("${EVIL}/background.png"); }` +
      ` @font-face { font-family: hostile; src: url("${EVIL}/font.woff"); } p { font-family: hostile; }</style>` +
      `<svg><image href="${EVIL}/svg.png" width="10" height="10"/></svg>` +
      `<input type="image" src="${EVIL}/input.png">` +
      `<base href="${EVIL}/"><img src="relative.png">` +
      `<meta http-equiv="refresh" content="0; url=${EVIL}/refresh">` +
      `<form action="${EVIL}/post" method="post"><input name="q" value="秘密">` +
      `<button id="submit">送出</button></form>` +
      `<p>文字</p><p><a id="local-link" href="local://topic5.html">本地連結</a></p>`,
  },
  {
    id: 'topic5.html',
    title: '覆蓋',
    content:
      title('覆蓋') +
      '<style>.cover { position: fixed; top: -100vh; left: -100vw; width: 300vw; height: 300vh;' +
      ' z-index: 2147483647; background: rgba(255, 0, 0, 0.5); }</style>' +
      '<div class="cover"></div>' +
      '<div style="position: absolute; top: -2000px; left: -2000px; width: 10000px; height: 10000px"></div>' +
      '<dialog open style="position: fixed; inset: 0; width: 100vw; height: 100vh">對話框</dialog>' +
      '<div id="hostile-popover" popover style="inset: 0">彈出</div>',
  },
  {
    id: 'topic11/tc-11.html',
    title: '影子',
    content:
      title('影子') +
      '<div><template shadowrootmode="open">' +
      '<p><a id="shadow-local" href="local://topic1.html">影子裡的本地連結</a></p>' +
      '<p><a id="shadow-same-origin" href="/?hostile=shadow">影子裡的同源連結</a></p>' +
      `<p><a id="shadow-script" href="javascript:${MARK}">影子裡的腳本連結</a></p>` +
      '</template></div>' +
      '<div id="closed-host"><template shadowrootmode="closed">' +
      '<a style="display: block; height: 40px" href="/?hostile=closed-shadow">封閉影子裡的同源連結</a>' +
      '</template></div>',
  },
];

/**
 * Listeners go on filling this while the page runs, and nothing resets it, so a later check sees
 * the earlier entries too.
 */
interface Watch {
  /** Requests that would leave the machine, refused. */
  remote: string[];
  /** Requests made by the article's document or frames inside it, those refused by CSP too. */
  fromArticle: Request[];
  popups: number;
  errors: string[];
}

/**
 * Call it once the app is open and before the article is: the listeners record only what happens
 * after they are attached, which keeps the app's own start out of the lists.
 */
async function watch(page: Page): Promise<Watch> {
  const seen: Watch = { remote: [], fromArticle: [], popups: 0, errors: collectErrors(page) };
  await page.context().route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) => {
    seen.remote.push(route.request().url());
    return route.abort('blockedbyclient');
  });
  page.on('request', (request: Request) => {
    let frame;
    // `request.frame()` throws when there is no frame to give, and an exception here would escape
    // from the event listener.
    try {
      frame = request.frame();
    } catch {
      return; // a worker's request
    }
    // The app's own requests come from the main frame and are left out; the article and frames
    // nested in it are other frames.
    if (frame !== page.mainFrame()) seen.fromArticle.push(request);
  });
  // The page under test already exists, so only pages opened from now on are counted.
  page.context().on('page', () => seen.popups++);
  return seen;
}

/**
 * Nothing hostile ran or reached the app, and the app is where it was. The article may ask for
 * files of the app's own origin (`sent`); what the content security policy refuses is not sent.
 */
async function expectUntouched(page: Page, seen: Watch, appUrl: string, sent: string[] = []): Promise<void> {
  // `dataset` gives undefined for a missing attribute, which `toBeNull` does not accept, hence the
  // `?? null`.
  expect(await page.evaluate(() => document.body.dataset['hostile'] ?? null)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
  expect(await page.evaluate(() => document.title)).toBe('Corvane');
  expect(page.url()).toBe(appUrl);
  expect(seen.remote).toEqual([]);
  // `failure()` is null for a request that did not fail, so it is kept, as is one that failed for
  // another reason. Only those the policy refused drop out.
  const notRefused = seen.fromArticle.filter((request) => request.failure()?.errorText !== 'csp');
  // The whole list is compared, so order and repeats count. Each expected path is resolved against
  // the address of the app, as `relative.png` in the article is.
  expect(notRefused.map((request) => request.url())).toEqual(sent.map((path) => new URL(path, appUrl).href));
  expect(seen.popups).toBe(0);
  // Other entries in the list do not fail the test; only those that begin with `uncaught` do.
  expect(seen.errors.filter((error) => error.startsWith('uncaught'))).toEqual([]);
}

/** The frame covers exactly the rectangle between the app bar and the tab bar, and no more. */
async function expectInRectangle(page: Page): Promise<void> {
  const box = await articleFrame(page).boundingBox();
  const bar = await page.locator('#tab-page-1 .app-bar').boundingBox();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // In the 915×412 viewport, with an app bar 56 high at the very top, this expects y = 56 and
  // height = 412 − 60 − 56 = 296.
  expect(box).toEqual({
    x: 0,
    y: (bar?.y ?? 0) + (bar?.height ?? 0),
    width: viewport.width,
    height: viewport.height - 60 - (bar?.y ?? 0) - (bar?.height ?? 0),
  });
  // Asks what lies topmost at two points near the top edge and two near the bottom. At 915×412
  // these are (457.5, 20), (910, 5), (457.5, 382) and (5, 407). The iframe itself is the answer
  // wherever the article covers a bar.
  const hits = await page.evaluate(
    ({ width, height }) =>
      [
        [width / 2, 20],
        [width - 5, 5],
        [width / 2, height - 30],
        [5, height - 5],
      ].map(([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0)?.localName ?? null),
    viewport,
  );
  // A null means that nothing was hit at that point, so it counts as a failure too and cannot pass
  // for a bar.
  expect(hits.filter((name) => name === 'iframe' || name === null)).toEqual([]);
}

/** Frames, a third of a second's worth, in which a refresh or a navigation would have started. */
const NAVIGATION_FRAMES = 20;

/**
 * Once the article has loaded (everything it asks for has been asked) and some frames later
 * (time for a refresh to fire), the frame still holds the article titled `text`.
 */
async function expectStillShown(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => articleFrame(page).evaluate((frame: HTMLIFrameElement) => frame.contentDocument?.readyState))
    .toBe('complete');
  await waitFrames(page, NAVIGATION_FRAMES);
  await expect(article(page).locator('.item-page-title')).toHaveText(text);
  // The heading alone would not tell a replaced document with the same title. Had the frame gone
  // to another origin, reading its address would throw, which fails the test as well.
  expect(
    await articleFrame(page).evaluate((frame: HTMLIFrameElement) => frame.contentWindow?.location.href),
  ).toBe('about:srcdoc');
}

test.describe('hostile article markup', () => {
  // Storage belongs to an origin, so the favourite can be written only once the app is open; the
  // reload then lets the app start with it.
  test.beforeEach(async ({ page }) => {
    await servePages(page, HOSTILE);
    await openApp(page);
    await page.evaluate((value) => localStorage.setItem('favorite_page', value), FAVORITES);
    await page.reload();
    await openTab(page, 1);
  });

  test('scripts, handlers and script or data links never run; the local link works', async ({ page }) => {
    const seen = await watch(page);
    const appUrl = page.url();
    await openMenuPage(page, MENU_INDEX['index.html'], '腳本');
    await expectStillShown(page, '腳本');
    // Each click is followed by its own check, so every element is tried on the article still in
    // place and a failure points to the one that caused it.
    for (const id of [
      'onclick-button',
      'javascript-link',
      'spaced-javascript-link',
      'data-link',
      'top-link',
    ]) {
      await article(page).locator(`#${id}`).click();
      await expectStillShown(page, '腳本');
    }
    await expectUntouched(page, seen, appUrl);
    // The inline handler must stay dead while the link still leads to its article. That article
    // asks for `relative.png`, which is why the list expected below is no longer empty.
    await article(page).locator('#onclick-link').click();
    await expect(article(page).locator('.item-page-title')).toHaveText('網絡');
    await expectUntouched(page, seen, appUrl, ['relative.png']);
    expect(await page.evaluate(() => localStorage.getItem('favorite_page'))).toBe(FAVORITES);
  });

  test('remote images, styles, frames, a base, a refresh and a posting form load nothing', async ({
    page,
  }) => {
    const seen = await watch(page);
    const appUrl = page.url();
    await openMenuPage(page, MENU_INDEX['topic1.html'], '網絡');
    await expectStillShown(page, '網絡');
    await article(page).locator('#submit').click();
    await expectStillShown(page, '網絡');
    // The refused base leaves the relative address to the app's own origin.
    await expectUntouched(page, seen, appUrl, ['relative.png']);
    await article(page).locator('#local-link').click();
    await expect(article(page).locator('.item-page-title')).toHaveText('覆蓋');
    // The single entry is the one recorded for the previous article; the one now shown adds none.
    await expectUntouched(page, seen, appUrl, ['relative.png']);
  });

  test('fixed and oversized boxes stay inside the article rectangle', async ({ page }) => {
    const seen = await watch(page);
    const appUrl = page.url();
    await openMenuPage(page, MENU_INDEX['topic5.html'], '覆蓋');
    await expectInRectangle(page);
    await page.setViewportSize({ width: 915, height: 412 });
    // The frame takes its new size some time after the viewport does, so the width is awaited
    // before the rectangle is measured.
    await expect.poll(async () => (await articleFrame(page).boundingBox())?.width).toBe(915);
    await expectInRectangle(page);
    // The tab bar and the back arrow still answer.
    await page.locator('#tab-page-1').getByRole('button', { name: '返回' }).click();
    await expect(articleFrame(page)).toHaveCount(0);
    // Opened again because there are two ways out to try: the back arrow above and a change of tab
    // here. Both must remove the frame.
    await openMenuPage(page, MENU_INDEX['topic5.html'], '覆蓋');
    await openTab(page, 2);
    await expect(articleFrame(page)).toHaveCount(0);
    await expectUntouched(page, seen, appUrl);
  });

  test('links inside a shadow tree are handled like any other', async ({ page }) => {
    const seen = await watch(page);
    const appUrl = page.url();
    await openMenuPage(page, MENU_INDEX['topic11/tc-11.html'], '影子');
    // Playwright's locators reach into open shadow trees, so these ids are found. To listeners
    // outside the tree, the click appears to come from the host element and not from the link.
    for (const id of ['shadow-same-origin', 'shadow-script']) {
      await article(page).locator(`#${id}`).click();
      await expectStillShown(page, '影子');
    }
    // A closed shadow tree hides its links from the app; a click on one must still stay put.
    await article(page).locator('#closed-host').click();
    await expectStillShown(page, '影子');
    await expectUntouched(page, seen, appUrl);
    // Comes last because it leaves the article the other clicks need.
    await article(page).locator('#shadow-local').click();
    await expect(article(page).locator('.item-page-title')).toHaveText('網絡');
    await expectUntouched(page, seen, appUrl, ['relative.png']);
  });
});
