// The benchmark's notes-screen section: 我的筆記 opened with 10,000 notes stored.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { armedPhases, openTab } from './browser_page.mjs';
import { atMost } from './goals.mjs';
import { median, ms } from './stats.mjs';
import { addRow } from './table.mjs';
import { openApp, TRADITIONAL } from './timed_sections.mjs';

/**
 * Sets how many records are stored, how many rows the second wait needs and the number in the
 * report's label, so the three stay in step.
 */
const NOTES = 10_000;
const RUNS = 5;
const COLORS = ['yellow', 'green', 'blue', 'pink'];

/** `count` highlights of real words, spread over every lesson, a third of them with a note. */
function notesOverLessons(root, count) {
  const table = JSON.parse(readFileSync(join(root, 'content', 'lesson_table.json'), 'utf8'));
  const dir = join(root, 'content', 'lessons');
  // Keyed by the number in the file name, so "12.txt" is found under index 12. The final newline
  // is dropped and does not count towards the positions.
  const bodies = new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.txt'))
      .map((file) => [Number(file.slice(0, -4)), readFileSync(join(dir, file), 'utf8').replace(/\n$/, '')]),
  );
  // A lesson without a text file gets an empty body and is filtered out here. Keeping only bodies
  // over 40 characters also keeps the modulus below above zero.
  const lessons = table
    .map((lesson) => ({ label: lesson.label, body: bodies.get(lesson.index) ?? '' }))
    .filter((lesson) => lesson.body.length > 40);
  return Array.from({ length: count }, (_, i) => {
    const { label, body } = lessons[i % lessons.length];
    // Start is at most length - 21 and a quote has 6 to 15 characters, so it ends inside the body.
    // With i = 100 and 1000 characters, 3700 % 980 puts the start at 760 and the end at 766.
    const start = (i * 37) % (body.length - 20);
    const end = start + 6 + (i % 10);
    return {
      id: `bench${i}`,
      place: `lesson:${label}`,
      quote: {
        exact: body.slice(start, end),
        prefix: body.slice(Math.max(0, start - 32), start),
        suffix: body.slice(end, end + 32),
      },
      position: start,
      color: COLORS[i % COLORS.length],
      note: i % 3 === 0 ? `第 ${i} 則筆記：這段話值得和朋友再談一次。` : '',
      created: 1_700_000_000_000 + i * 1000,
      updated: 1_700_000_000_000 + i * 1000,
    };
  });
}

/** Puts `records` into the app's notes database (made after the app's first screen). */
async function seed(page, records) {
  await page.waitForFunction(
    async () => (await indexedDB.databases()).some((db) => db.name === 'corvane-notes'),
    null,
    { timeout: 30000, polling: 200 },
  );
  await page.evaluate(
    (list) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('corvane-notes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction('highlights', 'readwrite');
          // Clearing and writing share one transaction, so a failure leaves the old records in
          // place instead of half of the new ones.
          transaction.objectStore('highlights').clear();
          for (const record of list) transaction.objectStore('highlights').put(record);
          // Resolving on completion, not after the last put, means the caller's reload finds every
          // record committed.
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
 * Tap on 我的筆記 in the settings → its first row painted, and → every row there, `RUNS` times
 * in one app start with `NOTES` notes stored.
 */
export async function measureNotesScreen(context, appUrl, root) {
  const { page } = await openApp(context, appUrl, TRADITIONAL);
  try {
    await seed(page, notesOverLessons(root, NOTES));
    // Starts the app afresh on the seeded database; the new document gets a new __bench too.
    await page.reload();
    await page.waitForSelector('.lesson-card');
    // The notes are read after the first screen: let that happen before timing.
    await page.waitForTimeout(3000);
    await openTab(page, '設定', 2);
    const first = [];
    const all = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => {
        const bench = window.__bench;
        // The wait is set up before the tap so that the first frame with a row is not missed.
        bench.pending = bench.until(() => document.querySelector('.note-row') !== null, 20000);
        bench.arm();
      });
      // Only the start of the button's name is matched, so text after it makes no difference.
      await page.getByRole('button', { name: /^我的筆記/ }).tap();
      first.push((await armedPhases(page)).total);
      await page.evaluate((count) => {
        const bench = window.__bench;
        // There is no arm() here on purpose: it would clear lastInput, and this wait belongs to
        // the same tap as the one before. The count is passed in because page code cannot see
        // NOTES.
        bench.pending = bench.until(() => document.querySelectorAll('.note-row').length >= count, 60000);
      }, NOTES);
      all.push((await armedPhases(page)).total);
      await page.goBack();
      // The rows of this run must be gone before the next one, or its first check would succeed on
      // them before the tap.
      await page.waitForFunction(() => document.querySelectorAll('.page-stack__page--pushed').length === 0);
      await page.waitForTimeout(300);
    }
    return { first, all };
  } finally {
    await page.close();
  }
}

/**
 * Only the first row has a goal; the time until every row is there appears as a median in the
 * details.
 */
export function reportNotesScreen(result) {
  addRow({
    figure: `我的筆記 with ${NOTES.toLocaleString('en')} notes: tap in the settings → first row painted`,
    samples: result.first,
    goal: atMost(150, 'ms'),
    details:
      `every row there after ${ms(median(result.all))} (median of ${result.all.length}); ` +
      'the notes spread over every lesson, a third with a note',
  });
}
