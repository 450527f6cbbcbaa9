// The benchmark's script-switch section: from the tap on "簡" to every visible label shown in
// Simplified, in a freshly started app.
import { armedPhases, openTab } from './browser_page.mjs';
import { medianPhases } from './stats.mjs';
import { openApp, TRADITIONAL } from './timed_sections.mjs';

/**
 * The pairs (Traditional, Simplified) of the visible texts that the switch must change: each
 * script choice shows in its own script on purpose, so "簡" stays.
 */
function pairsOf(texts, t2s) {
  const pairs = [...new Set(texts)]
    .map((text) => [text, t2s(text)])
    .filter(([from, to]) => from !== to && from.trim() !== '簡');
  if (!pairs.some(([, to]) => to.includes('设置')) || !pairs.some(([, to]) => to.includes('语言'))) {
    throw new Error('the settings tab shows no "設定" or "語言" label');
  }
  return pairs;
}

/**
 * Arms the wait with the check that forces no layout: the texts on screen as the frames'
 * intersection reports found them. The check runs after each frame and after each report.
 */
async function armShownTextsCheck(page, t2s) {
  const texts = await page.evaluate(async () => {
    const bench = window.__bench;
    bench.shownTexts = bench.watchShownTexts();
    await bench.shownTexts.reported;
    return bench.shownTexts.texts();
  });
  const pairs = pairsOf(texts, t2s);
  await page.evaluate((wanted) => {
    const bench = window.__bench;
    const tracker = bench.shownTexts;
    const converted = () => {
      const seen = new Set(tracker.texts());
      if (bench.lastInput !== null && wanted.some(([, to]) => seen.has(to)))
        bench.marks.firstLabel ??= performance.now();
      return wanted.every(([from, to]) => seen.has(to) && !seen.has(from));
    };
    bench.arm();
    bench.pending = new Promise((resolve, reject) => {
      bench.onShown = () => {
        if (converted()) resolve(performance.now());
      };
      bench.until(converted, 20000).then(resolve, reject);
    }).finally(() => tracker.stop());
  }, pairs);
  return pairs.length;
}

/** `runs` switches, each in a freshly started app: their phases, and how many labels were checked. */
export async function measureSwitch(context, appUrl, runs, t2s) {
  const times = [];
  let pairCount = 0;
  for (let run = 0; run < runs; run++) {
    const { page } = await openApp(context, appUrl, TRADITIONAL);
    try {
      await openTab(page, '設定', 2);
      pairCount = await armShownTextsCheck(page, t2s);
      await page.getByRole('radio', { name: '簡' }).tap();
      const phases = await armedPhases(page);
      Object.assign(phases, await page.evaluate(() => window.__bench.worker));
      times.push(phases);
    } finally {
      await page.close();
    }
  }
  return { runs, shownTexts: { ...medianPhases(times), pairCount } };
}
