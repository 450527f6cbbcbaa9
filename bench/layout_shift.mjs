// The benchmark's layout-shift section: how far the first screen moves while a first start
// settles, in each script and at two phone widths.
import { throttling } from 'lighthouse/core/config/constants.js';

import { newPage, waitStart } from './browser_page.mjs';
import { atMostEveryRun } from './goals.mjs';
import { PHONE } from './stats.mjs';
import { addRow } from './table.mjs';
import { CARD_SELECTOR, TRADITIONAL } from './timed_sections.mjs';

const SCRIPTS = [
  ['Traditional', TRADITIONAL],
  ['Simplified', 'zh-Hans'],
];
const SIZES = [
  { width: 360, height: 640 },
  { width: PHONE.viewport.width, height: PHONE.viewport.height },
];
/** How long a start is watched after its first card: the work after the first screen included. */
const SETTLE_MS = 3000;

/**
 * The cumulative layout shift of `shifts` ([start, value]) as browsers define it: the largest sum
 * over a session window, shifts less than 1 s apart and the window at most 5 s long.
 */
export function cumulativeShift(shifts) {
  let largest = 0;
  let sum = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const [start, value] of [...shifts].sort((a, b) => a[0] - b[0])) {
    if (start - last >= 1000 || start - windowStart >= 5000) {
      sum = 0;
      windowStart = start;
    }
    sum += value;
    last = start;
    largest = Math.max(largest, sum);
  }
  return largest;
}

/** The network of Lighthouse's mobile run, in the form it takes when applied to a real browser. */
const SLOW_4G = throttling.mobileSlow4G;

/**
 * A first visit to the app in a fresh profile at `viewport`, over the phone network, with
 * `language` stored as the reader's choice before the app's scripts run: its CLS and the
 * elements that moved.
 */
async function firstVisit(browser, appUrl, viewport, language) {
  const context = await browser.newContext({ ...PHONE, viewport, screen: viewport });
  try {
    const { page, cdp } = await newPage(context, {
      probeOptions: { startSelector: CARD_SELECTOR, language },
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.requestLatencyMs,
      downloadThroughput: (SLOW_4G.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (SLOW_4G.uploadThroughputKbps * 1024) / 8,
    });
    await page.goto(appUrl);
    await waitStart(page, 120000);
    if (language !== TRADITIONAL)
      await page.waitForFunction(() => window.__bench.worker.answers > 0, null, { timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const shifts = await page.evaluate(() => window.__bench.layoutShifts);
    return { cls: cumulativeShift(shifts), moved: shifts.flatMap(([, , moved]) => moved) };
  } finally {
    await context.close();
  }
}

/** `runs` first visits per script at each width, the scripts alternating. */
export async function measureLayoutShift(browser, appUrl, runs) {
  const results = [];
  for (const viewport of SIZES) {
    const visits = Object.fromEntries(SCRIPTS.map(([name]) => [name, []]));
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? SCRIPTS : [...SCRIPTS].reverse();
      for (const [name, language] of order)
        visits[name].push(await firstVisit(browser, appUrl, viewport, language));
    }
    for (const [name] of SCRIPTS) results.push({ viewport, script: name, visits: visits[name] });
  }
  return results;
}

export function reportLayoutShift(results) {
  for (const { viewport, script, visits } of results) {
    const counts = new Map();
    for (const name of visits.flatMap((visit) => visit.moved)) counts.set(name, (counts.get(name) ?? 0) + 1);
    const moved = [...counts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, count]) => `${name} ×${count}`);
    addRow({
      figure:
        `layout shift of a first start in ${script} at ${viewport.width}×${viewport.height} (first visit over ` +
        `Lighthouse's slow 4G as applied, CPU ÷4, the script stored as the reader's choice): CLS from the ` +
        `navigation to ${SETTLE_MS / 1000} s after the first card` +
        (script === 'Traditional' ? '' : ' and the first converted labels'),
      samples: visits.map((visit) => visit.cls),
      unit: 'shift',
      goal: atMostEveryRun(0, 'shift'),
      details: moved.length > 0 ? `moved (all runs): ${moved.join(', ')}` : '',
      worker: script !== 'Traditional',
    });
  }
}
