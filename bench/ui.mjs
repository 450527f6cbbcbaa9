// The benchmark's browser sections: start, script switch, article opening, searches, idle work
// and memory. Each answers plain figures; run.mjs turns them into table rows.
import {
  armFrameWait,
  armedDone,
  armedElapsed,
  armedPhases,
  backToMenu,
  collectGarbage,
  median,
  medianPhases,
  newPage,
  openTab,
  waitStart,
} from './lib.mjs';

const CARD_SELECTOR = '.lesson-card';
const TRADITIONAL = 'zh-Hant';
const SIMPLIFIED = 'zh-Hans';

/** Watches a page for the converter: requests of its chunk and workers made from it. */
export function watchConverter(page, seen) {
  page.on('request', (request) => {
    if (/converter_worker/.test(request.url())) seen.push(request.url());
  });
  page.on('worker', (worker) => {
    if (/converter_worker/.test(worker.url())) seen.push(`worker ${worker.url()}`);
  });
}

const describe = (error) => String(error?.message ?? error).split('\n')[0];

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
async function openApp(context, url, language, options = {}) {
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
export async function measureStart(context, appUrl, floorUrl, runs, converterSeen) {
  const install = await newPage(context, { rate: 1 });
  await install.page.goto(appUrl);
  await install.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await install.page.close();
  const app = [];
  const floor = [];
  const loads = [];
  let controlled = 0;
  for (let run = 0; run < runs; run++) {
    for (const [url, selector, into] of [
      [appUrl, CARD_SELECTOR, app],
      [floorUrl, '#floor', floor],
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
  return { app: median(app), floor: median(floor), runs, controlled, phases: medianPhases(loads) };
}

/** From the tap on "簡" to every visible label in Simplified, in a freshly started app. */
export async function measureSwitch(context, appUrl, runs, t2s) {
  const times = [];
  const firsts = [];
  let pairCount = 0;
  for (let run = 0; run < runs; run++) {
    const { page } = await openApp(context, appUrl, TRADITIONAL);
    try {
      await openTab(page, '設定', 2);
      const texts = await page.evaluate(() => window.__bench.visibleTexts());
      // Each script choice shows in its own script on purpose, so "簡" stays.
      const pairs = [...new Set(texts)]
        .map((text) => [text, t2s(text)])
        .filter(([from, to]) => from !== to && from.trim() !== '簡');
      if (!pairs.some(([, to]) => to.includes('设定')) || !pairs.some(([, to]) => to.includes('语言'))) {
        throw new Error('the settings tab shows no "設定" or "語言" label');
      }
      pairCount = pairs.length;
      await page.evaluate((wanted) => {
        const bench = window.__bench;
        bench.arm();
        bench.pending = bench.until(() => {
          const seen = new Set(bench.visibleTexts());
          if (bench.lastInput !== null && wanted.some(([, to]) => seen.has(to)))
            bench.marks.firstLabel ??= performance.now();
          return wanted.every(([from, to]) => seen.has(to) && !seen.has(from));
        }, 20000);
      }, pairs);
      await page.getByRole('radio', { name: '簡' }).tap();
      const phases = await armedPhases(page);
      times.push(phases.total);
      firsts.push(phases.firstLabel);
    } finally {
      await page.close();
    }
  }
  return { median: median(times), firstLabel: median(firsts), runs, pairCount };
}

/** Opens every menu page `repeats` times in a row in one app start; answers times[repeat][page]. */
async function openEveryMenuPage(context, appUrl, language, repeats, converterSeen) {
  const { page } = await openApp(context, appUrl, language, { converterSeen });
  try {
    if (language === SIMPLIFIED) await page.waitForTimeout(1500);
    await openTab(page, 'Corvane', 1);
    const cards = page.locator('.category-card');
    const count = await cards.count();
    const times = Array.from({ length: repeats }, () => []);
    const failed = [];
    for (let i = 0; i < count; i++) {
      for (let repeat = 0; repeat < repeats; repeat++) {
        const card = cards.nth(i);
        try {
          await card.scrollIntoViewIfNeeded();
          await armFrameWait(page, 10000);
          await card.tap();
          times[repeat].push(await armedPhases(page));
        } catch (error) {
          const label = (await card.textContent().catch(() => '')) ?? '';
          failed.push(label);
          process.stderr.write(
            `  open "${label}" (${language}, ${repeat + 1}) failed: ${describe(error)}; ${await frameState(page)}\n`,
          );
        }
        await backToMenu(page);
      }
    }
    return { times, count, failed };
  } finally {
    await page.close();
  }
}

export async function measureOpen(context, appUrl, converterSeen) {
  const traditional = await openEveryMenuPage(context, appUrl, TRADITIONAL, 1, converterSeen);
  const simplified = await openEveryMenuPage(context, appUrl, SIMPLIFIED, 2);
  const summary = (list) => ({
    ...medianPhases(list),
    worst: Math.max(...list.map((phases) => phases.total)),
    opened: list.length,
  });
  return {
    failed: [...traditional.failed, ...simplified.failed],
    pages: traditional.count,
    traditional: summary(traditional.times[0]),
    simplifiedFirst: summary(simplified.times[0]),
    simplifiedRepeat: summary(simplified.times[1]),
  };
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
      await page.evaluate(() => {
        const bench = window.__bench;
        const before = window.readerBuildStats.builds;
        bench.lastSubmit = null;
        bench.marks = {};
        bench.pending = bench.until(
          () => window.readerBuildStats.builds > before && document.querySelector('.search-results') !== null,
          60000,
        );
      });
      await field.press('Enter');
      times.push(await armedPhases(page, 'lastSubmit'));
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
    await page.waitForTimeout(500);
    const field = page.locator('#tab-page-0 input[type="search"]');
    const all = await page.locator(CARD_SELECTOR).count();
    const times = [];
    const shown = [];
    for (const query of queries) {
      await field.fill(query);
      await page.evaluate(() => {
        const bench = window.__bench;
        const before = window.readerBuildStats.builds;
        bench.lastSubmit = null;
        bench.marks = {};
        bench.pending = bench.until(() => window.readerBuildStats.builds > before, 20000);
      });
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

/** Renders and main-thread task time over `seconds` with nothing touched, in each state. */
export async function measureIdle(context, appUrl, windows, seconds) {
  const { page, cdp } = await openApp(context, appUrl, TRADITIONAL);
  try {
    await cdp.send('Performance.enable');
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const value = (name) => list.find((m) => m.name === name)?.value ?? NaN;
      const builds = await page.evaluate(() => window.readerBuildStats.builds);
      return { task: value('TaskDuration'), time: value('Timestamp'), builds };
    };
    const states = [
      ['Tessaly tab', async () => undefined],
      ['Corvane tab (menu)', () => openTab(page, 'Corvane', 1)],
      ['設定 tab', () => openTab(page, '設定', 2)],
      [
        'article open (主頁)',
        async () => {
          await openTab(page, 'Corvane', 1);
          await armFrameWait(page);
          await page.locator('.category-card').first().tap();
          await armedElapsed(page);
        },
      ],
    ];
    const results = [];
    for (const [name, enter] of states) {
      await enter();
      await page.waitForTimeout(1000);
      const renders = [];
      const shares = [];
      for (let w = 0; w < windows; w++) {
        const before = await metrics();
        await page.waitForTimeout(seconds * 1000);
        const after = await metrics();
        renders.push(after.builds - before.builds);
        shares.push(((after.task - before.task) / (after.time - before.time)) * 100);
      }
      results.push({
        name,
        renders: median(renders),
        share: median(shares),
        maxRenders: Math.max(...renders),
      });
    }
    return { windows, results };
  } finally {
    await page.close();
  }
}

/** The id a local:// link points at, as the app resolves it. */
const linkId = (href) =>
  href
    .replace(/^local:\/\//, '')
    .replace(/^(\.\.\/)+/, '')
    .replace(/#.*$/, '');

/**
 * Heap after forced GC and frame counts after each round of: every menu page opened and
 * closed, up to `links` local:// links followed from the first, and back to the menu.
 */
export async function measureMemory(context, appUrl, rounds, links, pageIds, rate) {
  const known = (id) =>
    id !== '' && pageIds.some((other) => other === id || other.includes(id) || id.includes(other));
  const { page, cdp } = await openApp(context, appUrl, TRADITIONAL, { rate });
  try {
    await openTab(page, 'Corvane', 1);
    const countFrames = () => page.evaluate(() => document.querySelectorAll('iframe').length);
    const heaps = [await collectGarbage(cdp)];
    const endFrames = [];
    let maxFrames = 0;
    let followed = 0;
    const cards = page.locator('.category-card');
    const count = await cards.count();
    const failures = [];
    const step = async (what, action) => {
      try {
        await action();
        return true;
      } catch (error) {
        failures.push(what);
        process.stderr.write(`  memory: ${what} failed: ${describe(error)}; ${await frameState(page)}\n`);
        return false;
      }
    };
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < count; i++) {
        await step(`menu page ${i + 1}`, async () => {
          await armFrameWait(page, 10000);
          await cards.nth(i).tap();
          await armedElapsed(page);
          maxFrames = Math.max(maxFrames, await countFrames());
        });
        await backToMenu(page);
      }
      const first = await step('first menu page', async () => {
        await armFrameWait(page, 10000);
        await cards.first().tap();
        await armedElapsed(page);
      });
      const visited = new Set();
      let current = '';
      followed = 0;
      while (first && followed < links) {
        const hrefs = await page.evaluate(() => {
          const doc = document.querySelector('iframe[title="文章"]')?.contentDocument;
          return [...(doc?.querySelectorAll('a[href^="local://"]') ?? [])].map(
            (a) => a.getAttribute('href') ?? '',
          );
        });
        const usable = hrefs
          .map((href, index) => ({ href, id: linkId(href), index, anchor: href.includes('#') }))
          .filter((link) => !link.anchor && link.id !== current && known(link.id));
        const next = usable.find((link) => !visited.has(link.id)) ?? usable[0];
        if (!next) break;
        visited.add(next.id);
        const ok = await step(`link ${next.href}`, async () => {
          await armFrameWait(page, 10000);
          await page
            .frameLocator('iframe[title="文章"]')
            .locator('a[href^="local://"]')
            .nth(next.index)
            .tap();
          await armedDone(page);
          maxFrames = Math.max(maxFrames, await countFrames());
        });
        if (!ok) break;
        current = next.id;
        followed++;
      }
      await backToMenu(page);
      heaps.push(await collectGarbage(cdp));
      endFrames.push(await countFrames());
    }
    return { heaps, endFrames, maxFrames, followed, pages: count, failures };
  } finally {
    await page.close();
  }
}
