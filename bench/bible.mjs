// The benchmark's Bible sections: a tap on a reference → the sheet with its verses, a chapter of
// the book list → the chapter page, and a search for 神 → its first screenful. Each first use of
// a run is in a page of its own, as a reader meets it the first time in a session: the Bible's
// code and the book are read within the timed part. The later uses of the same page follow, warm.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { armedPhases, openTab } from './browser_page.mjs';
import { atMost } from './goals.mjs';
import { median, ms, spanText } from './stats.mjs';
import { addRow } from './table.mjs';
import { CARD_SELECTOR, openApp, TRADITIONAL } from './timed_sections.mjs';

const RUNS = 5;
/** The lesson that cites the most books; each run taps a reference of another book. */
const LESSON = 'Tessaly5.0';
/** Chapters opened from the book list, one per run: short, long and the longest. */
const CHAPTERS = [
  ['約翰福音', 3],
  ['詩篇', 119],
  ['創世記', 1],
  ['以賽亞書', 53],
  ['羅馬書', 8],
];
const QUERY = '神';

/** The first Bible reference of each book the lesson cites, in the order it cites them. */
function lessonReferences(dist) {
  const file = JSON.parse(readFileSync(join(dist, 'assets', 'citations.json'), 'utf8'));
  const books = new Map();
  for (const [, , form] of file.lessons[LESSON]?.citations ?? []) {
    const book = form.split('.')[0];
    if (/[A-Za-z]/.test(form) && !books.has(book)) books.set(book, form);
  }
  return [...books.values()];
}

async function openLesson(page) {
  const card = page.locator(CARD_SELECTOR, { hasText: LESSON }).first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await page.waitForSelector('.lesson__body a[href^="bible:"]', { timeout: 30000 });
}

/** Arms the wait, after each frame, for `count` elements that match `selector`. */
function arm(page, selector, count = 1) {
  return page.evaluate(
    ([wanted, least]) => {
      const bench = window.__bench;
      bench.pending = bench.until(() => document.querySelectorAll(wanted).length >= least, 30000);
      bench.arm();
    },
    [selector, count],
  );
}

const SHEET_VERSE = '.bible-sheet .bible-verse__text';
const CHAPTER_VERSE = '.page-stack__page--pushed .bible-chapter-page .bible-verse__text';
/** The first screenful of a tall phone. */
const SEARCH_ROWS = 10;

/** Tap on a reference → the sheet's verses painted; the first tap of each page is cold. */
async function sheetTimes(context, appUrl, references) {
  const cold = [];
  const warm = [];
  for (let run = 0; run < RUNS; run++) {
    const { page } = await openApp(context, appUrl, TRADITIONAL);
    try {
      await openLesson(page);
      for (const [index, form] of [references[run], references[(run + RUNS) % references.length]].entries()) {
        const link = page.locator(`.lesson__body a[href="bible:${form}"]`).first();
        await link.scrollIntoViewIfNeeded();
        await arm(page, SHEET_VERSE);
        await link.tap();
        (index === 0 ? cold : warm).push((await armedPhases(page)).total);
        await page.goBack();
        await page.waitForFunction(() => document.querySelector('.bible-sheet') === null);
      }
    } finally {
      await page.close();
    }
  }
  return { cold, warm };
}

/** Tap on a chapter of the book list → the chapter page's verses painted. */
async function chapterTimes(context, appUrl) {
  const cold = [];
  const warm = [];
  for (let run = 0; run < RUNS; run++) {
    const { page } = await openApp(context, appUrl, TRADITIONAL);
    try {
      await openTab(page, 'Corvane', 1);
      await page.locator('.bible-entry__tap').tap();
      await page.waitForSelector('.bible-books');
      for (const [index, [book, chapter]] of [
        CHAPTERS[run],
        CHAPTERS[(run + 1) % CHAPTERS.length],
      ].entries()) {
        const row = page.locator('.bible-book', { hasText: book });
        await row.locator('.bible-book__open').tap();
        const number = row.getByRole('button', { name: String(chapter), exact: true });
        await number.scrollIntoViewIfNeeded();
        await arm(page, CHAPTER_VERSE);
        await number.tap();
        (index === 0 ? cold : warm).push((await armedPhases(page)).total);
        await page.goBack();
        await page.waitForFunction(() => document.querySelector('.bible-chapter-page') === null);
      }
    } finally {
      await page.close();
    }
  }
  return { cold, warm };
}

/** The search for 神 submitted → its first screenful of verses painted. */
async function searchTimes(context, appUrl) {
  const cold = [];
  const warm = [];
  let found = '';
  for (let run = 0; run < RUNS; run++) {
    const { page } = await openApp(context, appUrl, TRADITIONAL);
    try {
      await openTab(page, 'Corvane', 1);
      await page.locator('.bible-entry__tap').tap();
      for (const index of [0, 1]) {
        await page.locator('.bible-books .app-bar .icon-button').nth(1).tap();
        const field = page.locator('.bible-search input[type="search"]');
        await field.fill(QUERY);
        await arm(page, '.bible-search__row', SEARCH_ROWS);
        await field.press('Enter');
        (index === 0 ? cold : warm).push((await armedPhases(page, 'lastSubmit')).total);
        await page.waitForFunction(() => !document.querySelector('.bible-search__rows[aria-busy]'), null, {
          timeout: 30000,
        });
        found = await page.locator('.bible-search .search-status__count').textContent();
        await page.goBack();
        await page.waitForFunction(() => document.querySelector('.bible-search') === null);
      }
    } finally {
      await page.close();
    }
  }
  return { cold, warm, found };
}

export async function measureBible(context, appUrl, dist) {
  const references = lessonReferences(dist);
  return {
    references: references.length,
    sheet: await sheetTimes(context, appUrl, references),
    chapter: await chapterTimes(context, appUrl),
    search: await searchTimes(context, appUrl),
  };
}

const warmText = (times) =>
  `the next one in the same session ${spanText(times, ms)} (median ${ms(median(times))})`;

export function reportBible(result) {
  const { sheet, chapter, search } = result;
  addRow({
    figure: `Bible sheet: tap on a reference → its verses painted (the first tap of a session, ${LESSON}, another book each run)`,
    samples: sheet.cold,
    goal: atMost(150, 'ms'),
    details: `the book read within (the sheet's code loads with the lesson's links); ${warmText(sheet.warm)}`,
  });
  addRow({
    figure: `Bible chapter page: tap on a chapter of the book list → its verses painted (${CHAPTERS.map(
      ([book, number]) => `${book} ${number}`,
    ).join(', ')})`,
    samples: chapter.cold,
    goal: atMost(200, 'ms'),
    details: `the first chapter of a session, its book read within; ${warmText(chapter.warm)}`,
  });
  addRow({
    figure: `Bible search for ${QUERY}: submit → the first screenful of verses painted (the first search of a session)`,
    samples: search.cold,
    goal: atMost(100, 'ms'),
    details: `the books after Genesis read within (the fold table and Genesis are read as the screen opens); ${warmText(search.warm)}; ${search.found}`,
  });
}
