// The rows of the sections that have no report of their own: bytes, start, script switch,
// article opening, the searches, idle work, memory and the converter.
import { allOf, atMost, holds } from './goals.mjs';
import { CPU_RATE, kb, mb, median, ms, ratio, spanText } from './stats.mjs';
import { addRow, notes } from './table.mjs';

/** "name 12 ms, name 30 ms" for the phases that were seen, in the order given. */
const phasesText = (phases, names) =>
  names
    .filter(([key]) => Number.isFinite(phases[key]))
    .map(([key, name]) => `${name} ${ms(phases[key])}`)
    .join(', ');

const signed = (bytes) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;

export function reportBytes(bytes) {
  addRow({
    figure: 'bytes: first-screen JS (entry + static imports), gzip -9',
    value: kb(bytes.app),
    goal: holds('app ≤ 40 KB', bytes.app <= 40 * 1024),
    details:
      `${bytes.appFiles.length} chunk; lesson bodies ${kb(bytes.lessons)} apart (read after the first screen); ` +
      `CSS ${kb(bytes.css)}. As served (brotli): app ${kb(bytes.served.app)}, lesson bodies ` +
      `${kb(bytes.served.lessons)}, CSS ${kb(bytes.served.css)}, assets/pages.json ${kb(bytes.pagesServed)}`,
  });
  addRow({
    figure: 'bytes: converter chunk, gzip -9',
    value: kb(bytes.converter),
    details: bytes.converterFile,
  });
  addRow({
    figure: 'bytes: whole precache (sw.js manifest)',
    value: mb(bytes.precacheServed),
    details:
      `as served; ${bytes.precacheFiles} files, ${mb(bytes.precacheRaw)} raw, ` +
      `${mb(bytes.precacheGzip)} gzip -9`,
  });
}

export function reportStart(start) {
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
  addRow({
    figure:
      'start: navigation → first lesson card painted (service worker cache) ÷ a one-line page ' +
      'loaded just before it',
    samples: start.app.map((time, run) => time / start.floor[run]),
    unit: 'ratio',
    goal: atMost(3, 'ratio', ' the one-line page'),
    runs: `${start.runs} each`,
    details:
      `app ${spanText(start.app, ms)}, one-line page ${spanText(start.floor, ms)}, in Chinese ` +
      `${spanText(start.cjkFloor, ms)}. App: ${loads}; long tasks ${ms(p.longTasks)}, longest ` +
      `${ms(p.longest)}; SW in control ${start.controlled}/${start.runs}; ${p.cards} cards holding ` +
      `${p.cardChars} characters of text.` +
      (busiest ? ` Main thread of one traced visit (self time): ${busiest}` : ''),
  });
}

const switchPhases = (result) =>
  `${phasesText(result, [
    ['firstPost', 'first text to the worker'],
    ['firstAnswer', 'first answer'],
    ['lastAnswer', 'last answer'],
    ['firstLabel', 'first visible label'],
  ])}; ${result.posts} requests, ${result.chars} chars sent; ${result.pairCount} visible labels checked`;

export function reportSwitch(result) {
  addRow({
    figure:
      'switch to Simplified: tap on "簡" → every visible label converted (first time since start), ' +
      'seen by the frames themselves (an IntersectionObserver; the check forces no layout)',
    samples: result.shownTexts.totals,
    goal: atMost(300, 'ms'),
    details: switchPhases(result.shownTexts),
    worker: true,
  });
}

const openPhases = (r) =>
  `${phasesText(r, [
    ['click', 'click'],
    ['frameAdded', 'frame added'],
    ['frameLoaded', 'frame loaded'],
  ])}; frame added → painted ${ms(r.total - r.frameAdded)}`;

export function reportOpen(result, converterSeen) {
  const runs = `${result.pages} pages`;
  if (result.failed.length > 0) notes.push(`Article opens that never showed: ${result.failed.join(', ')}.`);
  const { traditional, traditionalRepeat, simplifiedFirst, simplifiedRepeat } = result;
  addRow({
    figure:
      'open article from the menu, Traditional, first open of each page: tap → frame document painted, ' +
      'page by page ÷ the same document in a bare sandboxed frame (the floor row below)',
    samples: result.floorRatios,
    unit: 'ratio',
    goal: atMost(1.3, 'ratio', ' the same document in a bare frame'),
    runs,
    details:
      `tap → painted ${spanText(traditional.totals, ms)} (${openPhases(traditional)}); the app's own work ` +
      `${ms(traditional.total - median(result.sameDocumentFrame))}`,
  });
  for (const [figure, r, limit, worker] of [
    ['open article, Traditional, repeat open', traditionalRepeat, 100, false],
    ['open article, Simplified, first open of each page', simplifiedFirst, 200, true],
    ['open article, Simplified, repeat open', simplifiedRepeat, 100, false],
  ]) {
    addRow({ figure, samples: r.totals, goal: atMost(limit, 'ms'), runs, details: openPhases(r), worker });
  }
  addRow({
    figure: 'open article, floor: a bare sandboxed iframe with a one-line srcdoc, append → painted',
    samples: result.bareFrame,
  });
  addRow({
    figure:
      "open article, floor: each page's own composed document (the app frame's srcdoc and style) in a " +
      'bare sandboxed iframe of a freshly started app page, text shaped for the first time as at the ' +
      "app's first opens, append → painted",
    samples: result.sameDocumentFrame,
    runs,
    details:
      `the same documents after the app had shown them, text shaped already: ` +
      `${spanText(result.sameDocumentFrameWarm, ms)}`,
  });
  addRow({
    figure: 'converter chunk requested in Traditional (start visits + 29 opens)',
    value:
      converterSeen.length === 0
        ? 'never requested, no converter worker'
        : `requested: ${converterSeen.slice(0, 2).join(', ')}`,
    goal: holds('not requested', converterSeen.length === 0),
  });
}

export function reportArticleSearch(results) {
  const [one] = results;
  for (const r of results) {
    const perPage = (r.total / r.count) * 1000;
    const growth = r.total / one.total;
    addRow({
      figure: `article search ${r.label}: submit → hits painted (${r.count} pages, SW blocked)`,
      samples: r.totals,
      goal:
        r === one
          ? atMost(50, 'ms')
          : holds(
              `no slower than linear (≤ ${ratio((r.count / one.count) * 1.1)} the ×1 time)`,
              growth <= (r.count / one.count) * 1.1,
            ),
      details:
        `search done ${ms(r.submitted)}, list built ${ms(r.built)}; ${perPage.toFixed(1)} µs/page, ` +
        `median ${r.hits} hits${r === one ? '' : `; time ×${growth.toFixed(1)} for ${r.count / one.count}× pages`}`,
    });
  }
}

export function reportLessonSearch(result) {
  addRow({
    figure: 'lesson search: submit → list painted',
    samples: result.totals,
    goal: atMost(50, 'ms'),
    details:
      `filter done ${ms(result.submitted)}, list built ${ms(result.built)}; median ${result.shown} ` +
      'lessons shown',
  });
}

export function reportIdle(result, seconds) {
  for (const state of result.results) {
    addRow({
      figure: `idle ${seconds} s, ${state.name}: main-thread task time, renders`,
      samples: state.shares,
      unit: 'percent',
      goal: allOf(holds('0 renders', state.maxRenders === 0), atMost(1, 'percent')),
      details: `${state.renders} renders (max ${state.maxRenders})`,
    });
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
  addRow({
    figure:
      `memory: JS heap after GC, per round (${result.pages} pages opened, ${result.followed} links followed, ` +
      'back to menu; CPU not slowed)',
    samples: perRound,
    unit: 'mb',
    goal: g
      ? holds(
          `no growth per round (JS objects and DOM ≤ ${kb(OBJECT_GROWTH_ALLOWED)}/round)`,
          perRoundObjects <= OBJECT_GROWTH_ALLOWED,
        )
      : holds(
          `no growth per round (≤ ${kb(OBJECT_GROWTH_ALLOWED * 2)})`,
          growth <= OBJECT_GROWTH_ALLOWED * 2,
        ),
    details:
      `start ${mb(base)}; round 1 → ${rounds}: ${signed(growth)}` +
      (g ? `, JS objects and DOM ${signed(perRoundObjects)}/round` : '') +
      split,
  });
  if (result.failures.length > 0)
    notes.push(`Memory rounds: steps that failed: ${result.failures.join(', ')}.`);
  addRow({
    figure: 'memory: iframes',
    value: `at most ${result.maxFrames} while reading`,
    runs: `${rounds}`,
    goal: holds('≤ 1', result.maxFrames <= 1 && result.endFrames.every((n) => n <= 1)),
    details: `${result.endFrames.join(', ')} at the menu after each round`,
  });
}

/** The legend of the rows that wait on the converter worker, from what Chromium answered. */
export function workerNote(workerThrottle) {
  const asked = `the CPU slow-down (÷${CPU_RATE}, Emulation.setCPUThrottlingRate) was asked for on ${workerThrottle.asked} worker target(s)`;
  if (workerThrottle.applied > 0)
    return `Waits on the converter worker: ${asked} and applied on ${workerThrottle.applied}.`;
  return (
    `Waits on the converter worker, which runs at full speed: Chromium does not slow workers down ` +
    `(${asked}; it answered "${workerThrottle.refusal || 'no worker seen'}"). On a phone ${CPU_RATE}× slower ` +
    "the worker's share of this figure would be larger. The service worker is not slowed either (start rows)."
  );
}
