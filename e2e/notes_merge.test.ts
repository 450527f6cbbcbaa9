/*
 * Checks how an imported notes file is combined with what a device already holds. For the table of
 * cases, records are put straight into the database, the app is reloaded to start with them, and
 * the preview, the closing message and the stored result are compared in turn. One further test
 * carries a deletion to a second browser context through an exported file; another removes entries
 * whose place the app does not know. Fixed times on both sides of STORED_TIME settle in advance
 * which copy of a note is newer.
 */
import { readFile } from 'node:fs/promises';

import { type Download, expect, type Page, test } from '@playwright/test';

import { collectErrors, openApp, openTab, storedValue, stringValue, waitForSlides } from './app';
import {
  FIRST_LESSON,
  highlightRecord,
  markedTexts,
  openFirstLesson,
  putRecords,
  storedRecords,
  waitForNotesDatabase,
} from './notes_app';

// What taking in a notes file does to the notes already here: the same note is matched by its
// place and words (never by its id alone), a note deleted here stays deleted, and entries whose
// place is not a lesson or page of the app are left out and counted.

test.use({ serviceWorkers: 'block' });

const HERE = `lesson:${FIRST_LESSON.label}`;
const OTHER = 'lesson:Tessaly47.0';
/** Stored records carry this time; files say later or earlier. */
const STORED_TIME = 1_700_000_000_000;
/**
 * STORED_TIME falls in November 2023, so this date makes a file's entry newer than the stored
 * record and the next one makes it older.
 */
const LATER = '2026-12-02T00:00:00.000Z';
const EARLIER = '2020-01-01T00:00:00.000Z';

/**
 * The lists hold plain objects, so that a case can also contain entries the app has to leave out.
 */
interface FileParts {
  version?: number;
  highlights?: object[];
  bookmarks?: object[];
  deleted?: object[];
}

/** A notes file as the app writes it; a version 1 file has no deletion list. */
function noteFile({ version = 1, highlights = [], bookmarks = [], deleted }: FileParts): string {
  // Without a deletion list the key is absent altogether, not empty or null, as befits version 1.
  return JSON.stringify({
    format: 'corvane-notes',
    version,
    app: '1.0.16',
    exported: '2026-12-20T09:00:00.000Z',
    highlights,
    bookmarks,
    ...(deleted ? { deleted } : {}),
  });
}

/** A highlight entry of a file: times as ISO dates. */
const entry = (id: string, place: string, exact: string, note: string, updated: string, suffix = '') => ({
  ...highlightRecord(id, place, exact, { note, quote: { exact, prefix: '', suffix } }),
  created: EARLIER,
  updated,
});

async function openNotes(page: Page): Promise<void> {
  await openTab(page, 2);
  await page.getByRole('button', { name: /^我的筆記/ }).click();
  await expect(page.getByRole('heading', { name: '我的筆記' })).toBeVisible();
}

async function importFile(page: Page, content: string): Promise<void> {
  // Listening starts before the click, so that the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '匯入' }).click();
  await (
    await chooser
  ).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from(content) });
}

/** Taps the first mark of the shown lesson, in the middle of its first box. */
async function tapMark(page: Page): Promise<void> {
  // CSS highlights paint ranges without adding elements, so a mark has no locator to click. Its
  // position is taken from the range behind it, in window coordinates as the mouse needs them.
  const point = await page.evaluate(() => {
    for (const [name, highlight] of CSS.highlights) {
      if (!name.startsWith('note-')) continue;
      const box = ([...highlight] as Range[])[0]?.getClientRects()[0];
      if (box) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    throw new Error('nothing marked');
  });
  await page.mouse.click(point.x, point.y);
}

/** The reader removes the one mark of the first lesson there, and comes back to the home screen. */
async function deleteMarkInLesson(page: Page): Promise<void> {
  await openTab(page, 0);
  await openFirstLesson(page);
  // The mark must be drawn before it can be tapped, and exactly one is expected, so the first mark
  // is the right one.
  await expect.poll(() => markedTexts(page)).toHaveLength(1);
  // The lesson slides in; a tap while it moves lands beside the mark.
  await waitForSlides(page);
  await tapMark(page);
  await page.getByRole('dialog').getByRole('button', { name: '刪除' }).click();
  // Waits for the database and not the screen: the export or import that follows must find the
  // deletion written. Only these words are looked for, so a note of another lesson may stay.
  await expect
    .poll(async () => (await storedNotes(page)).some(([words]) => words === FIRST_LESSON.traditional))
    .toBe(false);
  await page.goBack();
}

/** The stored highlights as [words, note], sorted. */
async function storedNotes(page: Page): Promise<string[][]> {
  const records = (await storedRecords(page, 'highlights')) as { quote: { exact: string }; note: string }[];
  // sort compares the pairs as text joined by a comma, in code unit order. The expected lists must
  // be written in that order: 古 before 清 before 聖, and for equal words the note decides.
  return records.map((record) => [record.quote.exact, record.note]).sort();
}

interface MergeCase {
  name: string;
  /** Highlights stored before the app starts. */
  stored: object[];
  /** What the reader does before the import. */
  before?: (page: Page) => Promise<void>;
  file: FileParts;
  /** Texts of the preview, before anything changes. */
  preview: string[];
  /** What the reader is told once merged. */
  merged: string;
  /** The stored highlights afterwards, as [words, note]. */
  notes: string[][];
  /** The stored favourite pages and lesson bookmarks afterwards. */
  favorites?: string | null;
  bookmarks?: string[];
}

/**
 * The note is never empty by default, so an import that wrongly replaced the record would show in
 * the comparison.
 */
const mine = (exact: string, fields: Record<string, unknown> = {}) =>
  highlightRecord('mine', HERE, exact, { note: '本機的筆記', ...fields });

/**
 * The expectations spell out when two notes are the same. An entry with the id of a local note but
 * other words, another place or another suffix is added beside it (新增 1). An entry with another id
 * but the same place and quote, and a later time, replaces the local text (更新 1). A deletion made
 * here or listed in the file outweighs an older copy, so the note is gone at the end.
 */
const CASES: MergeCase[] = [
  {
    name: 'two entries of the file under one id, with other words',
    stored: [],
    file: {
      highlights: [
        entry('dup', HERE, '聖經好比舊款手機', '第一則', LATER),
        entry('dup', OTHER, '清真寺', '第二則', LATER),
      ],
    },
    preview: ['新增 2 則，更新 0 則較舊的，0 則本機已有'],
    merged: '已合併：新增 2 則，更新 0 則，新增最愛 0 個。',
    notes: [
      ['清真寺', '第二則'],
      ['聖經好比舊款手機', '第一則'],
    ],
  },
  {
    name: "an entry under a local note's id, with other words and place, newer",
    stored: [mine('古蘭經是最新款')],
    file: { highlights: [entry('mine', OTHER, '清真寺', '檔案的筆記', LATER)] },
    preview: ['新增 1 則，更新 0 則較舊的，0 則本機已有'],
    merged: '已合併：新增 1 則，更新 0 則，新增最愛 0 個。',
    notes: [
      ['古蘭經是最新款', '本機的筆記'],
      ['清真寺', '檔案的筆記'],
    ],
  },
  {
    name: "an entry under a local note's id, with other words and place, older",
    stored: [mine('古蘭經是最新款')],
    file: { highlights: [entry('mine', OTHER, '清真寺', '檔案的筆記', EARLIER)] },
    preview: ['新增 1 則，更新 0 則較舊的，0 則本機已有'],
    merged: '已合併：新增 1 則，更新 0 則，新增最愛 0 個。',
    notes: [
      ['古蘭經是最新款', '本機的筆記'],
      ['清真寺', '檔案的筆記'],
    ],
  },
  {
    name: "an entry under a local note's id, with the same words but other words after them",
    stored: [mine('古蘭經是最新款')],
    file: { highlights: [entry('mine', HERE, '古蘭經是最新款', '檔案的筆記', LATER, '，有了新款')] },
    preview: ['新增 1 則，更新 0 則較舊的，0 則本機已有'],
    merged: '已合併：新增 1 則，更新 0 則，新增最愛 0 個。',
    notes: [
      ['古蘭經是最新款', '本機的筆記'],
      ['古蘭經是最新款', '檔案的筆記'],
    ],
  },
  {
    name: 'the same note, edited later on the other device',
    stored: [mine('古蘭經是最新款')],
    file: { highlights: [entry('another-id', HERE, '古蘭經是最新款', '另一部手機改過', LATER)] },
    preview: ['新增 0 則，更新 1 則較舊的，0 則本機已有'],
    merged: '已合併：新增 0 則，更新 1 則，新增最愛 0 個。',
    notes: [['古蘭經是最新款', '另一部手機改過']],
  },
  {
    name: 'a note deleted here after the file was written',
    stored: [mine(FIRST_LESSON.traditional)],
    before: deleteMarkInLesson,
    file: {
      highlights: [
        { ...mine(FIRST_LESSON.traditional), created: EARLIER, updated: new Date(STORED_TIME).toISOString() },
      ],
    },
    preview: ['新增 0 則', '有 1 則已在本機刪除，不會加回。'],
    merged: '已合併：新增 0 則，更新 0 則，新增最愛 0 個。',
    notes: [],
  },
  {
    name: 'a note deleted on the other device after its last edit here',
    stored: [mine(FIRST_LESSON.traditional)],
    file: {
      version: 2,
      deleted: [
        {
          kind: 'highlight',
          place: HERE,
          quote: { exact: FIRST_LESSON.traditional, prefix: '', suffix: '' },
          deleted: LATER,
        },
      ],
    },
    preview: ['另有 1 則已在別的裝置刪除，這裡也會刪除。'],
    merged: '已合併：新增 0 則，更新 0 則，新增最愛 0 個。已刪除 1 則。',
    notes: [],
  },
  {
    name: 'entries whose place is not a lesson or page of the app',
    stored: [],
    file: {
      highlights: [
        entry('good', HERE, '聖經好比舊款手機', '', LATER),
        entry('script', 'page:javascript:alert(1)', '清真寺', '', LATER),
        entry('path', 'lesson:../../x', '清真寺', '', LATER),
      ],
      bookmarks: [
        { place: 'page:javascript:alert(1)', created: LATER },
        { place: 'page:../../../etc/passwd', created: LATER },
        { place: 'page:https://evil.example/x', created: LATER },
        { place: 'lesson:Nowhere9.0', created: LATER },
        { place: OTHER, created: LATER },
      ],
    },
    preview: ['新增 1 則', '新增最愛 1 個', '有 6 項不會匯入：它們指向的不是這個程式裡的課程或文章。'],
    merged: '已合併：新增 1 則，更新 0 則，新增最愛 1 個。',
    notes: [['聖經好比舊款手機', '']],
    favorites: null,
    bookmarks: [OTHER],
  },
];

test.describe('merging a notes file into the notes here', () => {
  for (const merge of CASES) {
    test(`${merge.name}: the reader is told what is stored, and loses nothing`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page);
      await waitForNotesDatabase(page);
      // The stores must exist before records are put, and the app must start again afterwards to
      // read what was written behind its back.
      await putRecords(page, 'highlights', merge.stored);
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Corvane' })).toBeVisible();
      // The deletion goes through the app itself. Taking the record out of the database directly
      // would leave no trace of a deletion, and the import could not know that the note was
      // removed on purpose.
      await merge.before?.(page);
      await openNotes(page);
      await importFile(page, noteFile(merge.file));
      const dialog = page.getByRole('alertdialog');
      // In the case with unknown places, the 6 entries left out are two highlights and four
      // bookmarks; one highlight and one bookmark remain to be added.
      for (const text of merge.preview) await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: '合併' }).click();
      await expect(dialog).toContainText(merge.merged);
      await dialog.getByRole('button', { name: '好', exact: true }).click();
      // The database is checked first and the list on the screen next, so the two must agree with
      // the same expectation.
      await expect.poll(() => storedNotes(page)).toEqual(merge.notes);
      await expect(page.locator('.note-row')).toHaveCount(merge.notes.length);
      // An undefined value skips this check, while null is an expectation of its own: nothing may
      // be stored under the key.
      if (merge.favorites !== undefined)
        expect(await storedValue(page, 'favorite_page')).toBe(merge.favorites);
      // A bookmark's id is its place, so the ids alone tell which entries of the file were taken
      // in.
      if (merge.bookmarks)
        expect(((await storedRecords(page, 'bookmarks')) as { id: string }[]).map((b) => b.id)).toEqual(
          merge.bookmarks,
        );
      expect(errors).toEqual([]);
    });
  }
});

test('an export carries what was deleted, so that a second phone taking it in agrees', async ({
  page,
  browser,
}) => {
  // Both devices start from the same two records, one to be deleted on the first device and one to
  // stay.
  const both = [mine(FIRST_LESSON.traditional), highlightRecord('kept', OTHER, '清真寺')];
  await openApp(page);
  await waitForNotesDatabase(page);
  await putRecords(page, 'highlights', both);
  await page.reload();
  await deleteMarkInLesson(page);
  await openNotes(page);
  // The export also downloads a Markdown copy; the condition on the name picks the JSON whichever
  // comes first.
  const download = page.waitForEvent('download', (file) => file.suggestedFilename().endsWith('.json'));
  await page.getByRole('button', { name: '匯出' }).click();
  const exported = await readFile(await ((await download) as Download).path(), 'utf8');
  // toMatchObject needs arrays of equal length, so exactly one highlight and one deletion are
  // exported. The deletion names its note by place and quote.
  expect(JSON.parse(exported)).toMatchObject({
    version: 2,
    highlights: [{ id: 'kept' }],
    deleted: [{ kind: 'highlight', place: HERE, quote: { exact: FIRST_LESSON.traditional } }],
  });

  const other = await (await browser.newContext({ serviceWorkers: 'block' })).newPage();
  await openApp(other);
  await waitForNotesDatabase(other);
  await putRecords(other, 'highlights', both);
  await other.reload();
  await openNotes(other);
  // Makes sure that both notes were there before the import, so that their later number proves a
  // removal.
  await expect(other.locator('.note-row')).toHaveCount(2);
  await importFile(other, exported);
  await expect(other.getByRole('alertdialog')).toContainText('另有 1 則已在別的裝置刪除');
  await other.getByRole('button', { name: '合併' }).click();
  // The dialog is closed here so that the next check reads the preview of the second import and
  // not this result.
  await other.getByRole('button', { name: '好', exact: true }).click();
  await expect.poll(() => storedNotes(other)).toEqual([['清真寺', '']]);
  // The second phone keeps the deletion too, for the next file that still holds the note.
  await importFile(
    other,
    noteFile({ highlights: [entry('mine', HERE, FIRST_LESSON.traditional, '', EARLIER)] }),
  );
  await expect(other.getByRole('alertdialog')).toContainText('有 1 則已在本機刪除，不會加回。');
  await other.context().close();
});

test('favourites and notes whose place the app does not have are listed in 我的筆記 and can be removed', async ({
  page,
}) => {
  const errors = collectErrors(page);
  // The first entry is a page the app has and must outlast the removals; the other three must be
  // listed as unknown.
  const stored = ['topic1.html', 'javascript:alert(1)', '../../../etc/passwd', 'https://evil.example/x'];
  await openApp(page, { favorite_page: stringValue(JSON.stringify(stored)) });
  await waitForNotesDatabase(page);
  await putRecords(page, 'bookmarks', [
    { id: 'lesson:Nowhere9.0', created: STORED_TIME },
    { id: OTHER, created: STORED_TIME },
  ]);
  await putRecords(page, 'highlights', [highlightRecord('odd', 'page:javascript:alert(1)', '清真寺')]);
  await page.reload();
  await openNotes(page);
  // A note there is listed with the texts the app no longer has, and goes the same way.
  const odd = page.locator('.note-group').filter({ hasText: '已不在程式中的文字' });
  await expect(odd.locator('.note-row__quote')).toHaveText('清真寺');
  await odd.getByRole('button', { name: '刪除' }).click();
  await expect.poll(() => storedNotes(page)).toEqual([]);
  const rows = page.locator('.unknown-place');
  // An array of patterns also fixes the number and order of the rows: the three favourites as
  // stored, then the bookmark. The known lesson in OTHER must not appear.
  await expect(rows).toHaveText([
    /javascript:alert\(1\)/,
    /\.\.\/\.\.\/\.\.\/etc\/passwd/,
    /https:\/\/evil\.example\/x/,
    /Nowhere9\.0/,
  ]);
  // The first row is looked up again on each round, so the list is emptied from the top: 3, 2, 1,
  // then 0 left. Waiting for the new count keeps the next click off a row that is still going
  // away.
  for (let left = 4; left > 0; left--) {
    await rows.first().getByRole('button', { name: '刪除' }).click();
    await expect(rows).toHaveCount(left - 1);
  }
  await expect.poll(() => storedValue(page, 'favorite_page')).toBe(stringValue('["topic1.html"]'));
  expect(((await storedRecords(page, 'bookmarks')) as { id: string }[]).map((b) => b.id)).toEqual([OTHER]);
  // Starting again shows that the removals were stored and not merely taken off the screen.
  await page.reload();
  await openNotes(page);
  // The favourite page and the bookmark that were kept do not count as notes, so the empty message
  // shows in spite of them.
  await expect(page.getByText('還沒有筆記')).toBeVisible();
  await expect(rows).toHaveCount(0);
  expect(errors).toEqual([]);
});
