// `npm run bench`: measures the built app in Debian's Chromium on a phone profile with the CPU
// slowed 4 times, and prints one markdown table. Run after `vite build` (the npm script does).
import { chromium } from '@playwright/test';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ConverterFactory } from 'opencc-js/core';
import CJK_Compatibility_Ideographs from 'opencc-js/dict/CJK_Compatibility_Ideographs';
import TSCharacters from 'opencc-js/dict/TSCharacters';
import TSPhrases from 'opencc-js/dict/TSPhrases';
import { findChromium } from '../scripts/find_chromium.mjs';
import { serveFolder } from '../scripts/static_server.mjs';
import {
  CPU_RATE,
  PHONE,
  kb,
  mb,
  ms,
  ratio,
  throttleServiceWorkers,
  verdict,
  withTimeout,
  workerThrottle,
} from './lib.mjs';
import { measureBytes, measureConverter } from './static.mjs';
import {
  measureArticleSearch,
  measureIdle,
  measureLessonSearch,
  measureMemory,
  measureOpen,
  measureStart,
  measureSwitch,
} from './ui.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = {
  start: 7,
  switch: 5,
  search: 7,
  idleWindows: 3,
  idleSeconds: 5,
  memoryRounds: 3,
  converter: 5,
};
const ARTICLE_QUERIES = ['禱告', '耶穌', '古蘭經', '十字架', '穆罕默德', '聖經', '天堂'];
const LESSON_QUERIES = ['古蘭經', '耶穌', '十字架', '禱告', '聖經', '穆罕默德', '天堂'];
const began = Date.now();
const log = (text) => process.stderr.write(`[bench ${Math.round((Date.now() - began) / 1000)}s] ${text}\n`);

// The t2s chain of the app's worker, for the labels expected after the switch.
const normalize = ConverterFactory([CJK_Compatibility_Ideographs]);
const toSimplified = ConverterFactory([TSPhrases, TSCharacters]);
const t2s = (text) => toSimplified(normalize(text));

/** "name 12 ms, name 30 ms" for the phases that were seen, in the order given. */
const phasesText = (phases, names) =>
  names
    .filter(([key]) => Number.isFinite(phases[key]))
    .map(([key, name]) => `${name} ${ms(phases[key])}`)
    .join(', ');

const rows = [];
const notes = [];
const row = (figure, measured, runs, goal, result) => rows.push({ figure, measured, runs, goal, result });

/** BENCH_ONLY=start,open runs only the named sections (for working on the benchmark). */
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

async function section(name, limitSeconds, body, failedRows) {
  if (only && !only.includes(name)) return;
  log(`${name}…`);
  try {
    await withTimeout(body(), limitSeconds * 1000, name);
  } catch (error) {
    const reason = String(error?.message ?? error)
      .split('\n')[0]
      .slice(0, 160);
    log(`${name} failed: ${reason}`);
    for (const figure of failedRows) row(figure, `n/a (${reason})`, '–', '', '');
  }
}

/** A folder that serves like `from` with `assets/pages.json` holding the records `times` over. */
function scaledCopy(from, to, records, times) {
  mkdirSync(join(to, 'assets'), { recursive: true });
  for (const entry of readdirSync(from))
    if (entry !== 'assets') symlinkSync(join(from, entry), join(to, entry));
  for (const entry of readdirSync(join(from, 'assets')))
    if (entry !== 'pages.json') symlinkSync(join(from, 'assets', entry), join(to, 'assets', entry));
  const out = [];
  for (let copy = 0; copy < times; copy++)
    for (const record of records)
      out.push(copy === 0 ? record : { ...record, id: `copy${copy}/${record.id}` });
  writeFileSync(join(to, 'assets', 'pages.json'), JSON.stringify(out));
  return out.length;
}

const tmp = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
const servers = [];
let browser;
try {
  // A snapshot of the build, so that a rebuild during the run changes nothing under it.
  const dist = join(tmp, 'app');
  cpSync(join(ROOT, 'dist'), dist, { recursive: true });
  mkdirSync(join(tmp, 'floor'));
  writeFileSync(
    join(tmp, 'floor', 'index.html'),
    '<!doctype html><meta charset="utf-8"><p id="floor">floor</p>\n',
  );
  const records = JSON.parse(readFileSync(join(dist, 'assets', 'pages.json'), 'utf8'));
  const scaled = [
    { label: '×1 (shipped)', dir: dist, count: records.length },
    { label: '×10', dir: join(tmp, 'x10'), count: scaledCopy(dist, join(tmp, 'x10'), records, 10) },
    { label: '×100', dir: join(tmp, 'x100'), count: scaledCopy(dist, join(tmp, 'x100'), records, 100) },
  ];
  const serve = async (dir) => {
    const server = await serveFolder(dir, 0);
    servers.push(server);
    return `http://127.0.0.1:${server.address().port}/`;
  };
  const appUrl = await serve(dist);
  const floorUrl = await serve(join(tmp, 'floor'));
  scaled[0].url = appUrl;
  for (const collection of scaled.slice(1)) collection.url = await serve(collection.dir);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  browser = await chromium.launch({ executablePath });
  await throttleServiceWorkers(browser).catch(() => undefined);
  const context = await browser.newContext(PHONE);
  const converterSeen = [];

  await section(
    'bytes',
    30,
    async () => {
      const bytes = measureBytes(dist);
      row(
        'bytes: first-screen JS (entry + static imports), gzip -9',
        `app code ${kb(bytes.app)} (${bytes.appFiles.length} chunk); lessons chunk ${kb(bytes.lessons)} apart; CSS ${kb(bytes.css)}`,
        '1',
        'app ≤ 40 KB',
        verdict(bytes.app <= 40 * 1024),
      );
      row(
        'bytes: converter chunk, gzip -9',
        `${kb(bytes.converter)} (${bytes.converterFile})`,
        '1',
        'not loaded in Traditional',
        'see below',
      );
      row(
        'bytes: whole precache (sw.js manifest)',
        `${bytes.precacheFiles} files, ${mb(bytes.precacheRaw)} raw, ${mb(bytes.precacheGzip)} gzip -9`,
        '1',
        '–',
        '–',
      );
    },
    ['bytes'],
  );

  await section(
    'start',
    90,
    async () => {
      const start = await measureStart(context, appUrl, floorUrl, RUNS.start, converterSeen);
      const r = start.app / start.floor;
      row(
        'start: navigation → first lesson card painted (service worker cache) vs one-line page',
        `app ${ms(start.app)}, floor ${ms(start.floor)}: ratio ${ratio(r)} (app: ${phasesText(start.phases, [
          ['html', 'HTML'],
          ['scripts', 'DOMContentLoaded'],
          ['firstPaint', 'first paint'],
          ['pagesJson', 'pages.json loaded'],
        ])}; SW in control ${start.controlled}/${start.runs})`,
        `${start.runs}+${start.runs}`,
        'ratio ≤ 3',
        verdict(r <= 3),
      );
    },
    ['start'],
  );

  await section(
    'switch',
    90,
    async () => {
      const result = await measureSwitch(context, appUrl, RUNS.switch, t2s);
      row(
        'switch to Simplified: tap on "簡" → every visible label converted (first time since start)',
        `${ms(result.median)} (first label ${ms(result.firstLabel)}; ${result.pairCount} labels checked)`,
        `${result.runs}`,
        '≤ 300 ms',
        verdict(result.median <= 300),
      );
    },
    ['switch to Simplified'],
  );

  await section(
    'open',
    150,
    async () => {
      const result = await measureOpen(context, appUrl, converterSeen);
      const runs = `${result.pages} pages`;
      if (result.failed.length > 0)
        notes.push(`Article opens that never showed: ${result.failed.join(', ')}.`);
      const openPhases = [
        ['click', 'click'],
        ['frameAdded', 'frame added'],
        ['frameLoaded', 'frame loaded'],
      ];
      const opened = (r) => `${ms(r.total)} (${phasesText(r, openPhases)}; worst ${ms(r.worst)})`;
      row(
        'open article from the menu: tap → frame document painted, Traditional',
        opened(result.traditional),
        runs,
        '≤ 100 ms',
        verdict(result.traditional.total <= 100),
      );
      row(
        'open article, Simplified, first open of each page',
        opened(result.simplifiedFirst),
        runs,
        '≤ 200 ms',
        verdict(result.simplifiedFirst.total <= 200),
      );
      row(
        'open article, Simplified, repeat open',
        opened(result.simplifiedRepeat),
        runs,
        '≤ 100 ms',
        verdict(result.simplifiedRepeat.total <= 100),
      );
      row(
        'converter chunk requested in Traditional (start visits + 29 opens)',
        converterSeen.length === 0
          ? 'never requested, no converter worker'
          : `requested: ${converterSeen.slice(0, 2).join(', ')}`,
        '–',
        'not requested',
        verdict(converterSeen.length === 0),
      );
    },
    ['open article'],
  );
  await section(
    'article search',
    150,
    async () => {
      const results = [];
      for (const collection of scaled) {
        const blocked = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
        try {
          results.push({
            ...collection,
            ...(await measureArticleSearch(blocked, collection.url, ARTICLE_QUERIES)),
          });
        } finally {
          await blocked.close();
        }
      }
      const [one] = results;
      const perPage = (r) => (r.total / r.count) * 1000;
      for (const r of results) {
        const growth =
          r === one
            ? ''
            : `; time ×${(r.total / one.total).toFixed(1)} for ${(r.count / one.count).toFixed(0)}× pages`;
        row(
          `article search ${r.label}: submit → hits painted (${r.count} pages, SW blocked)`,
          `${ms(r.total)} (search done ${ms(r.submitted)}), ${perPage(r).toFixed(1)} µs/page, median ${r.hits} hits${growth}`,
          `${r.runs}`,
          r === one ? '≤ 50 ms' : 'no faster than linear',
          r === one ? verdict(r.total <= 50) : verdict(r.total / one.total <= (r.count / one.count) * 1.1),
        );
      }
    },
    ['article search'],
  );

  await section(
    'lesson search',
    60,
    async () => {
      const result = await measureLessonSearch(context, appUrl, LESSON_QUERIES);
      row(
        'lesson search: submit → list painted',
        `${ms(result.total)} (filter done ${ms(result.submitted)}; median ${result.shown} lessons shown)`,
        `${result.runs}`,
        '≤ 50 ms',
        verdict(result.total <= 50),
      );
    },
    ['lesson search'],
  );

  await section(
    'idle',
    120,
    async () => {
      const result = await measureIdle(context, appUrl, RUNS.idleWindows, RUNS.idleSeconds);
      for (const state of result.results) {
        row(
          `idle ${RUNS.idleSeconds} s, ${state.name}: renders, main-thread task time`,
          `${state.renders} renders (max ${state.maxRenders}), ${state.share.toFixed(2)} % task time`,
          `${result.windows}`,
          '0 renders, < 1 %',
          verdict(state.maxRenders === 0 && state.share < 1),
        );
      }
    },
    ['idle'],
  );

  await section(
    'memory',
    240,
    async () => {
      const ids = records.map((r) => r.id);
      const result = await measureMemory(context, appUrl, RUNS.memoryRounds, 20, ids);
      const [base, ...perRound] = result.heaps;
      const growth = perRound.length > 1 ? perRound[perRound.length - 1] - perRound[0] : NaN;
      row(
        `memory: JS heap after GC, per round (${result.pages} pages opened, ${result.followed} links followed, back to menu)`,
        `start ${mb(base)}; rounds ${perRound.map(mb).join(', ')} (round 1 → ${perRound.length}: ${growth >= 0 ? '+' : ''}${kb(growth)})`,
        `${perRound.length}`,
        'no growth per round',
        verdict(growth <= Math.max(256 * 1024, perRound[0] * 0.03)),
      );
      row(
        'memory: iframes',
        `at most ${result.maxFrames} while reading; ${result.endFrames.join(', ')} at the menu after each round`,
        `${perRound.length}`,
        '≤ 1',
        verdict(result.maxFrames <= 1 && result.endFrames.every((n) => n <= 1)),
      );
    },
    ['memory'],
  );

  await section(
    'converter',
    90,
    async () => {
      const lessonsDir = join(ROOT, 'content', 'lessons');
      const texts = [
        ...readdirSync(lessonsDir)
          .filter((f) => f.endsWith('.txt'))
          .sort()
          .map((f) => readFileSync(join(lessonsDir, f), 'utf8')),
        ...records.flatMap((r) => [r.title, r.content]).filter((t) => typeof t === 'string'),
      ];
      const bytes = measureBytes(dist);
      const result = await measureConverter(
        context,
        appUrl,
        bytes.converterFile,
        texts,
        tmp,
        RUNS.converter,
        4,
      );
      const chars = `${(result.chars / 1e6).toFixed(2)} M chars`;
      if (result.nativeNote) {
        row(
          'converter: worker (no CPU slowdown) vs native opencc',
          `worker ${ms(result.worker)} for ${chars}; native n/a (${result.nativeNote})`,
          `${RUNS.converter}`,
          'worker ≤ native',
          'n/a',
        );
        return;
      }
      const r = result.worker / result.native;
      const rate = (t) => `${(((result.chars / t) * 1000) / 1e6).toFixed(1)} M chars/s`;
      row(
        'converter: app worker (no CPU slowdown) vs `opencc -c t2s.json`, same text',
        `worker ${ms(result.worker)} (${rate(result.worker)}), native ${ms(result.native)} incl. ${ms(result.nativeStart)} start-up (${rate(result.native)}), ${chars}: ratio ${ratio(r)}`,
        `${RUNS.converter}`,
        'ratio ≤ 1',
        verdict(r <= 1),
      );
      const list = result.diffs.slice(0, 12).map(([word, count]) => `${word} ×${count}`);
      row(
        `converter: differing words, app (opencc-js) / native OpenCC ${result.nativeVersion ?? ''} on all the app's texts`,
        result.diffs.length === 0
          ? 'none'
          : `${result.differingLines} lines; ${list.join('; ')}${result.diffs.length > 12 ? `; … ${result.diffs.length - 12} more` : ''}`,
        '1',
        'dictionary versions only',
        'see note',
      );
    },
    ['converter'],
  );

  const asked = workerThrottle.asked;
  notes.push(
    `CPU slowed ${CPU_RATE}× on every page (Emulation.setCPUThrottlingRate). Workers: asked on ${asked} worker target(s), ` +
      (workerThrottle.applied > 0
        ? `applied on ${workerThrottle.applied}.`
        : `refused by Chromium ("${workerThrottle.refusal || 'no worker seen'}"), so the converter worker and the service worker run at full speed.`),
  );
} catch (error) {
  notes.push(`The run stopped early: ${String(error?.message ?? error).split('\n')[0]}`);
} finally {
  await browser?.close().catch(() => undefined);
  for (const server of servers) {
    server.closeAllConnections?.();
    server.close();
  }
  rmSync(tmp, { recursive: true, force: true });
}

const cell = (text) => String(text).replaceAll('|', '\\|');
const lines = [
  '| figure | measured (median) | runs | goal | result |',
  '|---|---|---|---|---|',
  ...rows.map((r) => `| ${[r.figure, r.measured, r.runs, r.goal, r.result].map(cell).join(' | ')} |`),
];
console.log(
  `\nBenchmark of the built app: Chromium, ${PHONE.viewport.width}×${PHONE.viewport.height} touch viewport (Pixel 7), CPU ÷${CPU_RATE}\n`,
);
console.log(lines.join('\n'));
for (const note of notes) console.log(`\n${note}`);
console.log(`\nTotal run time ${Math.round((Date.now() - began) / 1000)} s.`);
