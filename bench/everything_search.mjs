// The benchmark's search over everything: submit → the first rows of every section painted, in
// the app on the phone profile; and the same searches on the shipped texts and on ten copies of
// them, in Node, where the work must grow as the texts do and no more.
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

import { armedPhases } from './browser_page.mjs';
import { atMost } from './goals.mjs';
import { ms } from './stats.mjs';
import { addRow } from './table.mjs';
import { openApp, TRADITIONAL } from './timed_sections.mjs';

/** A name each book spells its own way, words of both books, a name of one, and English. */
const QUERIES = ['耶穌', '禱告', '亞伯拉罕', '十字架', 'Mary'];

/** Submit → first rows painted, for each query in turn in one page, the texts read as the screen opened. */
async function submitTimes(context, appUrl) {
  const { page } = await openApp(context, appUrl, TRADITIONAL);
  try {
    await page.locator('#tab-page-0 .search-all-button').tap();
    // The texts are read while the reader types; the benchmark waits for them as a reader would.
    await page.waitForSelector('.everything-search [data-prepared="true"]', { timeout: 120000 });
    const field = page.locator('.everything-search input[type="search"]');
    const times = [];
    const counts = [];
    for (const query of QUERIES) {
      await field.fill(query);
      await page.evaluate((searched) => {
        const bench = window.__bench;
        bench.lastSubmit = null;
        bench.marks = {};
        // The first rows of every section: three of its hits, or all once it has found them all.
        bench.pending = bench.until(() => {
          const results = document.querySelector('.everything-search [data-searched]');
          const sections = [...document.querySelectorAll('.everything-search .found-section')];
          return (
            results?.getAttribute('data-searched') === searched &&
            sections.length === 4 &&
            sections.every(
              (section) =>
                !section.hasAttribute('aria-busy') || section.querySelectorAll('.found-row').length >= 3,
            )
          );
        }, 30000);
      }, query);
      await field.press('Enter');
      times.push((await armedPhases(page, 'lastSubmit')).total);
      await page.waitForFunction(
        () => !document.querySelector('.everything-search .found-section[aria-busy]'),
        null,
        {
          timeout: 60000,
        },
      );
      counts.push(
        `${query}: ${(await page.locator('.found-section__head').allInnerTexts()).map((head) => head.replace(/\s+/g, ' ')).join(', ')}`,
      );
    }
    return { times, counts };
  } finally {
    await page.close();
  }
}

export async function measureEverythingSearch(context, appUrl) {
  const submit = await submitTimes(context, appUrl);
  const { module } = await runnerImport(fileURLToPath(new URL('./everything_scaling.ts', import.meta.url)));
  return { submit, scaling: module.measureScaling(QUERIES) };
}

export function reportEverythingSearch({ submit, scaling }) {
  addRow({
    figure: 'search over everything: submit → the first rows of all four sections painted',
    samples: submit.times,
    goal: atMost(100, 'ms'),
    runs: `${QUERIES.length} queries (${QUERIES.join('、')})`,
    details: `the texts read as the screen opens, before the first submit; ${submit.counts
      .map((count, index) => `${count} in ${ms(submit.times[index])}`)
      .join('; ')}`,
  });
  addRow({
    figure:
      'search over everything at ten copies of the texts ÷ ten times the shipped texts (Node, unslowed)',
    samples: scaling.map(({ x1, x10 }) => x10 / (10 * x1)),
    unit: 'ratio',
    goal: atMost(1.25, 'ratio', ' linear'),
    runs: `${scaling.length} queries, median of 7 each`,
    details: scaling
      .map(({ query, x1, x10, hits, hits10 }) => `${query} ${ms(x1)} → ${ms(x10)} (${hits} → ${hits10} hits)`)
      .join('; '),
  });
}
