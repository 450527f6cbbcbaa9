/*
 * Follows one lesson bookmark through its whole life: set with the heart, stored, still there
 * after a new start, listed beside a favourite page, opened from that list and removed. The
 * favourite page is seeded first and its stored value compared twice, to show that neither adding
 * nor removing a lesson touches it.
 */
import { expect, test } from '@playwright/test';

import { collectErrors, openApp, openTab, reloadAsNewStart, storedValue, stringValue } from './app';
import { FIXTURE_PAGES, servePages } from './fixture_pages';
import { FIRST_LESSON, openFirstLesson, storedRecords } from './notes_app';

test.use({ serviceWorkers: 'block' });

test('a lesson is bookmarked with its heart, kept apart from the favourite pages, and listed with them', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await servePages(page, FIXTURE_PAGES);
  await openApp(page, { favorite_page: stringValue('["topic1.html"]') });
  await openFirstLesson(page);
  const heart = page.getByRole('button', { name: '我的最愛' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // The stored record is polled, as it may be written after the heart changes. Its `created`
  // number differs from run to run, so only its type is checked.
  await expect
    .poll(() => storedRecords(page, 'bookmarks'))
    .toEqual([{ id: `lesson:${FIRST_LESSON.label}`, created: expect.any(Number) }]);
  expect(await storedValue(page, 'favorite_page')).toBe(stringValue('["topic1.html"]'));

  await reloadAsNewStart(page);
  await openFirstLesson(page);
  await expect(page.getByRole('button', { name: '我的最愛' })).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await openTab(page, 2);
  await page.locator('.settings-section__header').nth(1).click();
  const rows = page.locator('.settings-section').nth(1).locator('.settings-list-row');
  // The favourite page comes first and the lesson second, which is why `nth(1)` below means the
  // lesson.
  await expect(rows).toHaveText(['乙篇', `${FIRST_LESSON.label}\u3000最新的手機=古蘭經？`]);
  await rows.nth(1).locator('.settings-list-row__open').click();
  // The lesson left before may still be sliding out.
  const lesson = page.locator('.page-stack__page--pushed').last();
  await expect(lesson.locator('.note-surface')).toContainText(FIRST_LESSON.traditional);
  await page.goBack();
  // Removal happens in the list itself; the row must go and the stored records must end up empty.
  await rows.nth(1).getByRole('button', { name: '從我的最愛移除' }).click();
  await expect(rows).toHaveText(['乙篇']);
  await expect.poll(() => storedRecords(page, 'bookmarks')).toEqual([]);
  expect(await storedValue(page, 'favorite_page')).toBe(stringValue('["topic1.html"]'));
  expect(errors).toEqual([]);
});
