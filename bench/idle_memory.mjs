// The benchmark's sections that watch the app at rest: idle work and memory.
import { heapGrowth, heapSnapshotSizes } from './analysis.mjs';
import {
  armedDone,
  armedElapsed,
  armFrameWait,
  backToMenu,
  collectGarbage,
  openTab,
} from './browser_page.mjs';
import { median } from './stats.mjs';
import { describe, frameState, openApp, TRADITIONAL } from './timed_sections.mjs';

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
        shares,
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
 * A touch this soon after the tap that opened the shown page, and near it, is the second half of
 * a double tap to the app, which the page does not take; a reader who follows a link from the
 * page just opened taps later than that.
 */
const DOUBLE_TAP_WINDOW_MS = 600;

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
    const snapshots = [];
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
      let tapped = 0;
      const first = await step('first menu page', async () => {
        await armFrameWait(page, 10000);
        await cards.first().tap();
        tapped = Date.now();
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
          await page.waitForTimeout(Math.max(0, tapped + DOUBLE_TAP_WINDOW_MS - Date.now()));
          await armFrameWait(page, 10000);
          await page
            .frameLocator('iframe[title="文章"]')
            .locator('a[href^="local://"]')
            .nth(next.index)
            .tap();
          tapped = Date.now();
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
      if (round === 0 || round === rounds - 1) snapshots.push(await heapSnapshotSizes(cdp));
    }
    const growth = snapshots.length === 2 ? heapGrowth(snapshots[0], snapshots[1]) : null;
    return { heaps, endFrames, maxFrames, followed, pages: count, failures, growth };
  } finally {
    await page.close();
  }
}
