/*
 * Drives two pages of one browser context, and so one shared storage, through a table of cases.
 * For each case a test opens the pair with openBoth, then runs the case's setUp, act and check on
 * it in that order. Within act the tabs take turns and never work at the same moment, so a lost
 * change points to a tab writing from what it held before. The checks read what is stored and what
 * the tabs show, polling where a change may still be on its way.
 */
import { readFile } from 'node:fs/promises';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { collectErrors, followLink, openApp, openMenuPage, openTab, storedValue } from './app';
import { FIXTURE_PAGES, MENU_INDEX } from './fixture_pages';
import {
  FIRST_LESSON,
  highlightRecord,
  markedTexts,
  markSelection,
  openFirstLesson,
  openNotes,
  putRecords,
  selectText,
  storedRecords,
  tapMark,
  waitForNotesDatabase,
} from './notes_app';

// Two tabs of the app open at once (or the installed app and a browser tab): what either does is
// stored without undoing the other's, and each shows what the other did.

test.use({ serviceWorkers: 'block' });

/**
 * The seeded highlights carry this key, which has to name the lesson openFirstLesson shows, or
 * their marks would not appear there.
 */
const HERE = `lesson:${FIRST_LESSON.label}`;

interface TwoTabs {
  a: Page;
  b: Page;
}

interface TwoTabCase {
  name: string;
  /** Highlights stored before either tab starts. */
  stored?: object[];
  /** Where each tab is before anything changes (both have loaded what is stored). */
  setUp?: (tabs: TwoTabs) => Promise<void>;
  /** What the reader does, in one tab and then the other. */
  act: (tabs: TwoTabs) => Promise<void>;
  /** What is stored, and what the tabs show, afterwards. */
  check: (tabs: TwoTabs) => Promise<void>;
}

/** The stored highlights as [words, colour, note], sorted. */
async function storedNotes(page: Page): Promise<string[][]> {
  const records = (await storedRecords(page, 'highlights')) as {
    quote: { exact: string };
    color: string;
    note: string;
  }[];
  // Sorting without a comparer compares each row as its fields joined by commas, so the words
  // decide first, then the colour, then the note.
  return records.map((record) => [record.quote.exact, record.color, record.note]).sort();
}

/**
 * Stored lists are JSON text behind a type prefix: `string:["index.html"]` gives `["index.html"]`.
 * A key that is not stored gives null, so a comparison fails plainly instead of JSON.parse
 * throwing.
 */
const storedList = async (page: Page, key: string) =>
  JSON.parse((await storedValue(page, key))?.replace(/^string:/, '') ?? 'null') as unknown;

/**
 * Returns only once the heart shows as pressed, so the other tab's turn starts after this click
 * has taken effect.
 */
async function heartMenuPage(page: Page, index: number, title: string): Promise<void> {
  await openTab(page, 1);
  await openMenuPage(page, index, title);
  const heart = page.locator('#tab-page-1').getByRole('button', { name: '我的最愛' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Clicks the header only when no rows show, since the section may already be unfolded. The result
 * is a locator, not texts, so the caller's toHaveText keeps retrying until the rows match.
 */
async function favoriteRows(page: Page) {
  await openTab(page, 2);
  const section = page.locator('.settings-section').filter({ hasText: '我的最愛' });
  if ((await section.locator('.settings-list-row').count()) === 0)
    await section.locator('.settings-section__header').click();
  return section.locator('.settings-list-row');
}

async function exportedFile(page: Page): Promise<{ highlights: { quote: { exact: string } }[] }> {
  await openNotes(page);
  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download', (file) => file.suggestedFilename().endsWith('.json'));
  await page.getByRole('button', { name: '匯出' }).click();
  return JSON.parse(await readFile(await (await download).path(), 'utf8')) as {
    highlights: { quote: { exact: string } }[];
  };
}

const CASES: TwoTabCase[] = [
  {
    name: 'a note written in one tab, then the colour changed in the other',
    stored: [highlightRecord('shared', HERE, '古蘭經是最新款', { note: '原本的筆記' })],
    setUp: async ({ a, b }) => {
      await openFirstLesson(a);
      await openFirstLesson(b);
      // Tab b must already hold the old note before a changes it; otherwise b would simply load
      // the new one and the case would prove nothing.
      await expect.poll(() => markedTexts(b)).toEqual(['yellow-noted:古蘭經是最新款']);
    },
    act: async ({ a, b }) => {
      await tapMark(a);
      await a.getByRole('dialog').getByRole('textbox').fill('A 改過的筆記');
      await a.getByRole('dialog').getByRole('button', { name: '儲存' }).click();
      // Waits until a's note is stored, so that b's colour change is certainly the later write.
      await expect.poll(() => storedNotes(a)).toEqual([['古蘭經是最新款', 'yellow', 'A 改過的筆記']]);
      await tapMark(b);
      await b.getByRole('dialog').getByRole('radio', { name: '粉紅色' }).click();
      await expect.poll(() => markedTexts(b)).toEqual(['pink-noted:古蘭經是最新款']);
    },
    check: async ({ a, b }) => {
      // Pink together with a's note shows that b changed the colour alone; had it written back its
      // own copy, the note would be 原本的筆記 again.
      await expect.poll(() => storedNotes(a)).toEqual([['古蘭經是最新款', 'pink', 'A 改過的筆記']]);
      await expect(b.getByRole('dialog').getByRole('textbox')).toHaveValue('A 改過的筆記');
      await expect.poll(() => markedTexts(a)).toEqual(['pink-noted:古蘭經是最新款']);
    },
  },
  {
    name: 'a mark made in one tab while the other shows the same lesson',
    setUp: async ({ a, b }) => {
      await openFirstLesson(a);
      await openFirstLesson(b);
    },
    act: async ({ a, b }) => {
      await selectText(a, '.note-surface', FIRST_LESSON.traditional);
      await markSelection(a, '綠色');
      await selectText(b, '.note-surface', '古蘭經是最新款');
      await markSelection(b, '藍色');
    },
    check: async ({ a, b }) => {
      // Blue was made second but is listed first, so this is not the order in which the marks were
      // made.
      const both = ['blue:古蘭經是最新款', `green:${FIRST_LESSON.traditional}`];
      await expect.poll(() => markedTexts(a)).toEqual(both);
      await expect.poll(() => markedTexts(b)).toEqual(both);
      await expect.poll(async () => (await storedNotes(a)).length).toBe(2);
    },
  },
  {
    name: 'a favourite page added in each tab',
    act: async ({ a, b }) => {
      await heartMenuPage(a, MENU_INDEX['index.html'], '甲篇');
      await heartMenuPage(b, MENU_INDEX['topic5.html'], '丙篇');
    },
    check: async ({ a, b }) => {
      // The list keeps the order of adding. Had b saved only what it knew at its start,
      // topic5.html would stand alone here.
      expect(await storedList(a, 'favorite_page')).toEqual(['index.html', 'topic5.html']);
      await expect(await favoriteRows(a)).toHaveText(['甲篇', '丙篇']);
      await expect(await favoriteRows(b)).toHaveText(['甲篇', '丙篇']);
    },
  },
  {
    name: 'a link followed in each tab',
    act: async ({ a, b }) => {
      await openTab(a, 1);
      await openMenuPage(a, MENU_INDEX['index.html'], '甲篇');
      await followLink(a, 'local://topic1.html', '乙篇');
      await openTab(b, 1);
      await openMenuPage(b, MENU_INDEX['topic5.html'], '丙篇');
      await followLink(b, 'local://about.html', '戊篇');
    },
    check: async ({ a }) => {
      // Only the pages reached by a link are expected, oldest first; the two opened from the menu
      // are not.
      expect(await storedList(a, 'history')).toEqual(['topic1.html', 'about.html']);
    },
  },
  {
    name: 'a lesson read in each tab',
    act: async ({ a, b }) => {
      for (const [page, label, top] of [
        [a, 'Tessaly5.0', 3000],
        [b, 'Tessaly 9.0', 600],
      ] as const) {
        await page.locator('.lesson-card').filter({ hasText: label }).click();
        const list = page.locator('.page-stack__page--pushed .scroll-list');
        // An empty list has nothing to scroll, and scrollTo stops at the end of the content, so
        // the lesson must be drawn first.
        await expect(list.locator('.note-surface')).not.toBeEmpty();
        await list.evaluate((element, at) => element.scrollTo(0, at), top);
        // Each position is stored as a pair ending in the offset, such as `,3000]`. Waiting for it
        // lets the first tab's write land before the second tab scrolls.
        await expect.poll(() => storedValue(page, 'reading_positions')).toContain(`,${top}]`);
      }
    },
    check: async ({ a }) => {
      const positions = (await storedList(a, 'reading_positions')) as [string, number][];
      // The default sort compares numbers as text, so "3000" comes before "600"; the expected
      // order is right as it stands.
      expect(positions.map(([, top]) => top).sort()).toEqual([3000, 600]);
    },
  },
  {
    name: 'an export from the tab that did not make the newest mark',
    stored: [highlightRecord('old', HERE, '古蘭經是最新款')],
    // Tab b is left alone on purpose: it loaded only the old highlight at its start, and its
    // export must still hold a's new one.
    act: async ({ a }) => {
      await openFirstLesson(a);
      await selectText(a, '.note-surface', FIRST_LESSON.traditional);
      await markSelection(a, '綠色');
      await expect.poll(async () => (await storedNotes(a)).length).toBe(2);
    },
    check: async ({ b }) => {
      const file = await exportedFile(b);
      expect(file.highlights.map((highlight) => highlight.quote.exact).sort()).toEqual([
        '古蘭經是最新款',
        FIRST_LESSON.traditional,
      ]);
      // exportedFile has left b on the notes page, so its rows can be counted here.
      await expect(b.locator('.note-row')).toHaveCount(2);
    },
  },
];

async function openBoth(context: BrowserContext, stored: object[]): Promise<TwoTabs> {
  // Set on the context before any page exists, so both tabs load the same fixture articles from
  // their first request.
  await context.route('**/assets/pages.json', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(FIXTURE_PAGES) }),
  );
  const a = await context.newPage();
  await openApp(a);
  await waitForNotesDatabase(a);
  if (stored.length > 0) {
    await putRecords(a, 'highlights', stored);
    // Tab a started before the records were written, so it loads again to show them; b opens
    // afterwards and finds them at its first start.
    await a.reload();
    await expect(a.getByRole('tab', { name: 'Corvane' })).toBeVisible();
  }
  const b = await context.newPage();
  await openApp(b);
  return { a, b };
}

test.describe('two tabs at once', () => {
  for (const twoTabs of CASES) {
    test(`${twoTabs.name}: nothing either did is lost, and both show it`, async ({ browser }) => {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const tabs = await openBoth(context, twoTabs.stored ?? []);
      const errors = [collectErrors(tabs.a), collectErrors(tabs.b)];
      await twoTabs.setUp?.(tabs);
      await twoTabs.act(tabs);
      await twoTabs.check(tabs);
      // Both arrays fill while the steps run, so they are compared last.
      expect(errors).toEqual([[], []]);
      await context.close();
    });
  }
});
