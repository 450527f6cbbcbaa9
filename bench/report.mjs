// The table: one row per figure, with the measured value, the run count, the goal and whether
// it was met. The report* functions turn a section's figures into rows.
import { CPU_RATE, kb, mb, ms, ratio, verdict } from './stats.mjs';

export const rows = [];
export const notes = [];

export const row = (figure, measured, runs, goal, result) =>
  rows.push({ figure, measured, runs, goal, result });

/** "name 12 ms, name 30 ms" for the phases that were seen, in the order given. */
const phasesText = (phases, names) =>
  names
    .filter(([key]) => Number.isFinite(phases[key]))
    .map(([key, name]) => `${name} ${ms(phases[key])}`)
    .join(', ');

const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;

export function reportBytes(bytes) {
  row(
    'bytes: first-screen JS (entry + static imports), gzip -9',
    `app code ${kb(bytes.app)} (${bytes.appFiles.length} chunk); lessons chunk ${kb(bytes.lessons)} apart; CSS ${kb(bytes.css)}. ` +
      `As served (brotli): app ${kb(bytes.served.app)}, lessons ${kb(bytes.served.lessons)}, CSS ${kb(bytes.served.css)}, ` +
      `assets/pages.json ${kb(bytes.pagesServed)}`,
    '1',
    'app ≤ 40 KB',
    verdict(bytes.app <= 40 * 1024),
  );
  row('bytes: converter chunk, gzip -9', `${kb(bytes.converter)} (${bytes.converterFile})`, '1', '–', '–');
  row(
    'bytes: whole precache (sw.js manifest)',
    `${bytes.precacheFiles} files, ${mb(bytes.precacheRaw)} raw, ${mb(bytes.precacheGzip)} gzip -9, ` +
      `${mb(bytes.precacheServed)} as served`,
    '1',
    '–',
    '–',
  );
}

export function reportStart(start) {
  const r = start.app / start.floor;
  const p = start.phases;
  const loads = phasesText(p, [
    ['html', 'HTML'],
    ['scripts', 'DOMContentLoaded'],
    ['firstPaint', 'first paint'],
    ['pagesJson', 'pages.json loaded'],
    ['inserted', 'cards in the DOM'],
  ]);
  const busiest = (start.selfTimes ?? [])
    .slice(0, 6)
    .map(([name, time]) => `${name} ${ms(time)}`)
    .join(', ');
  row(
    'start: navigation → first lesson card painted (service worker cache) vs one-line page',
    `app ${ms(start.app)}, floor ${ms(start.floor)}: ratio ${ratio(r)} (app: ${loads}; long tasks ${ms(p.longTasks)}, ` +
      `longest ${ms(p.longest)}; SW in control ${start.controlled}/${start.runs}; ${p.cards} cards holding ` +
      `${p.cardChars} characters of text). One-line page in Chinese ${ms(start.cjkFloor)}.` +
      (busiest ? ` Main thread of one traced visit (self time): ${busiest}` : ''),
    `${start.runs} each`,
    'ratio ≤ 3',
    verdict(r <= 3),
  );
}

export function reportSwitch(result) {
  const phases = phasesText(result, [
    ['firstPost', 'first text to the worker'],
    ['firstAnswer', 'first answer'],
    ['lastAnswer', 'last answer'],
    ['firstLabel', 'first visible label'],
  ]);
  row(
    'switch to Simplified: tap on "簡" → every visible label converted (first time since start)',
    `${ms(result.total)} (${phases}; ${result.posts} texts, ${result.chars} chars sent; ` +
      `${result.pairCount} visible labels checked)`,
    `${result.runs}`,
    '≤ 300 ms',
    verdict(result.total <= 300),
  );
}

export function reportOpen(result, converterSeen) {
  const runs = `${result.pages} pages`;
  if (result.failed.length > 0) notes.push(`Article opens that never showed: ${result.failed.join(', ')}.`);
  const opened = (r) =>
    `${ms(r.total)} (${phasesText(r, [
      ['click', 'click'],
      ['frameAdded', 'frame added'],
      ['frameLoaded', 'frame loaded'],
    ])}; frame added → painted ${ms(r.total - r.frameAdded)}; worst ${ms(r.worst)})`;
  const { traditional, simplifiedFirst, simplifiedRepeat } = result;
  row(
    'open article from the menu: tap → frame document painted, Traditional',
    opened(traditional),
    runs,
    '≤ 100 ms',
    verdict(traditional.total <= 100),
  );
  row(
    'open article, Simplified, first open of each page',
    opened(simplifiedFirst),
    runs,
    '≤ 200 ms',
    verdict(simplifiedFirst.total <= 200),
  );
  row(
    'open article, Simplified, repeat open',
    opened(simplifiedRepeat),
    runs,
    '≤ 100 ms',
    verdict(simplifiedRepeat.total <= 100),
  );
  row(
    'open article, floor: a bare sandboxed iframe with a one-line srcdoc, append → painted',
    ms(result.bareFrame),
    '5',
    '–',
    '–',
  );
  row(
    "open article, floor: each page's own composed document (the app frame's srcdoc and style) " +
      'in a bare sandboxed iframe, append → painted',
    ms(result.sameDocumentFrame),
    runs,
    '–',
    '–',
  );
  const own = traditional.total / result.sameDocumentFrame;
  row(
    'open article, Traditional, against the same-document floor: tap → painted ÷ floor',
    `ratio ${ratio(own)} (app ${ms(traditional.total)}, floor ${ms(result.sameDocumentFrame)}: the app's own ` +
      `work ${ms(traditional.total - result.sameDocumentFrame)})`,
    runs,
    'ratio ≤ 1.3',
    verdict(own <= 1.3),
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
}

export function reportArticleSearch(results) {
  const [one] = results;
  for (const r of results) {
    const perPage = (r.total / r.count) * 1000;
    const growth =
      r === one ? '' : `; time ×${(r.total / one.total).toFixed(1)} for ${r.count / one.count}× pages`;
    row(
      `article search ${r.label}: submit → hits painted (${r.count} pages, SW blocked)`,
      `${ms(r.total)} (search done ${ms(r.submitted)}, list built ${ms(r.built)}), ${perPage.toFixed(1)} µs/page, ` +
        `median ${r.hits} hits${growth}`,
      `${r.runs}`,
      r === one ? '≤ 50 ms' : 'no faster than linear',
      r === one ? verdict(r.total <= 50) : verdict(r.total / one.total <= (r.count / one.count) * 1.1),
    );
  }
}

export function reportLessonSearch(result) {
  row(
    'lesson search: submit → list painted',
    `${ms(result.total)} (filter done ${ms(result.submitted)}, list built ${ms(result.built)}; ` +
      `median ${result.shown} lessons shown)`,
    `${result.runs}`,
    '≤ 50 ms',
    verdict(result.total <= 50),
  );
}

export function reportIdle(result, seconds) {
  for (const state of result.results) {
    row(
      `idle ${seconds} s, ${state.name}: renders, main-thread task time`,
      `${state.renders} renders (max ${state.maxRenders}), ${state.share.toFixed(2)} % task time`,
      `${result.windows}`,
      '0 renders, < 1 %',
      verdict(state.maxRenders === 0 && state.share < 1),
    );
  }
}

/** App objects may grow by this much per round before the heap counts as growing. */
const OBJECT_GROWTH_ALLOWED = 32 * 1024;

export function reportMemory(result) {
  const [base, ...perRound] = result.heaps;
  const rounds = perRound.length;
  const growth = rounds > 1 ? perRound[rounds - 1] - perRound[0] : NaN;
  const g = result.growth;
  const largest = g?.largest.map(([name, size]) => `${name} ${signed(size)}`).join(', ');
  const split = g
    ? `; heap snapshots round 1 → ${rounds}: compiled code and engine ${signed(g.code + g.engine)}, browser ` +
      `records ${signed(g.browser)}, DOM ${signed(g.dom)}, JS objects ${signed(g.js)}${largest ? ` (most: ${largest})` : ''}`
    : '';
  const perRoundObjects = g ? (g.js + g.dom) / (rounds - 1) : NaN;
  row(
    `memory: JS heap after GC, per round (${result.pages} pages opened, ${result.followed} links followed, ` +
      'back to menu; CPU not slowed)',
    `start ${mb(base)}; rounds ${perRound.map(mb).join(', ')} (round 1 → ${rounds}: ${signed(growth)})${split}`,
    `${rounds}`,
    'no growth per round',
    g
      ? `${verdict(perRoundObjects <= OBJECT_GROWTH_ALLOWED)} (JS objects and DOM ${signed(perRoundObjects)}/round; ` +
          `allowed ${kb(OBJECT_GROWTH_ALLOWED)})`
      : verdict(growth <= OBJECT_GROWTH_ALLOWED * 2),
  );
  if (result.failures.length > 0)
    notes.push(`Memory rounds: steps that failed: ${result.failures.join(', ')}.`);
  row(
    'memory: iframes',
    `at most ${result.maxFrames} while reading; ${result.endFrames.join(', ')} at the menu after each round`,
    `${rounds}`,
    '≤ 1',
    verdict(result.maxFrames <= 1 && result.endFrames.every((n) => n <= 1)),
  );
}

export function reportConverter(result, runs, openccJsVersion) {
  const chars = `${(result.chars / 1e6).toFixed(2)} M chars`;
  if (result.nativeNote) {
    row(
      'converter: app worker (no CPU slowdown) vs `opencc -c t2s.json`, same text',
      `worker ${ms(result.worker)} for ${chars}; native n/a (${result.nativeNote})`,
      `${runs}`,
      'ratio ≤ 1',
      'n/a',
    );
    return;
  }
  const r = result.worker / result.native;
  const rate = (t) => `${(result.chars / t / 1000).toFixed(1)} M chars/s`;
  row(
    'converter: app worker (no CPU slowdown) vs `opencc -c t2s.json`, same text',
    `worker ${ms(result.worker)} (${rate(result.worker)}; cold start to first answer ${ms(result.coldStart)}), ` +
      `native ${ms(result.native)} incl. ${ms(result.nativeStart)} start-up (${rate(result.native)}), ${chars}: ` +
      `ratio ${ratio(r)}`,
    `${runs}`,
    'ratio ≤ 1',
    verdict(r <= 1),
  );
  const list = result.diffs.slice(0, 10).map(([word, count]) => `${word} ×${count}`);
  const more = result.diffs.length > 10 ? `; … ${result.diffs.length - 10} more` : '';
  const explained = result.explanation?.explained ?? [];
  const unexplained = result.diffs.filter((_, i) => !explained[i]).length;
  const causes = [...new Set(explained.filter(Boolean))].slice(0, 5);
  const why = result.explanation
    ? `. Dictionary entries that differ (app / native): ${causes.join('; ') || 'none'}; the two dictionary sets ` +
      `differ in ${result.explanation.differingEntries} entries`
    : '';
  row(
    `converter: differing words on all the app's texts, source→app/native (app: opencc-js ${openccJsVersion}; ` +
      `native: ${result.nativeVersion})`,
    result.diffs.length === 0
      ? 'none'
      : `${result.differingLines} lines differ; ${list.join('; ')}${more}${why}`,
    '1',
    'dictionary versions only',
    result.explanation
      ? unexplained === 0
        ? 'met (every difference is a dictionary entry)'
        : `missed (${unexplained} not explained by the dictionaries)`
      : 'n/a (opencc_dict missing)',
  );
}

export function noteWorkerThrottle(workerThrottle) {
  notes.push(
    `CPU slowed ${CPU_RATE}× on every page (Emulation.setCPUThrottlingRate). Workers: asked on ` +
      `${workerThrottle.asked} worker target(s), ` +
      (workerThrottle.applied > 0
        ? `applied on ${workerThrottle.applied}.`
        : `refused by Chromium ("${workerThrottle.refusal || 'no worker seen'}"), so the converter worker and the ` +
          'service worker run at full speed: the figures that wait on them (switch to Simplified, first Simplified ' +
          'opens, start) are kinder than a phone 4× slower would give.'),
  );
}

export function table() {
  const cell = (text) => String(text).replaceAll('|', '\\|');
  return [
    '| figure | measured (median) | runs | goal | result |',
    '|---|---|---|---|---|',
    ...rows.map((r) => `| ${[r.figure, r.measured, r.runs, r.goal, r.result].map(cell).join(' | ')} |`),
  ].join('\n');
}
