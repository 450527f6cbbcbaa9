/*
 * Drives the search over everything in a real browser, from the button that opens it to the pages
 * its hits lead to. Each test goes through `searchEverything`, which opens the screen, waits for
 * its texts, submits a query and returns once no section is busy, so the rows and counts read
 * afterwards are settled. The other helpers find a section by its heading and read the words
 * marked by the `found-text` CSS highlight, which adds no elements to the page.
 */
import { expect, type Page, test } from '@playwright/test';

import { article, articleDocument, openApp, openTab, stringValue } from './app';

const screen = (page: Page) => page.locator('.everything-search');
/**
 * The title matches as a substring, so the count beside it does no harm: `聖經` finds the heading
 * that reads `聖經 3`. It has to be in the script the app is showing.
 */
const section = (page: Page, title: string) =>
  screen(page).locator('.found-section', { has: page.locator('.found-section__head', { hasText: title }) });
/**
 * A `Range` cannot be passed from the page to the test, so each is turned into its text first.
 * With no such highlight registered the list is empty.
 */
const found = (page: Page) =>
  page.evaluate(() => [...(CSS.highlights.get('found-text') ?? [])].map((range) => `${range}`));

/** Opens the search over everything from the app bar of the tab at `tab` and submits `query`. */
async function searchEverything(page: Page, query: string, tab = 0): Promise<void> {
  await openTab(page, tab);
  await page.locator(`#tab-page-${tab} .search-all-button`).click();
  // The texts are read as the screen opens; the reader types meanwhile.
  await expect(screen(page).locator('[data-prepared="true"]')).toBeVisible({ timeout: 15_000 });
  const field = screen(page).locator('input[type="search"]');
  await field.fill(query);
  await field.press('Enter');
  await expect(screen(page).locator('.found-section[aria-busy]')).toHaveCount(0, { timeout: 15_000 });
}

/** Each section's head: its title and its count. */
const heads = (page: Page) => screen(page).locator('.found-section__head').allInnerTexts();

test.describe('the search over everything', () => {
  for (const [tab, name] of [
    [0, 'classroom'],
    [1, 'article tab'],
    [2, 'settings tab'],
  ] as const) {
    test(`opens from the ${name}'s app bar and counts every section`, async ({ page }) => {
      await openApp(page);
      await searchEverything(page, '以馬內利', tab);
      // Title and count may stand on separate lines, so runs of white space become one space
      // first. Lessons and articles may have any count; the two books must give exactly 3 and 0.
      expect((await heads(page)).map((head) => head.replace(/\s+/g, ' '))).toEqual([
        expect.stringMatching(/^課程 \d+$/),
        expect.stringMatching(/^文章 \d+$/),
        '聖經 3',
        '古蘭經 0',
      ]);
      await expect(section(page, '聖經').locator('.found-row__title')).toHaveText([
        '以賽亞書 7:14',
        '以賽亞書 8:8',
        '馬太福音 1:23',
      ]);
      await expect(section(page, '古蘭經').locator('.found-section__none')).toHaveText('沒有找到。');
    });
  }

  test('shows the first rows of each section, and the rest of one at "顯示全部"', async ({ page }) => {
    await openApp(page);
    await searchEverything(page, '十字架');
    const bible = section(page, '聖經');
    await expect(bible.locator('.found-row')).toHaveCount(3);
    const count = Number((await bible.locator('.found-section__count').innerText()).trim());
    // With three hits or fewer nothing would be left to reveal, and the rest of the test would
    // prove nothing.
    expect(count).toBeGreaterThan(3);
    await bible.getByRole('button', { name: `聖經：顯示全部（${count}）` }).click();
    await expect(bible.locator('.found-row')).toHaveCount(count);
    await expect(bible.getByRole('button', { name: /顯示全部/ })).toHaveCount(0);
    await expect(section(page, '課程').locator('.found-row')).toHaveCount(3);
  });

  test('finds a Simplified query in the Traditional texts, and the Quran’s English', async ({ page }) => {
    await openApp(page);
    await searchEverything(page, '以马内利');
    await expect(section(page, '聖經').locator('.found-row')).toHaveCount(3);
    await screen(page).locator('input[type="search"]').fill('Mary');
    await screen(page).locator('input[type="search"]').press('Enter');
    const quran = section(page, '古蘭經');
    // The mark must be the whole word in any case: `Mary` passes, `Maryam` would not.
    await expect(quran.locator('.found-row').first().locator('.found-mark')).toHaveText(/^mary$/i);
    await expect(quran.locator('.found-row__excerpt[lang="en"]')).toHaveCount(3);
  });

  test('opens each kind of hit at its place with the found words marked', async ({ page }) => {
    await openApp(page);
    await searchEverything(page, '麥爾彥');
    await section(page, '古蘭經').locator('.found-row').first().click();
    const chapter = page.locator('.chapter-page').last();
    await expect(chapter.locator('.verse--marked .found-mark').first()).toHaveText('麥爾彥');
    await page.goBack();
    await section(page, '課程').locator('.found-row').first().click();
    // A lesson's found words are read from the highlight registry, not from `.found-mark` elements
    // as on the verse page, and they may be registered some time after the click, hence the poll.
    await expect.poll(() => found(page)).toContain('麥爾彥');
    await page.goBack();
    await section(page, '文章').locator('.found-row').first().click();
    await expect(screen(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Corvane' })).toHaveAttribute('aria-selected', 'true');
    // Each document has its own highlight registry, so the article's is read inside its frame;
    // `found` sees the app's.
    const document = await articleDocument(page);
    await expect
      .poll(() => document.evaluate(() => [...(CSS.highlights.get('found-text') ?? [])].map(String)))
      .toContain('麥爾彥');
    await expect(article(page).locator('body')).toContainText('麥爾彥');
  });

  test('opens a Bible hit on its chapter page, the verse and the found words marked', async ({ page }) => {
    await openApp(page, { language: stringValue('zh-Hans') });
    await searchEverything(page, '以馬內利');
    // `nth` counts from zero: this is the third hit, 馬太福音 1:23 in the first test, hence verse 23
    // below.
    await section(page, '圣经').locator('.found-row').nth(2).click();
    const chapter = page.locator('.bible-chapter-page').last();
    await expect(chapter.locator('.bible-verse--marked')).toHaveAttribute('data-verse', '23');
    // The query was typed in Traditional; the marked text is Simplified, as the page shows it.
    await expect.poll(() => found(page)).toContain('以马内利');
  });

  test('keeps its query and hits when it is left and opened again', async ({ page }) => {
    await openApp(page);
    await searchEverything(page, '以馬內利');
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    // The button is pressed directly, since `searchEverything` would type the query again and hide
    // whether it was kept.
    await page.locator('#tab-page-0 .search-all-button').click();
    await expect(screen(page).locator('input[type="search"]')).toHaveValue('以馬內利');
    await expect(section(page, '聖經').locator('.found-row')).toHaveCount(3);
  });

  test('offers the other book’s name, adding its hits to each section, marked as the offer’s', async ({
    page,
  }) => {
    await openApp(page);
    await searchEverything(page, '耶穌');
    const quran = section(page, '古蘭經');
    await expect(quran.locator('.found-row')).toHaveCount(0);
    const offer = screen(page).locator('.offer-line');
    await expect(offer).toHaveText(/^也找「爾撒」：另有 \d+ 篇、\d+ 節$/);
    await expect(offer).toHaveAttribute('aria-pressed', 'false');
    const bibleBefore = await section(page, '聖經').locator('.found-row').allInnerTexts();
    await offer.click();
    await expect(offer).toHaveAttribute('aria-pressed', 'true');
    await expect(quran.locator('.found-row--offered')).toHaveCount(3);
    await expect(quran.locator('.found-row__tag').first()).toHaveText('「爾撒」');
    // The reader's own count stays 0, and the offer's hits follow the plus sign instead of being
    // added in.
    await expect(quran.locator('.found-section__count')).toHaveText(/^0 ＋\d+$/);
    // The reader's own hits stay as they were, first.
    expect((await section(page, '聖經').locator('.found-row').allInnerTexts()).slice(0, 3)).toEqual(
      bibleBefore,
    );
    await offer.click();
    await expect(quran.locator('.found-row')).toHaveCount(0);
  });
});
