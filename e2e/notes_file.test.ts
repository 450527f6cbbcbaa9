import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';

import { collectErrors, openApp, openTab, storedValue, stringValue } from './app';
import { FIXTURE_PAGES, servePages } from './fixture_pages';
import {
  FIRST_LESSON,
  highlightRecord,
  markedTexts,
  openFirstLesson,
  putRecords,
  selectText,
  storedRecords,
  waitForNotesDatabase,
} from './notes_app';

test.use({ serviceWorkers: 'block' });

const PLACE = `lesson:${FIRST_LESSON.label}`;

/** A file of ours with the given highlights and bookmarks (times as the app writes them). */
function noteFile(highlights: object[], bookmarks: object[] = [], version = 1): string {
  return JSON.stringify({
    format: 'corvane-notes',
    version,
    app: '1.0.16',
    exported: '2026-12-20T09:00:00.000Z',
    highlights,
    bookmarks,
  });
}

const fileHighlight = (fields: Record<string, unknown> = {}) => ({
  ...highlightRecord('fromFile', PLACE, FIRST_LESSON.traditional, { note: '從另一部手機來' }),
  created: '2026-12-01T00:00:00.000Z',
  updated: '2026-12-02T00:00:00.000Z',
  ...fields,
});

async function openNotes(page: Page): Promise<void> {
  await openTab(page, 2);
  await page.getByRole('button', { name: /^我的筆記/ }).click();
  await expect(page.getByRole('heading', { name: '我的筆記' })).toBeVisible();
}

async function importFile(page: Page, name: string, content: string | Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '匯入' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(content) });
}

test('export writes a JSON file and a Markdown copy; importing it into an empty app gives the same notes', async ({
  page,
  browser,
}) => {
  const errors = collectErrors(page);
  await servePages(page, FIXTURE_PAGES);
  await openApp(page, { favorite_page: stringValue('["topic1.html"]') });
  await openFirstLesson(page);
  await selectText(page, '.page-stack__page--pushed .note-surface', FIRST_LESSON.traditional);
  await page.getByRole('button', { name: '筆記' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('「新款」的比喻：<b>不是</b> HTML');
  await page.getByRole('button', { name: '儲存' }).click();
  await page.getByRole('button', { name: '我的最愛' }).click();
  await page.goBack();
  await openNotes(page);

  const downloads: Promise<import('@playwright/test').Download>[] = [];
  page.on('download', (download) => downloads.push(Promise.resolve(download)));
  await page.getByRole('button', { name: '匯出' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(/已下載 corvane-notes-\d{4}-\d\d-\d\d\.json/);
  await expect.poll(() => downloads.length).toBe(2);
  const files = await Promise.all(
    downloads.map(async (download) => {
      const saved = await download;
      return { name: saved.suggestedFilename(), text: await readFile(await saved.path(), 'utf8') };
    }),
  );
  const json = files.find((file) => file.name.endsWith('.json'));
  const markdown = files.find((file) => file.name.endsWith('.md'));
  if (!json || !markdown) throw new Error('no JSON and Markdown files');
  const exported = JSON.parse(json.text) as {
    format: string;
    version: number;
    highlights: { note: string }[];
    bookmarks: { place: string }[];
  };
  expect(exported).toMatchObject({ format: 'corvane-notes', version: 2 });
  expect(exported.highlights.map((h) => h.note)).toEqual(['「新款」的比喻：<b>不是</b> HTML']);
  expect(exported.bookmarks.map((b) => b.place)).toEqual([PLACE, 'page:topic1.html']);
  expect(markdown.text).toContain(`> ${FIRST_LESSON.traditional}`);
  expect(markdown.text).toContain('「新款」的比喻：\\<b\\>不是\\</b\\> HTML');
  // Each lesson and page by its title alone: no label twice, no file name.
  expect(markdown.text).toContain('## 課程：Tessaly48.0\u3000最新的手機=古蘭經？\n');
  expect(markdown.text).not.toMatch(/（Tessaly48\.0）|\.html/);

  // Another phone: nothing stored yet.
  const other = await (await browser.newContext({ serviceWorkers: 'block' })).newPage();
  await servePages(other, FIXTURE_PAGES);
  await openApp(other);
  await openNotes(other);
  await importFile(other, json.name, json.text);
  const preview = other.getByRole('alertdialog');
  await expect(preview).toContainText('有 1 則標記（其中 1 則有筆記，來自 1 篇課程或文章）和 2 個最愛');
  await expect(preview).toContainText('新增 1 則');
  await preview.getByRole('button', { name: '合併' }).click();
  await expect(preview).toContainText('已合併：新增 1 則，更新 0 則，新增最愛 2 個。');
  await preview.getByRole('button', { name: '好', exact: true }).click();
  await expect(other.locator('.note-row__note')).toHaveText('「新款」的比喻：<b>不是</b> HTML');
  expect(await other.locator('.notes-list b').count()).toBe(0);
  expect(await storedValue(other, 'favorite_page')).toBe(stringValue('["topic1.html"]'));
  expect(await storedRecords(other, 'highlights')).toEqual(await storedRecords(page, 'highlights'));

  // The same file again changes nothing.
  await importFile(other, json.name, json.text);
  await expect(other.getByRole('alertdialog')).toContainText(
    '新增 0 則，更新 0 則較舊的，1 則本機已有；新增最愛 0 個',
  );
  await other.getByRole('button', { name: '合併' }).click();
  await other.getByRole('button', { name: '好', exact: true }).click();
  await expect(other.locator('.note-row')).toHaveCount(1);
  await other.goBack();
  await openTab(other, 0);
  await openFirstLesson(other);
  await expect.poll(() => markedTexts(other)).toEqual([`yellow-noted:${FIRST_LESSON.traditional}`]);
  await expect(other.getByRole('button', { name: '我的最愛' })).toHaveAttribute('aria-pressed', 'true');
  await other.context().close();
  expect(errors).toEqual([]);
});

const HOSTILE: { name: string; file: string; content: () => string | Buffer; message: RegExp }[] = [
  {
    name: 'another JSON file',
    file: 'package.json',
    content: () => '{"name":"corvane","version":"1.0.16"}',
    message: /這不是 Corvane 匯出的筆記檔案/,
  },
  {
    name: 'a picture',
    file: 'photo.json',
    content: () => Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
    message: /這不是 Corvane 匯出的筆記檔案/,
  },
  {
    name: 'the readable copy written beside the file',
    file: 'corvane-notes-2026-12-20.md',
    content: () => readFileSync('docs/notes/sample-export.md', 'utf8'),
    message: /方便閱讀的副本（\.md）.*\.json 結尾的檔案/,
  },
  {
    name: 'a file cut off in the middle',
    file: 'cut.json',
    content: () => noteFile([fileHighlight()]).slice(0, 150),
    message: /不完整/,
  },
  {
    name: 'a file of a newer version',
    file: 'newer.json',
    content: () => noteFile([fileHighlight()], [], 3),
    message: /較新版本/,
  },
  {
    name: 'a file of 6 MB',
    file: 'huge.json',
    content: () => noteFile([fileHighlight({ note: 'x'.repeat(6e6) })]),
    message: /太大/,
  },
  {
    name: 'deeply nested arrays',
    file: 'deep.json',
    content: () =>
      `{"format":"corvane-notes","version":1,"highlights":${'['.repeat(50_000)}${']'.repeat(50_000)}}`,
    message: /內容有誤/,
  },
  {
    name: 'a script where a place goes',
    file: 'script.json',
    content: () => noteFile([fileHighlight({ place: '<script>alert(1)</script>' })]),
    message: /內容有誤/,
  },
  {
    name: 'a good highlight beside a broken one',
    file: 'mixed.json',
    content: () => noteFile([fileHighlight(), fileHighlight({ id: 'broken', color: 'purple' })]),
    message: /內容有誤/,
  },
];

test.describe('importing a file that is not a good notes file', () => {
  for (const hostile of HOSTILE) {
    test(`${hostile.name}: a clear message, nothing changed`, async ({ page }) => {
      const errors = collectErrors(page);
      await openApp(page);
      await waitForNotesDatabase(page);
      await putRecords(page, 'highlights', [highlightRecord('mine', PLACE, '古蘭經是最新款')]);
      await page.reload();
      await openNotes(page);
      const before = await storedRecords(page, 'highlights');
      await importFile(page, hostile.file, hostile.content());
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText(hostile.message);
      await expect(dialog).toContainText('沒有匯入任何內容');
      await expect(dialog.getByRole('button', { name: '合併' })).toHaveCount(0);
      await dialog.getByRole('button', { name: '好', exact: true }).click();
      expect(await storedRecords(page, 'highlights')).toEqual(before);
      await expect(page.locator('.note-row')).toHaveCount(1);
      expect(errors).toEqual([]);
    });
  }

  test('markup in a note of a good file stays text: nothing of it is run or drawn', async ({ page }) => {
    const errors = collectErrors(page);
    await openApp(page);
    await openNotes(page);
    const note = '<img src=x onerror="window.pwned=1"><script>window.pwned=2</script>';
    await importFile(
      page,
      'notes.json',
      noteFile([fileHighlight({ note, quote: { exact: '<b>粗體</b>', prefix: '', suffix: '' } })]),
    );
    await page.getByRole('button', { name: '合併' }).click();
    await page.getByRole('button', { name: '好', exact: true }).click();
    await expect(page.locator('.note-row__note')).toHaveText(note);
    await expect(page.locator('.note-row__quote')).toHaveText('<b>粗體</b>');
    expect(await page.locator('.notes-list img, .notes-list script, .notes-list b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
