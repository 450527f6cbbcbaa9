/*
 * Loads the app with 10,000 highlights, once through a file and once straight from the database.
 * The import tests install a recorder ahead of the app's scripts, hand over a generated file, and
 * compare the closing message with the number of records stored when it appeared. The list test
 * writes the records itself, reloads so that the app starts with them, and samples the rows in the
 * first frame that has some. Findings made inside the page come back through properties on window,
 * as page and test share no variables.
 */
import { expect, type Page, test } from '@playwright/test';

import { collectErrors, openApp } from './app';
import { highlightRecord, openNotes, putRecords, storedRecords, waitForNotesDatabase } from './notes_app';

// Many notes at once: a file of 10,000 taken in, and 我的筆記 holding 10,000.

test.use({ serviceWorkers: 'block' });

const MANY = 10_000;
const LABELS = ['Tessaly48.0', 'Tessaly47.0', 'Tessaly46.0', 'Tessaly45.0', 'Tessaly44.0'];

/** `count` distinct highlights spread over five lessons, as the app stores them. */
function manyHighlights(count: number, prefix: string) {
  // The index decides everything: 7 gives LABELS[2] and no note, 9 gives LABELS[4] and a note.
  // Times rise by one millisecond per index, so the order by age is definite and the highest index
  // is the newest.
  return Array.from({ length: count }, (_, i) =>
    highlightRecord(`${prefix}${i}`, `lesson:${LABELS[i % LABELS.length]}`, `第${i}則的文字`, {
      note: i % 3 === 0 ? `第${i}則的筆記` : '',
      created: 1_700_000_000_000 + i,
      updated: 1_700_000_000_000 + i,
    }),
  );
}

function noteFile(highlights: object[]): string {
  const iso = (time: number) => new Date(time).toISOString();
  return JSON.stringify({
    format: 'corvane-notes',
    version: 2,
    app: '1.0.16',
    exported: '2026-12-20T09:00:00.000Z',
    highlights: highlights.map((highlight) => {
      const { created, updated } = highlight as { created: number; updated: number };
      // The dates come after the spread so that they replace the numeric times: 1_700_000_000_000
      // becomes 2023-11-14T22:13:20.000Z.
      return { ...highlight, created: iso(created), updated: iso(updated) };
    }),
    bookmarks: [],
    deleted: [],
  });
}

async function importFile(page: Page, content: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '匯入' }).click();
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from(content) });
}

/**
 * From the first script on: each line the import's dialog shows, in order, with how many
 * highlights were stored when it first showed (counted at once, before later writes can end).
 */
async function recordDialogLines(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const lines: { text: string; stored: number }[] = [];
    Object.defineProperty(window, 'dialogLines', { value: lines });
    // Opened at the first count and not sooner, because opening a name that does not exist yet
    // would create an empty database ahead of the app's own.
    let database: IDBDatabase | undefined;
    const count = () =>
      new Promise<number>((resolve) => {
        const ask = () => {
          // IndexedDB runs transactions that overlap on a store in the order they were made when
          // one of them writes. This count therefore includes writes queued before it and none
          // queued after it.
          const request = database!.transaction('highlights').objectStore('highlights').count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(-1);
        };
        if (database) return ask();
        const opening = indexedDB.open('corvane-notes');
        opening.onsuccess = () => {
          database = opening.result;
          // Lets go for the app's own upgrades and deletions.
          database.onversionchange = () => {
            database?.close();
            database = undefined;
          };
          ask();
        };
        opening.onerror = () => resolve(-1);
      });
    new MutationObserver(() => {
      for (const line of document.querySelectorAll('.message-dialog__line')) {
        const text = line.textContent ?? '';
        // A text is recorded once, at its first showing, however often later changes bring the
        // observer back to it.
        if (lines.some((seen) => seen.text === text)) continue;
        // -1 stands for a count still on its way and also for one that failed.
        const seen = { text, stored: -1 };
        lines.push(seen);
        void count().then((stored) => (seen.stored = stored));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const dialogLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { dialogLines: { text: string; stored: number }[] }).dialogLines);

interface BigMerge {
  name: string;
  /** Makes the browser's storage refuse every write, from the first script on. */
  refuseWrites?: boolean;
  /** What the reader is told at the end, and how many highlights are stored when told. */
  told: RegExp;
  stored: number;
  /** Whether a progress line shows while the records are written. */
  progress: boolean;
}

const MERGES: BigMerge[] = [
  {
    name: 'a file of 10,000 notes',
    told: /^已合併：新增 10000 則/,
    stored: MANY,
    progress: true,
  },
  {
    name: 'a file of 10,000 notes on storage that refuses every write',
    refuseWrites: true,
    told: /^無法保存：/,
    stored: 0,
    progress: true,
  },
];

test.describe('taking in a large notes file', () => {
  for (const merge of MERGES) {
    test(`${merge.name}: told only once it is stored, with its progress on the way`, async ({ page }) => {
      test.setTimeout(90_000);
      const errors = collectErrors(page);
      await recordDialogLines(page);
      if (merge.refuseWrites)
        await page.addInitScript(() => {
          // Replacing the method on the prototype reaches every object store of the page. The
          // recorder only counts, so it goes on working.
          IDBObjectStore.prototype.put = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        });
      await openApp(page);
      await openNotes(page);
      await importFile(page, noteFile(manyHighlights(MANY, 'file')));
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('新增 10000 則');
      await dialog.getByRole('button', { name: '合併' }).click();
      await expect(dialog.locator('.message-dialog__line').last()).toHaveText(merge.told, {
        timeout: 60_000,
      });
      // The counts arrive after their lines, so the lines are read for good only once no -1 is
      // left. A failed count lets this run out of time.
      await expect.poll(async () => (await dialogLines(page)).every((line) => line.stored >= 0)).toBe(true);
      const lines = await dialogLines(page);
      const told = lines.find((line) => merge.told.test(line.text));
      expect(told?.stored).toBe(merge.stored);
      expect(lines.some((line) => /^正在保存/.test(line.text))).toBe(merge.progress);
      expect(errors).toEqual([]);
    });
  }
});

test('我的筆記 with 10,000 notes paints a screenful first and then every row', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await openApp(page);
  // The app has to create its stores first: putRecords opens the database without defining any.
  await waitForNotesDatabase(page);
  await putRecords(page, 'highlights', manyHighlights(MANY, 'stored'));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Corvane' })).toBeVisible();
  // How many rows the first frame that shows one holds.
  await page.evaluate(() => {
    const first = { rows: -1 };
    Object.defineProperty(window, 'firstRows', { value: first });
    // Looks once per frame and stops at the first one with rows, so later growth of the list
    // cannot change the number.
    const look = () => {
      const rows = document.querySelectorAll('.note-row').length;
      if (rows > 0) first.rows = rows;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openNotes(page);
  await expect(page.locator('.note-row').first()).toBeVisible();
  const firstRows = await page.evaluate(
    () => (window as unknown as { firstRows: { rows: number } }).firstRows.rows,
  );
  // At least 8 rows stand for a filled screen; at most 100 shows that the list did not wait to
  // draw all 10,000 at once.
  expect(firstRows).toBeGreaterThanOrEqual(8);
  expect(firstRows).toBeLessThanOrEqual(100);
  await expect(page.locator('.note-row')).toHaveCount(MANY, { timeout: 60_000 });
  // The newest note leads, the oldest ends the list.
  await expect(page.locator('.note-row__quote').first()).toHaveText(`第${MANY - 1}則的文字`);
  await expect(page.locator('.note-row__quote').last()).toHaveText('第0則的文字');
  expect((await storedRecords(page, 'highlights')).length).toBe(MANY);
  expect(errors).toEqual([]);
});
