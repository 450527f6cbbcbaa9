// The Lighthouse rows: the four category scores and the metrics, each against its goal.
import { METRICS } from './lighthouse.mjs';
import { notes, row } from './report.mjs';
import { kb, ms, verdict } from './stats.mjs';

const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'n/a');
const score = (value) => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');

export function reportLighthouse(result) {
  const label = `Lighthouse ${result.version} mobile (simulated slow 4G, CPU ÷4), first visit`;
  const runs = `${result.runs}`;
  const { scores, metrics: m } = result;
  row(
    `${label}: performance score`,
    `${score(scores.performance)} (runs: ${result.performanceScores.map(score).join(', ')})`,
    runs,
    '≥ 0.95',
    verdict(scores.performance >= 0.95),
  );
  for (const [id, name] of [
    ['accessibility', 'accessibility'],
    ['best-practices', 'best practices'],
    ['seo', 'SEO'],
  ]) {
    row(`${label}: ${name} score`, score(scores[id]), runs, '1.0', verdict(scores[id] === 1));
  }
  const goals = [
    ['largest-contentful-paint', '≤ 2.5 s', (v) => v <= 2500, seconds],
    ['total-blocking-time', '≤ 150 ms', (v) => v <= 150, ms],
    ['cumulative-layout-shift', '0', (v) => v === 0, (v) => v.toFixed(3)],
  ];
  for (const [id, goal, met, format] of goals) {
    const name = METRICS.find(([key]) => key === id)[1];
    row(`${label}: ${name}`, format(m[id]), runs, goal, verdict(met(m[id])));
  }
  row(
    `${label}: FCP, Speed Index, TTI`,
    `FCP ${seconds(m['first-contentful-paint'])}, Speed Index ${seconds(m['speed-index'])}, ` +
      `TTI ${seconds(m.interactive)}`,
    runs,
    '–',
    '–',
  );
  const d = result.diagnosis;
  notes.push(
    `Lighthouse, the machine's speed by its benchmark index (lower is slower; runs): ` +
      `${result.benchmarkIndexes.map((index) => Math.round(index)).join(', ')}. ` +
      `The median run: ${d.requests} requests, ${kb(d.transfer)} transferred (` +
      d.byType.map(([type, bytes]) => `${type} ${kb(bytes)}`).join(', ') +
      `); largest: ${d.largest.map(([url, bytes]) => `${url} ${kb(bytes)}`).join(', ')}. Main thread: ` +
      d.mainThread.map(([group, time]) => `${group} ${ms(time)}`).join(', ') +
      '.' +
      (d.failedAudits.length > 0
        ? ` Audits that failed on this Chromium: ${d.failedAudits.join(', ')}.`
        : '') +
      (d.warnings.length > 0 ? ` Warnings: ${d.warnings.join(' ')}` : ''),
  );
}
