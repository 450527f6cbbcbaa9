import { expect, type Page, test } from '@playwright/test';

import { articleDocument, collectErrors, openApp, openTab, reloadAsNewStart, stringValue } from './app';
import { type PageRecord, servePages } from './fixture_pages';
import {
  FIRST_LESSON,
  highlightRecord,
  markedTexts,
  markSelection,
  putRecords,
  selectText,
  storedHighlights,
  waitForNotesDatabase,
} from './notes_app';

test.use({ serviceWorkers: 'block' });

const SECOND_LESSON = 'Tessaly47.0';
/** Words near the end of the second lesson, below the first screenful. */
const LATE_WORDS = '你在清真寺最喜歡的是甚麼？';

const pageWith = (paragraphs: string[]): PageRecord[] => [
  {
    id: 'index.html',
    title: '甲篇',
    content: `<h2 class="item-page-title">甲篇</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`,
  },
];

async function openNotes(page: Page) {
  await openTab(page, 2);
  await page.getByRole('button', { name: /^(我的筆記|我的笔记)/ }).click();
  await expect(page.getByRole('heading', { name: /^(我的筆記|我的笔记)$/ })).toBeVisible();
}

const noteRows = (page: Page) => page.locator('.note-row');

async function search(page: Page, query: string): Promise<void> {
  const field = page.locator('.page-stack__page--pushed input[type="search"]');
  await field.fill(query);
  await field.press('Enter');
}

test('我的筆記 lists the notes by lesson, finds them in either script, and opens a lesson at its highlight', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openApp(page);
  await waitForNotesDatabase(page);
  await putRecords(page, 'highlights', [
    highlightRecord('first', `lesson:${FIRST_LESSON.label}`, FIRST_LESSON.traditional, {
      note: '舊約和新約',
    }),
    highlightRecord('late', `lesson:${SECOND_LESSON}`, LATE_WORDS, {
      color: 'blue',
      updated: 1_800_000_000_000,
    }),
  ]);
  await reloadAsNewStart(page);
  await openNotes(page);
  await expect(page.locator('.note-group__title')).toHaveText([/^Tessaly47\.0/, /^Tessaly48\.0/]);
  await expect(noteRows(page)).toHaveCount(2);

  const searches: [string, string][] = [
    ['圣经', FIRST_LESSON.traditional],
    ['聖經', FIRST_LESSON.traditional],
    ['旧约', FIRST_LESSON.traditional],
    ['清真寺', LATE_WORDS],
    ['Tessaly47', LATE_WORDS],
  ];
  for (const [query, found] of searches) {
    await search(page, query);
    await expect(noteRows(page).locator('.note-row__quote')).toHaveText([found]);
  }
  await search(page, '不在任何筆記裏');
  await expect(noteRows(page)).toHaveCount(0);
  await expect(page.getByText('沒有找到「不在任何筆記裏」')).toBeVisible();
  await search(page, '');
  await expect(noteRows(page)).toHaveCount(2);

  // In Simplified the quotes show converted, and a query in either script finds them.
  await page.goBack();
  await page.getByRole('radio', { name: '簡', exact: true }).check();
  await openNotes(page);
  await search(page, '聖經');
  await expect(noteRows(page).locator('.note-row__quote')).toHaveText([FIRST_LESSON.simplified]);

  await search(page, '');
  await noteRows(page).filter({ hasText: '清真寺' }).locator('.note-row__open').click();
  const lesson = page.locator('.page-stack__page--pushed').last();
  await expect(lesson.locator('.note-surface')).toBeVisible();
  await expect.poll(() => markedTexts(page)).toEqual(['blue:你在清真寺最喜欢的是什么？']);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const [range] = [...(CSS.highlights.get('note-blue') ?? [])] as Range[];
        const box = range?.getBoundingClientRect();
        return box !== undefined && box.top > 56 && box.bottom < innerHeight;
      }),
    )
    .toBe(true);
  expect(await lesson.locator('.scroll-list').evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a highlight whose words moved is found again; one whose words are gone is kept as 找不到原文', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await servePages(
    page,
    pageWith(['第一段：神愛世人。', '第二段：甚至將他的獨生子賜給他們。', '第三段：這一段之後會刪去。']),
  );
  await openApp(page);
  await openTab(page, 1);
  await page.locator('.category-card').first().click();
  let frame = await articleDocument(page);
  await selectText(frame, 'body', '甚至將他的獨生子');
  await markSelection(page, '綠色');
  await selectText(frame, 'body', '這一段之後會刪去');
  await markSelection(page, '粉紅色');
  await expect.poll(() => markedTexts(frame)).toHaveLength(2);
  await expect
    .poll(() => storedHighlights(page))
    .toEqual(['green:甚至將他的獨生子', 'pink:這一段之後會刪去']);

  // An edit of the page: a new paragraph first, the second one changed around the words, the third gone.
  await servePages(
    page,
    pageWith(['新加的引言。', '第一段：神愛世人。', '第二段：就是說，甚至將他的獨生子賜給了他們。']),
  );
  await reloadAsNewStart(page);
  await openTab(page, 1);
  await page.locator('.category-card').first().click();
  frame = await articleDocument(page);
  await expect.poll(() => markedTexts(frame)).toEqual(['green:甚至將他的獨生子']);
  await page.goBack();
  await openNotes(page);
  const missing = noteRows(page).filter({ hasText: '找不到原文' });
  await expect(missing).toHaveCount(1);
  await expect(missing.locator('.note-row__quote')).toHaveText('這一段之後會刪去');
  await expect(noteRows(page)).toHaveCount(2);
  // It stays until the reader removes it, and comes back with undo.
  await missing.getByRole('button', { name: '刪除' }).click();
  await expect(noteRows(page)).toHaveCount(1);
  await page.getByRole('button', { name: '復原' }).click();
  await expect(noteRows(page)).toHaveCount(2);
  // A page opens in the article viewer, its highlight shown.
  await noteRows(page).filter({ hasText: '獨生子' }).locator('.note-row__open').click();
  frame = await articleDocument(page);
  await expect.poll(() => markedTexts(frame)).toEqual(['green:甚至將他的獨生子']);
  expect(errors).toEqual([]);
});

test('the notes screen says how many stored records could not be read', async ({ page }) => {
  await openApp(page, { language: stringValue('zh-Hant') });
  await waitForNotesDatabase(page);
  await putRecords(page, 'highlights', [
    highlightRecord('good', `lesson:${FIRST_LESSON.label}`, FIRST_LESSON.traditional),
    highlightRecord('bad', `lesson:${FIRST_LESSON.label}`, '古蘭經', { position: -4 }),
  ]);
  await putRecords(page, 'reading', [{ id: 'page:topic1.html', title: 7 }]);
  await reloadAsNewStart(page);
  await openNotes(page);
  await expect(page.getByText('有 2 筆紀錄無法讀取，已略過；它們仍留在裝置上。')).toBeVisible();
  await expect(noteRows(page)).toHaveCount(1);
});
