// The benchmark's Lighthouse section: a first visit to the app and to its floor page (each run a
// fresh profile of Lighthouse's own browser, so no service worker yet) with Lighthouse's mobile
// preset, its simulated slow 4G and CPU slowed 4 times.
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

/** Lighthouse's own words for a run it could not record, which it asks to be run again. */
const NOT_RECORDED = /Runtime error encountered/;
/** Runs again after such a failure before the section fails. */
const RECORDING_RETRIES = 2;

/** One run, run again when Lighthouse could not record the page load; `again` counts those runs. */
async function runRecorded(url, chromePath, output, again) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await runOnce(url, chromePath, output);
    } catch (error) {
      if (attempt >= RECORDING_RETRIES || !NOT_RECORDED.test(String(error))) throw error;
      again.push(String(error).split(': ').pop());
    }
  }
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

/** The figures of one run: the category scores and the metrics. */
const figuresOf = (report) => ({
  scores: Object.fromEntries(CATEGORIES.map((id) => [id, report.categories[id]?.score ?? NaN])),
  metrics: Object.fromEntries(METRICS.map(([id]) => [id, report.audits[id]?.numericValue ?? NaN])),
});

/**
 * `runs` Lighthouse runs on each of `targets` ({ name, url }), the targets alternating and their
 * order turned round every other run, so that a change in the machine's load falls on each alike.
 * Answers, by name, every run's figures; for the first target also where the time went in the run
 * Lighthouse itself takes as the median (by FCP and TTI).
 */
export async function measureLighthouse(targets, chromePath, tmp, runs) {
  const reports = Object.fromEntries(targets.map(({ name }) => [name, []]));
  const runAgain = [];
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const { name, url } of order) {
      const output = join(tmp, `lighthouse-${name}-${run}.json`);
      reports[name].push(await runRecorded(url, chromePath, output, runAgain));
    }
  }
  const [main] = targets;
  const medianRun = computeMedianRun(reports[main.name]);
  return {
    runs,
    version: medianRun.lighthouseVersion,
    diagnosis: diagnosis(medianRun),
    // Lighthouse's own measure of the machine's speed: lower when others load it.
    benchmarkIndexes: reports[main.name].map((report) => report.environment?.benchmarkIndex ?? NaN),
    /** Why runs were run again: Lighthouse could not record them. */
    runAgain,
    byTarget: Object.fromEntries(Object.entries(reports).map(([name, list]) => [name, list.map(figuresOf)])),
  };
}
