// `npm run bench`: measures the built app, served as `npm start` serves it, in Debian's Chromium
// on a phone profile with the CPU slowed 4 times; then, with that browser closed, Lighthouse's
// mobile run on a first visit in its own browser; and prints one markdown table whose rows carry
// min, median and max and their goals (bench/README.md). Run after `vite build` (the npm script
// does). BENCH_ONLY=start,open runs only the named sections (for working on the benchmark).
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

import { chromium } from '@playwright/test';

import { toSimplified as t2s } from '../src/platform/simplified_chain.mjs';
import { serveApp } from '../tools/app_server.mjs';
import { findChromium } from '../tools/find_chromium.mjs';
import { measureOpen } from './article_open.mjs';
import { measureBible, reportBible } from './bible.mjs';
import { throttleServiceWorkers, workerThrottle } from './browser_page.mjs';
import { measureBytes } from './bytes.mjs';
import { measureConverter } from './converter.mjs';
import { reportConverter } from './converter_report.mjs';
import { measureEverythingSearch, reportEverythingSearch } from './everything_search.mjs';
import { FIRST_VISIT_FLOOR, writeFloorPages } from './floor_pages.mjs';
import { measureIdle, measureMemory } from './idle_memory.mjs';
import { measureLayoutShift, reportLayoutShift } from './layout_shift.mjs';
import { measureLessonOpen, reportLessonOpen } from './lesson_open.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { reportLighthouse } from './lighthouse_report.mjs';
import { measureNotesScreen, reportNotesScreen } from './notes_screen.mjs';
import {
  reportArticleSearch,
  reportBytes,
  reportIdle,
  reportLessonSearch,
  reportMemory,
  reportOpen,
  reportStart,
  reportSwitch,
  workerNote,
} from './report.mjs';
import { measureSwitch } from './script_switch.mjs';
import { CPU_RATE, PHONE, withTimeout } from './stats.mjs';
import { failedRow, notes, table } from './table.mjs';
import { measureArticleSearch, measureLessonSearch, measureStart } from './timed_sections.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OPENCC_JS_VERSION = JSON.parse(
  readFileSync(join(ROOT, 'node_modules', 'opencc-js', 'package.json'), 'utf8'),
).version;
const RUNS = {
  lighthouse: 3,
  start: 7,
  switch: 5,
  idleWindows: 3,
  idleSeconds: 5,
  memoryRounds: 3,
  converter: 5,
  layoutShift: 3,
};
const ARTICLE_QUERIES = ['禱告', '耶穌', '古蘭經', '十字架', '天堂'];
const LESSON_QUERIES = ['古蘭經', '耶穌', '十字架', '禱告', '聖經', '穆罕默德', '天堂'];
/** Links followed from the first menu page in each memory round. */
const LINKS = 20;

const began = Date.now();
const log = (text) => process.stderr.write(`[bench ${Math.round((Date.now() - began) / 1000)}s] ${text}\n`);

const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

/** Runs one section; a failure or a timeout becomes "n/a (reason)" rows instead of an abort. */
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
    for (const figure of failedRows) failedRow(figure, reason);
  }
}

/** A folder that serves like `from` with `assets/pages.json` holding the records `times` over. */
function scaledCopy(from, to, records, times) {
  mkdirSync(join(to, 'assets'), { recursive: true });
  for (const entry of readdirSync(from)) {
    if (entry !== 'assets') symlinkSync(join(from, entry), join(to, entry));
  }
  // Not the shipped file's .br and .gz copies either: the server would send those instead.
  for (const entry of readdirSync(join(from, 'assets'))) {
    if (!entry.startsWith('pages.json')) symlinkSync(join(from, 'assets', entry), join(to, 'assets', entry));
  }
  const out = [];
  for (let copy = 0; copy < times; copy++) {
    for (const record of records)
      out.push(copy === 0 ? record : { ...record, id: `copy${copy}/${record.id}` });
  }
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
  writeFloorPages(join(tmp, 'floor'), dist);
  const records = JSON.parse(readFileSync(join(dist, 'assets', 'pages.json'), 'utf8'));
  const scaled = [
    { label: '×1 (shipped)', dir: dist, count: records.length },
    { label: '×10', dir: join(tmp, 'x10'), count: scaledCopy(dist, join(tmp, 'x10'), records, 10) },
    { label: '×100', dir: join(tmp, 'x100'), count: scaledCopy(dist, join(tmp, 'x100'), records, 100) },
  ];
  const serve = async (dir) => {
    const server = await serveApp(dir, { port: 0 });
    servers.push(server);
    return `http://127.0.0.1:${server.address().port}/`;
  };
  const appUrl = await serve(dist);
  // The floor page comes from a second server of the same kind: under the app's origin the
  // service worker would answer its navigation with the app.
  const floorUrl = await serve(join(tmp, 'floor'));
  scaled[0].url = appUrl;
  for (const collection of scaled.slice(1)) collection.url = await serve(collection.dir);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');

  await section('bytes', 30, async () => reportBytes(measureBytes(dist)), ['bytes']);

  browser = await chromium.launch({ executablePath });
  await throttleServiceWorkers(browser).catch(() => undefined);
  const context = await browser.newContext(PHONE);
  const converterSeen = [];

  await section(
    'start',
    90,
    async () =>
      reportStart(await measureStart(context, appUrl, floorUrl, RUNS.start, converterSeen, browser)),
    ['start'],
  );

  await section(
    'switch',
    150,
    async () => reportSwitch(await measureSwitch(context, appUrl, RUNS.switch, t2s)),
    ['switch to Simplified'],
  );

  await section(
    'open',
    300,
    async () => reportOpen(await measureOpen(context, appUrl, converterSeen), converterSeen),
    ['open article'],
  );

  await section(
    'lesson open',
    120,
    async () => reportLessonOpen(await measureLessonOpen(context, appUrl, ROOT)),
    ['open lesson', 'open lesson with 200 highlights'],
  );

  await section('bible', 240, async () => reportBible(await measureBible(context, appUrl, dist)), [
    'Bible sheet',
    'Bible chapter page',
    'Bible search',
  ]);

  await section(
    'everything search',
    300,
    async () => reportEverythingSearch(await measureEverythingSearch(context, appUrl)),
    ['search over everything'],
  );

  await section(
    'notes screen',
    240,
    async () => reportNotesScreen(await measureNotesScreen(context, appUrl, ROOT)),
    ['我的筆記 with 10,000 notes'],
  );

  await section(
    'article search',
    150,
    async () => {
      const results = [];
      for (const collection of scaled) {
        // No service worker: the generated collections must not meet a precached pages.json.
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
      reportArticleSearch(results);
    },
    ['article search'],
  );

  await section(
    'lesson search',
    60,
    async () => reportLessonSearch(await measureLessonSearch(context, appUrl, LESSON_QUERIES)),
    ['lesson search'],
  );

  await section(
    'layout shift',
    300,
    async () => reportLayoutShift(await measureLayoutShift(browser, appUrl, RUNS.layoutShift)),
    ['layout shift of a start'],
  );

  await section(
    'idle',
    120,
    async () =>
      reportIdle(await measureIdle(context, appUrl, RUNS.idleWindows, RUNS.idleSeconds), RUNS.idleSeconds),
    ['idle'],
  );

  await section(
    'memory',
    300,
    async () => {
      const ids = records.map((record) => record.id);
      // Memory does not depend on the CPU speed; unslowed, the rounds take a third of the time.
      reportMemory(await measureMemory(context, appUrl, RUNS.memoryRounds, LINKS, ids, 1));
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
          .filter((file) => file.endsWith('.txt'))
          .sort()
          .map((file) => readFileSync(join(lessonsDir, file), 'utf8')),
        ...records
          .flatMap((record) => [record.title, record.content])
          .filter((text) => typeof text === 'string'),
      ];
      const { converterFile } = measureBytes(dist);
      const result = await measureConverter(context, appUrl, converterFile, texts, tmp, RUNS.converter, 4);
      reportConverter(result, RUNS.converter, OPENCC_JS_VERSION);
    },
    ['converter'],
  );

  // Lighthouse starts a browser of its own: the measuring browser goes first, so that neither
  // loads the machine under the other's figures.
  await browser.close();
  browser = undefined;

  await section(
    'lighthouse',
    420,
    async () =>
      reportLighthouse(
        await measureLighthouse(
          [
            { name: 'app', url: appUrl },
            { name: 'floor', url: `${floorUrl}${FIRST_VISIT_FLOOR}` },
          ],
          executablePath,
          tmp,
          RUNS.lighthouse,
        ),
      ),
    ['Lighthouse'],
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

console.log(
  `\nBenchmark of the built app: Chromium, ${PHONE.viewport.width}×${PHONE.viewport.height} touch viewport ` +
    `(Pixel 7), CPU ÷${CPU_RATE}\n`,
);
console.log(table(workerNote(workerThrottle)));
for (const note of notes) console.log(`\n${note}`);
console.log(`\nTotal run time ${Math.round((Date.now() - began) / 1000)} s.`);
