// The Lighthouse rows: the app's category scores and metrics, each against its goal, and its LCP
// against the floor page's of the same run.
import { atLeast, atLeastEveryRun, atMost, atMostEveryRun } from './goals.mjs';
import { kb, ms, score, seconds, spanText } from './stats.mjs';
import { addRow, notes } from './table.mjs';

export function reportLighthouse(result) {
  const label = `Lighthouse ${result.version} mobile (simulated slow 4G, CPU ÷4), first visit`;
  const app = result.byTarget.app;
  const floor = result.byTarget.floor;
  const scores = (id, runs = app) => runs.map((run) => run.scores[id]);
  const metric = (id, runs = app) => runs.map((run) => run.metrics[id]);
  addRow({
    figure: `${label}: performance score`,
    samples: scores('performance'),
    unit: 'score',
    goal: atLeastEveryRun(0.95, 'score'),
    details: `floor page ${spanText(scores('performance', floor), score)}`,
  });
  for (const [id, name] of [
    ['accessibility', 'accessibility'],
    ['best-practices', 'best practices'],
    ['seo', 'SEO'],
  ]) {
    addRow({
      figure: `${label}: ${name} score`,
      samples: scores(id),
      unit: 'score',
      goal: atLeast(1, 'score'),
    });
  }
  const lcp = metric('largest-contentful-paint');
  const floorLcp = metric('largest-contentful-paint', floor);
  addRow({
    figure:
      `${label}: LCP ÷ the floor page's LCP in the same run (a page that only downloads and parses ` +
      '"assets/pages.json" and paints one line)',
    samples: lcp.map((value, run) => value / floorLcp[run]),
    unit: 'ratio',
    goal: atMost(1.15, 'ratio', " the floor page's"),
    details: `app ${spanText(lcp, seconds)}, floor page ${spanText(floorLcp, seconds)}`,
  });
  addRow({
    figure: `${label}: TBT`,
    samples: metric('total-blocking-time'),
    goal: atMost(150, 'ms'),
  });
  addRow({
    figure: `${label}: CLS (Traditional, 412 px wide)`,
    samples: metric('cumulative-layout-shift'),
    unit: 'shift',
    goal: atMostEveryRun(0, 'shift'),
  });
  for (const [id, name] of [
    ['first-contentful-paint', 'FCP'],
    ['speed-index', 'Speed Index'],
    ['interactive', 'TTI'],
  ]) {
    addRow({ figure: `${label}: ${name}`, samples: metric(id), unit: 's' });
  }
  const d = result.diagnosis;
  notes.push(
    `Lighthouse, the machine's speed by its benchmark index (lower is slower; runs): ` +
      `${result.benchmarkIndexes.map((index) => Math.round(index)).join(', ')}. ` +
      `The app's median run: ${d.requests} requests, ${kb(d.transfer)} transferred (` +
      d.byType.map(([type, bytes]) => `${type} ${kb(bytes)}`).join(', ') +
      `); largest: ${d.largest.map(([url, bytes]) => `${url} ${kb(bytes)}`).join(', ')}. Main thread: ` +
      d.mainThread.map(([group, time]) => `${group} ${ms(time)}`).join(', ') +
      '.' +
      (d.failedAudits.length > 0
        ? ` Audits that failed on this Chromium: ${d.failedAudits.join(', ')}.`
        : '') +
      (d.warnings.length > 0 ? ` Warnings: ${d.warnings.join(' ')}` : '') +
      (result.runAgain.length > 0
        ? ` Runs that Lighthouse could not record and were run again: ${result.runAgain.length} (${result.runAgain.join('; ')}).`
        : ''),
  );
}
