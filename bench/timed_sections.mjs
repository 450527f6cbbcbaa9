// The benchmark's timed browser sections: start and the two searches (the script switch is in
// script_switch.mjs, article opening in article_open.mjs). Each answers plain figures; run.mjs turns them into rows.
import { mainThreadSelfTimes } from './analysis.mjs';
import { armedPhases, backToMenu, newPage, openTab, waitStart } from './browser_page.mjs';
import { median, medianPhases } from './stats.mjs';

export const CARD_SELECTOR = '.lesson-card';
export const TRADITIONAL = 'zh-Hant';

/** Watches a page for the converter: requests of its chunk and workers made from it. */
export function watchConverter(page, seen) {
  page.on('request', (request) => {
    if (/converter_worker/.test(request.url())) seen.push(request.url());
  });
  page.on('worker', (worker) => {
    if (/converter_worker/.test(worker.url())) seen.push(`worker ${worker.url()}`);
  });
}

export const describe = (error) => String(error?.message ?? error).split('\n')[0];

/** What the article frame shows, for failure reports. */
export function frameState(page) {
  return page
    .evaluate(() => {
      const frames = [...document.querySelectorAll('iframe')];
      if (frames.length === 0) return 'no frame';
      return frames
        .map(
          (f) =>
            `frame ${f.contentDocument?.URL} ${f.contentDocument?.readyState} srcdoc ${f.srcdoc.length} chars`,
        )
        .join('; ');
    })
    .catch((error) => describe(error));
}

/** Opens the app in a new throttled page of `context` and waits for the first lesson card. */
export async function openApp(context, url, language, options = {}) {
  const opened = await newPage(context, {
    ...options,
    probeOptions: { startSelector: CARD_SELECTOR, language },
  });
  if (options.converterSeen) watchConverter(opened.page, options.converterSeen);
  await opened.page.goto(url);
  await waitStart(opened.page, options.startTimeout);
  return opened;
}

/** First visit installs the service worker; later visits to the app and to the floor page are timed. */
export async function measureStart(context, appUrl, floorUrl, runs, converterSeen, browser) {
  const install = await newPage(context, { rate: 1 });
  await install.page.goto(appUrl);
  await install.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await install.page.close();
  const app = [];
  const floor = [];
  const cjkFloor = [];
  const loads = [];
  let controlled = 0;
  for (let run = 0; run < runs; run++) {
    for (const [url, selector, into] of [
      [appUrl, CARD_SELECTOR, app],
      [floorUrl, '#floor', floor],
      [`${floorUrl}cjk.html`, '#floor', cjkFloor],
    ]) {
      const { page } = await newPage(context, {
        probeOptions: { startSelector: selector, language: TRADITIONAL },
      });
      if (into === app) watchConverter(page, converterSeen);
      try {
        await page.goto(url);
        into.push(await waitStart(page));
        if (into === app) {
          const state = await page.evaluate(() => {
            const end = (part) =>
              performance.getEntriesByType('resource').find((entry) => entry.name.includes(part))
                ?.responseEnd;
            const [navigation] = performance.getEntriesByType('navigation');
            return {
              controlled: navigator.serviceWorker.controller !== null,
              phases: {
                html: navigation?.responseEnd,
                scripts: navigation?.domContentLoadedEventEnd,
                pagesJson: end('pages.json'),
                firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
                inserted: window.__bench.inserted,
                cardChars: [...document.querySelectorAll('.lesson-card')].reduce(
                  (sum, card) => sum + (card.textContent?.length ?? 0),
                  0,
                ),
                cards: document.querySelectorAll('.lesson-card').length,
                longest: Math.max(0, ...window.__bench.longTasks.map(([, duration]) => duration)),
                longTasks: window.__bench.longTasks.reduce((sum, [, duration]) => sum + duration, 0),
              },
            };
          });
          if (state.controlled) controlled++;
          loads.push(state.phases);
        }
      } finally {
        await page.close();
      }
    }
  }
  // The same visit once more, traced, for where the main thread's time goes.
  let selfTimes = null;
  if (browser) {
    const { page } = await newPage(context, {
      probeOptions: { startSelector: CARD_SELECTOR, language: TRADITIONAL },
    });
    try {
      await browser.startTracing(undefined, { categories: ['devtools.timeline', 'v8.execute'] });
      await page.goto(appUrl);
      await waitStart(page);
      const trace = JSON.parse((await browser.stopTracing()).toString());
      selfTimes = mainThreadSelfTimes(trace.traceEvents ?? []);
    } finally {
      await page.close();
    }
  }
  return {
    app,
    floor,
    cjkFloor,
    runs,
    controlled,
    phases: medianPhases(loads),
    selfTimes,
  };
}

/**
 * Gets the page ready to time the next submit: marks when the tab's list is rebuilt, and waits
 * for a build after it (and for `doneSelector`, where given).
 */
function armSubmit(page, tabId, doneSelector, timeout) {
  return page.evaluate(
    ({ tabId, doneSelector, timeout }) => {
      const bench = window.__bench;
      const before = window.readerBuildStats.builds;
      bench.lastSubmit = null;
      bench.marks = {};
      const built = new MutationObserver(() => {
        if (bench.lastSubmit === null) return;
        bench.marks.built = performance.now();
        built.disconnect();
      });
      built.observe(document.getElementById(tabId), { childList: true, subtree: true });
      bench.pending = bench.until(
        () =>
          window.readerBuildStats.builds > before &&
          (doneSelector === null || document.querySelector(doneSelector) !== null),
        timeout,
      );
    },
    { tabId, doneSelector, timeout },
  );
}

/** Article search on one collection (a context that blocks service workers); median ms and hits. */
export async function measureArticleSearch(context, appUrl, queries) {
  const { page } = await openApp(context, appUrl, TRADITIONAL, { startTimeout: 150000 });
  try {
    await openTab(page, 'Corvane', 1);
    const field = page.locator('#tab-page-1 input[type="search"]');
    const times = [];
    const hits = [];
    for (const query of queries) {
      await field.fill(query);
      await armSubmit(page, 'tab-page-1', '.search-results', 60000);
      await field.press('Enter');
      times.push(await armedPhases(page, 'lastSubmit'));
      // The rows after the first screenful follow the first paint; the list is busy until then.
      await page.locator('.search-results:not([aria-busy="true"])').waitFor({ timeout: 60000 });
      hits.push(await page.locator('.search-row').count());
      await backToMenu(page);
    }
    return { ...medianPhases(times), runs: times.length, hits: median(hits) };
  } finally {
    await page.close();
  }
}

export async function measureLessonSearch(context, appUrl, queries) {
  const { page } = await openApp(context, appUrl, TRADITIONAL);
  try {
    const field = page.locator('#tab-page-0 input[type="search"]');
    // The cards below the first screen are built in tasks after it: counted once they all are.
    let all = -1;
    for (let count = await page.locator(CARD_SELECTOR).count(); count !== all;) {
      all = count;
      await page.waitForTimeout(500);
      count = await page.locator(CARD_SELECTOR).count();
    }
    const times = [];
    const shown = [];
    for (const query of queries) {
      await field.fill(query);
      await armSubmit(page, 'tab-page-0', null, 20000);
      await field.press('Enter');
      times.push(await armedPhases(page, 'lastSubmit'));
      shown.push(await page.locator(CARD_SELECTOR).count());
      await field.fill('');
      await field.press('Enter');
      await page.waitForFunction((n) => document.querySelectorAll('.lesson-card').length === n, all);
    }
    return { ...medianPhases(times), runs: times.length, shown: median(shown) };
  } finally {
    await page.close();
  }
}
