// The benchmark's lesson-opening section: the longest lesson opened with no notes, and with 200
// highlights in Traditional and in Simplified.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { armedPhases } from './browser_page.mjs';
import { allOf, atMost, holds } from './goals.mjs';
import { median, ms, spanText } from './stats.mjs';
import { addRow } from './table.mjs';
import { openApp, TRADITIONAL } from './timed_sections.mjs';

const HIGHLIGHTS = 200;
const RUNS = 7;

/** The lesson with the longest body, with where its card is in the classroom. */
function longestLesson(root) {
  const table = JSON.parse(readFileSync(join(root, 'content', 'lesson_table.json'), 'utf8'));
  const dir = join(root, 'content', 'lessons');
  const bodies = readdirSync(dir)
    .filter((file) => file.endsWith('.txt'))
    .map((file) => ({
      index: Number(file.slice(0, -4)),
      body: readFileSync(join(dir, file), 'utf8').replace(/\n$/, ''),
    }));
  const longest = bodies.reduce((a, b) => (b.body.length > a.body.length ? b : a));
  const card = table.findIndex((lesson) => lesson.index === longest.index);
  return { card, label: table[card].label, body: longest.body };
}

/** `count` highlights spread over the body, as the app stores them. */
function highlightsOf(label, body, count) {
  const step = Math.max(1, Math.floor((body.length - 12) / count));
  return Array.from({ length: count }, (_, i) => {
    const start = Math.min(i * step, body.length - 8);
    const end = Math.min(body.length, start + 4 + (i % 8));
    return {
      id: `bench${i}`,
      place: `lesson:${label}`,
      quote: {
        exact: body.slice(start, end),
        prefix: body.slice(Math.max(0, start - 32), start),
        suffix: body.slice(end, end + 32),
      },
      position: start,
      color: ['yellow', 'green', 'blue', 'pink'][i % 4],
      note: i % 5 === 0 ? '備註' : '',
      created: 1_700_000_000_000 + i,
      updated: 1_700_000_000_000 + i,
    };
  });
}

/** Puts `records` into the app's notes database (made after the app's first screen). */
async function seed(page, records) {
  // Polled from here: waitForFunction takes the promise of an async check as a truthy answer, and
  // opening the database before the app has made it would make it without its stores.
  const began = Date.now();
  while (
    !(await page.evaluate(async () =>
      (await indexedDB.databases()).some((db) => db.name === 'corvane-notes'),
    ))
  ) {
    if (Date.now() - began > 30000) throw new Error('the app made no notes database');
    await page.waitForTimeout(200);
  }
  await page.evaluate(
    (list) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('corvane-notes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction('highlights', 'readwrite');
          transaction.objectStore('highlights').clear();
          for (const record of list) transaction.objectStore('highlights').put(record);
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    records,
  );
}

/**
 * Tap on the card → the lesson's body painted with all of `records`, `runs` times in one app
 * start: every run's time, and how many opens painted the highlights a frame after the text.
 */
async function openTimes(context, appUrl, language, lesson, records, runs) {
  const { page } = await openApp(context, appUrl, language);
  try {
    await seed(page, records);
    await page.reload();
    await page.waitForSelector('.lesson-card');
    // The notes are read after the first screen: let that happen before timing.
    await page.waitForTimeout(1500);
    const times = [];
    let later = 0;
    for (let run = 0; run < runs; run++) {
      const card = page.locator('.lesson-card').nth(lesson.card);
      await card.scrollIntoViewIfNeeded();
      await page.evaluate((expected) => {
        const bench = window.__bench;
        bench.pending = bench.until(() => {
          const body = document.querySelector('.page-stack__page--pushed .note-surface p');
          if (!body || body.textContent.length === 0) return false;
          let marked = 0;
          for (const [name, highlight] of CSS.highlights)
            if (name.startsWith('note-')) marked += highlight.size;
          // Whether the first frame that shows the text shows its highlights too.
          bench.sameFrame ??= marked >= expected;
          return marked >= expected;
        }, 20000);
        bench.sameFrame = undefined;
        bench.arm();
      }, records.length);
      await card.tap();
      times.push((await armedPhases(page)).total);
      if (!(await page.evaluate(() => window.__bench.sameFrame))) later++;
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.page-stack__page--pushed').length === 0);
      await page.waitForTimeout(300);
    }
    return { times, later };
  } finally {
    await page.close();
  }
}

/** Takes the seeded highlights away again, so that the sections after this one find the lesson as shipped. */
async function clearHighlights(context, appUrl) {
  const { page } = await openApp(context, appUrl, TRADITIONAL);
  try {
    await seed(page, []);
  } finally {
    await page.close();
  }
}

export async function measureLessonOpen(context, appUrl, root) {
  const lesson = longestLesson(root);
  const records = highlightsOf(lesson.label, lesson.body, HIGHLIGHTS);
  const result = {
    lesson: lesson.label,
    chars: lesson.body.length,
    bare: await openTimes(context, appUrl, TRADITIONAL, lesson, [], RUNS),
    traditional: await openTimes(context, appUrl, TRADITIONAL, lesson, records, RUNS),
    simplified: await openTimes(context, appUrl, 'zh-Hans', lesson, records, RUNS),
  };
  await clearHighlights(context, appUrl);
  return result;
}

export function reportLessonOpen(result) {
  const { bare, traditional, simplified } = result;
  const lesson = `${result.lesson}, ${result.chars} characters`;
  addRow({
    figure: `open lesson: tap on the card → body painted (the longest lesson, ${lesson}, no notes)`,
    samples: bare.times,
    goal: atMost(100, 'ms'),
  });
  const base = median(bare.times);
  const later = traditional.later + simplified.later;
  addRow({
    figure:
      `open lesson with ${HIGHLIGHTS} highlights: tap on the card → body painted with every highlight ` +
      '(the same lesson), ÷ the open without notes above',
    samples: traditional.times.map((time) => time / base),
    unit: 'ratio',
    goal: allOf(
      atMost(1.25, 'ratio', ' the open without notes'),
      holds("highlights in the text's first frame", later === 0),
    ),
    details:
      `Traditional ${spanText(traditional.times, ms)}; Simplified ${spanText(simplified.times, ms)}; ` +
      `without notes ${ms(base)}; highlights a frame after the text in ${later} of ` +
      `${traditional.times.length + simplified.times.length} opens`,
  });
}
