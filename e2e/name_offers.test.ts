/*
 * Checks the line that offers, beside the results of a search, those for the other book's form of
 * a name, such as 耶穌 for 爾撒. A test types a query, reads the promised count with offered, taps the
 * line and compares the count with the results added, while the query's own results must stay as
 * they were. Marks in opened texts are read from the CSS highlight registry, because its ranges
 * add no elements that a locator could find.
 */
import { expect, type Page, test } from '@playwright/test';

import { articleDocument, lessonCards, openApp, openTab, searchArticles, searchLessons } from './app';

/**
 * Both tabs use the same class names for their offer and status lines, so lookups start from one
 * tab's page.
 */
const classroom = (page: Page) => page.locator('#tab-page-0');
const articles = (page: Page) => page.locator('#tab-page-1');
/**
 * With no highlight registered under the name the list is empty; otherwise each range is turned
 * into the text it covers.
 */
const lessonFinds = (page: Page) =>
  page.evaluate(() => [...(CSS.highlights.get('found-text') ?? [])].map((range) => `${range}`));

/** The count a names offer's line gives, "也找「亞伯拉罕」：另有 4 篇" → 4. */
async function offered(line: ReturnType<Page['locator']>, shown: string): Promise<number> {
  await expect(line).toHaveText(new RegExp(`^也找「${shown}」：另有 \\d+ 篇$`));
  return Number(/另有 (\d+) 篇/.exec(await line.innerText())?.[1]);
}

test.describe('the names offer of the lesson search', () => {
  test('adds the lessons of the other book’s name in one tap, apart from those listed', async ({ page }) => {
    await openApp(page);
    await searchLessons(page, '爾撒');
    const status = classroom(page).locator('.search-status__line');
    await expect(status).toHaveText(/^\d+ 課符合「爾撒」$/);
    const listed = Number(/^\d+/.exec(await status.innerText())?.[0]);
    await expect(lessonCards(page)).toHaveCount(listed);
    // The labels are noted before the offer is opened, while the cards in the list are still those
    // of the query alone.
    const own = await lessonCards(page).locator('.lesson-card__text:first-child').allTextContents();
    const line = classroom(page).locator('.offer-line');
    const count = await offered(line, '耶穌');
    expect(count).toBeGreaterThan(0);
    await expect(line).toHaveAttribute('aria-expanded', 'false');
    await line.click();
    const added = classroom(page).locator('.name-offer__hits .lesson-card');
    await expect(added).toHaveCount(count);
    const labels = await added.locator('.lesson-card__text:first-child').allTextContents();
    // A lesson that has both names is already listed for the query, so it must not be added again.
    expect(labels.filter((label) => own.includes(label))).toEqual([]);
    // The list of the query as typed, and its count, are as they were.
    await expect(lessonCards(page)).toHaveCount(listed + count);
    await expect(status).toHaveText(`${listed} 課符合「爾撒」`);
    await added.first().click();
    await expect(page.locator('.page-stack__page--pushed .lesson')).toBeVisible();
    // The lesson opened from the offer must mark the offered name, although the other one was
    // typed.
    await expect.poll(() => lessonFinds(page)).toContain('耶穌');
    await page.goBack();
    // The offer is still unfolded after returning from the lesson; the next tap folds it again.
    await expect(added).toHaveCount(count);
    await line.click();
    await expect(added).toHaveCount(0);
  });

  test('offers nothing for a query without a name of the table, and goes with the query', async ({
    page,
  }) => {
    await openApp(page);
    await searchLessons(page, '爾撒');
    // The offer has to be seen first, so that its absence after the next query means it was taken
    // away.
    await expect(classroom(page).locator('.offer-line')).toBeVisible();
    await searchLessons(page, '禱告');
    // Waits for the status of the new query, so the check below does not judge the line of the old
    // one.
    await expect(classroom(page).locator('.search-status__line')).toHaveText(/課符合「禱告」/);
    await expect(classroom(page).locator('.offer-line')).toHaveCount(0);
    await searchLessons(page, '');
    await expect(lessonCards(page)).toHaveCount(52);
    await expect(classroom(page).locator('.offer-line')).toHaveCount(0);
  });
});

test.describe('the names offer of the article search', () => {
  test('adds the pages of the other book’s name, which open with it marked, and stays after one is read', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await searchArticles(page, '努哈');
    await expect(articles(page).locator('.search-status__count')).toHaveText(/^找到 \d+ 篇$/);
    // The added rows are told apart by a class of their own; leaving them out counts the query's
    // own results, both here and after the tap.
    const own = await articles(page)
      .locator('.search-results__rows:not(.name-offer__hits) .search-row')
      .count();
    const line = articles(page).locator('.offer-line');
    const count = await offered(line, '挪亞');
    await line.click();
    const added = articles(page).locator('.name-offer__hits .search-row');
    await expect(added).toHaveCount(count);
    await expect(added.first().locator('.found-mark').first()).toHaveText('挪亞');
    await expect(
      articles(page).locator('.search-results__rows:not(.name-offer__hits) .search-row'),
    ).toHaveCount(own);
    await added.first().click();
    // The frame's document has its own highlight registry, so the marks are read by evaluating
    // there and not in the page.
    const document = await articleDocument(page);
    await expect
      .poll(() => document.evaluate(() => [...(CSS.highlights.get('found-text') ?? [])].map(String)))
      .toContain('挪亞');
    await page.goBack();
    await expect(added).toHaveCount(count);
    // Returning from the article must find the offer still unfolded, with the same rows.
    await expect(line).toHaveAttribute('aria-expanded', 'true');
  });

  test('offers the other name when the query itself finds nothing', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await searchArticles(page, '優努司');
    // Even with no result of its own, the query must still bring up the offer, whose rows are then
    // the only ones to show.
    await expect(articles(page).locator('.search-status__line')).toHaveText('找不到「優努司」');
    const line = articles(page).locator('.offer-line');
    const count = await offered(line, '約拿');
    await line.click();
    await expect(articles(page).locator('.name-offer__hits .search-row')).toHaveCount(count);
  });
});
