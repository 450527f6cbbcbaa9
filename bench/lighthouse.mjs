// The benchmark's Lighthouse section: a first visit to the app (a fresh profile, so no service
// worker yet) with Lighthouse's mobile preset, its simulated slow 4G and CPU slowed 4 times.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

const require = createRequire(import.meta.url);
const CLI = require.resolve('lighthouse/cli/index.js');

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
export const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'Speed Index'],
  ['interactive', 'TTI'],
];

/** One Lighthouse run as a child process; answers its report. */
function runOnce(url, chromePath, output) {
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses to start sandboxed as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const args = [
    CLI,
    url,
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
    `--chrome-flags=${flags.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(JSON.parse(readFileSync(output, 'utf8')));
      else reject(new Error(`lighthouse exited with ${code}: ${errors.trim().split('\n').pop()}`));
    });
  });
}

const path = (url) => {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
};

/** What the report says about where the time went: the largest transfers and the main thread. */
function diagnosis(report) {
  const requests = report.audits['network-requests']?.details?.items ?? [];
  const byType = new Map();
  for (const request of requests) {
    byType.set(request.resourceType, (byType.get(request.resourceType) ?? 0) + request.transferSize);
  }
  const work = report.audits['mainthread-work-breakdown']?.details?.items ?? [];
  return {
    requests: requests.length,
    transfer: requests.reduce((sum, request) => sum + request.transferSize, 0),
    largest: [...requests]
      .sort((a, b) => b.transferSize - a.transferSize)
      .slice(0, 6)
      .map((request) => [path(request.url), request.transferSize]),
    byType: [...byType].sort((a, b) => b[1] - a[1]),
    mainThread: work.slice(0, 4).map((item) => [item.groupLabel ?? item.group, item.duration]),
    failedAudits: Object.values(report.audits)
      .filter((audit) => audit.scoreDisplayMode === 'error')
      .map((audit) => audit.id),
    warnings: report.runWarnings ?? [],
  };
}

/**
 * `runs` Lighthouse runs on `url`; answers the run Lighthouse itself takes as the median (by FCP
 * and TTI), with every run's performance score.
 */
export async function measureLighthouse(url, chromePath, tmp, runs) {
  const reports = [];
  for (let run = 0; run < runs; run++) {
    reports.push(await runOnce(url, chromePath, join(tmp, `lighthouse-${run}.json`)));
  }
  const median = computeMedianRun(reports);
  return {
    runs,
    version: median.lighthouseVersion,
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, median.categories[id]?.score ?? NaN])),
    metrics: Object.fromEntries(METRICS.map(([id]) => [id, median.audits[id]?.numericValue ?? NaN])),
    performanceScores: reports.map((report) => report.categories.performance?.score ?? NaN),
    // Lighthouse's own measure of the machine's speed: lower when others load it.
    benchmarkIndexes: reports.map((report) => report.environment?.benchmarkIndex ?? NaN),
    diagnosis: diagnosis(median),
  };
}
