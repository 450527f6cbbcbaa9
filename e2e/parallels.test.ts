/*
 * Walks through the screens that set Bible and Quran passages side by side: the list of parallels,
 * a single entry, the table of names, and the offers shown in a verse sheet. Counts and section
 * titles are taken from the content files the tests read, while chosen entries are spelled out
 * with their exact passages. Most paths start at openParallels and go on by taps that push a page
 * or open a sheet; going back closes the sheet before the next tap.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { article, articleDocument, lessonCards, openApp, openTab, restingBox, stringValue } from './app';

interface Entry {
  id: string;
  section: string;
  title: string;
  bible: string[];
  quran: string[];
}

/**
 * Read once, when the module loads, by a path relative to the working directory, so the tests have
 * to run from the folder that holds content. The cast checks nothing at run time. Expected counts
 * follow the file, so an added entry does not upset them.
 */
const parallels = JSON.parse(readFileSync('content/parallels.json', 'utf8')) as {
  sections: { id: string; title: string }[];
  entries: Entry[];
};
/**
 * disputed stays unknown because only its presence matters here: a row with a truthy value is
 * expected to carry a mark.
 */
const names = JSON.parse(readFileSync('content/scripture_names.json', 'utf8')) as {
  names: { id: string; disputed?: unknown }[];
};

/**
 * The last pushed page is the one on top. A locator is looked up anew at each use, so a constant
 * set from this does not stay with one page: once another is pushed, it points to that one.
 */
const pushed = (page: Page) => page.locator('.page-stack__page--pushed').last();
const sheet = (page: Page) => page.getByRole('dialog');

/** Opens the parallels from the head of the article menu. */
async function openParallels(page: Page): Promise<void> {
  await openTab(page, 'Corvane');
  await page.locator('.parallels-entry button').click();
  // Waits for the complete list, so callers can look for a card at once.
  await expect(pushed(page).locator('.parallel-card')).toHaveCount(parallels.entries.length);
}

/** Opens the entry titled `title` from the list. */
async function openEntry(page: Page, title: string): Promise<void> {
  // hasText matches part of a title, so the text given must fit a single card or the click fails.
  // The bar's title is then compared whole.
  await pushed(page).locator('.parallel-card__title', { hasText: title }).click();
  await expect(pushed(page).locator('.app-bar__title')).toHaveText(title);
}

test.describe('the parallels', () => {
  test('list every entry in its section, both books’ passages named, a tap on one opening its sheet', async ({
    page,
  }) => {
    await openApp(page);
    await openParallels(page);
    await expect(pushed(page).locator('.parallel-section__title')).toHaveText(
      parallels.sections.map((section) => section.title),
    );
    const noah = pushed(page).locator('.parallel-card', { hasText: '挪亞（努哈）與洪水' });
    await expect(noah.locator('.parallel-side--bible .passage-link')).toHaveText([
      '創世記 6:5-9:17',
      '彼得後書 2:5',
    ]);
    // The passages stand in the entry's own order, with 71 ahead of 29, and are not sorted by
    // number.
    await expect(noah.locator('.parallel-side--quran .passage-link')).toHaveText([
      '11:25-49',
      '71:1-28',
      '29:14-15',
    ]);
    // The link shows only the numbers, but its accessible name also tells the book, which is what
    // the role lookup uses.
    await noah.getByRole('button', { name: '古蘭經 71:1-28' }).click();
    await expect(sheet(page).locator('.verse-sheet__title')).toHaveText('古蘭經 71:1-28');
    await expect(sheet(page).locator('.verse').first()).toContainText('71:1');
    await page.goBack();
    await noah.getByRole('button', { name: '彼得後書 2:5' }).click();
    await expect(sheet(page).locator('.bible-verse__text').first()).toContainText('挪亞');
  });

  test('show an entry’s passages of both books with their verses, its names and its notes with their references linked', async ({
    page,
  }) => {
    await openApp(page);
    await openParallels(page);
    await openEntry(page, '挪亞（努哈）與洪水');
    const entry = pushed(page);
    await expect(entry.locator('.name-chip')).toHaveText(['挪亞・努哈']);
    const bible = entry.locator('.parallel-side--bible');
    const quran = entry.locator('.parallel-side--quran');
    await expect(bible.locator('.passage__heading .passage-link')).toHaveText([
      '創世記 6:5-9:17',
      '彼得後書 2:5',
    ]);
    // The verse number and its text share one element, with or without space between them, hence
    // \s* in the pattern.
    await expect(bible.locator('.passage__verse').first()).toHaveText(/^6:5\s*耶和華見人在地上罪惡很大/);
    await expect(quran.locator('.passage__verse').first()).toContainText('11:25');
    // Each book keeps its own form of the name: 努哈 here, 挪亞 in the Bible's verses.
    await expect(quran.locator('.passage__verse', { hasText: '29:14' })).toContainText('努哈');
    await expect(entry.locator('.parallel-note__title')).toHaveText(['相同之處', '不同之處']);
    const link = entry.locator('.parallel-note a', { hasText: '11:37' });
    // The reference is an address with a scheme of its own, quran: before chapter and verse. The
    // click is expected to open the sheet over the entry, not to lead away from it.
    await expect(link).toHaveAttribute('href', 'quran:11:37');
    await link.click();
    await expect(sheet(page).locator('.verse-sheet__title')).toHaveText('古蘭經 11:37');
    await page.goBack();
    await entry.locator('.parallel-note a', { hasText: '創世記 7:1-3' }).click();
    await expect(sheet(page).locator('.bible-verse__text').first()).toContainText('挪亞');
  });

  test('show an entry in the reader’s script: the Simplified edition of each book', async ({ page }) => {
    await openApp(page, { language: stringValue('zh-Hans') });
    await openTab(page, 1);
    await page.locator('.parallels-entry button').click();
    await pushed(page).locator('.parallel-card__title', { hasText: '约拿' }).click();
    const entry = pushed(page);
    await expect(entry.locator('.app-bar__title')).toHaveText('约拿（优努斯）');
    await expect(entry.locator('.parallel-side--bible .passage__verse').first()).toContainText(
      '耶和华的话临到亚米太的儿子约拿',
    );
    // Given a list, toContainText asks only that some heading match each item in order, so the
    // entry may have further Quran passages; toHaveText would demand that there be no others.
    await expect(entry.locator('.parallel-side--quran .passage__heading')).toContainText([
      '古兰经 37:139-148',
    ]);
    await expect(entry.locator('.parallel-note a').first()).toHaveText('约拿书 1:3-17');
  });

  // One test is made for each row. as const keeps every value's own type, so columns is 1 or 2 and
  // not just some number.
  for (const [name, viewport, columns] of [
    ['a phone held upright, one after the other', { width: 360, height: 640 }, 1],
    ['a phone on its side, side by side', { width: 915, height: 412 }, 2],
  ] as const) {
    test(`lay both books out on ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      await openParallels(page);
      await openEntry(page, '約伯（安優卜）');
      // Verses that arrive late would change the heights, so the columns are measured only once
      // the text is there.
      await expect(pushed(page).locator('.parallel-side--quran .passage__verse').first()).toBeVisible();
      const bible = await restingBox(pushed(page).locator('.parallel-sides--texts .parallel-side--bible'));
      const quran = await restingBox(pushed(page).locator('.parallel-sides--texts .parallel-side--quran'));
      if (columns === 2) {
        // One pixel of slack allows for rounding. If the Bible's column runs from 16 to 416, the
        // Quran's must start beyond 415, so columns that just touch pass and overlapping ones do
        // not. Equal y means that their tops line up.
        expect(quran.x).toBeGreaterThan(bible.x + bible.width - 1);
        expect(quran.y).toBe(bible.y);
      } else {
        // Stacked, the two share a left edge, and the Quran's block starts no higher than the
        // Bible's end, with the same pixel of slack.
        expect(quran.x).toBe(bible.x);
        expect(quran.y).toBeGreaterThan(bible.y + bible.height - 1);
      }
    });
  }
});

test.describe('the names table', () => {
  test('lists every name with both books’ names, the Arabic and where each book first names it', async ({
    page,
  }) => {
    await openApp(page);
    await openParallels(page);
    await pushed(page).getByRole('button', { name: '名字' }).click();
    const table = pushed(page);
    await expect(table.locator('.name-row')).toHaveCount(names.names.length);
    const jesus = table.locator('.name-row').first();
    // The Quran's name comes first and the Bible's second; the places of first mention below keep
    // the same order.
    await expect(jesus.locator('.name-row__name')).toHaveText(['爾撒', '耶穌']);
    await expect(jesus.locator('[lang="ar"]')).toHaveText('عيسى');
    await expect(jesus.locator('.first-named .passage-link')).toHaveText(['古蘭經 2:87', '馬太福音 1:1']);
    // Compares the marks with the number of disputed rows in the file, so a mark on an undisputed
    // name would be caught too.
    await expect(table.locator('.dispute__mark')).toHaveCount(
      names.names.filter((row) => row.disputed).length,
    );
    await jesus.getByRole('button', { name: '首次提到：古蘭經 2:87' }).click();
    await expect(sheet(page).locator('.verse-sheet__title')).toHaveText('古蘭經 2:87');
  });

  test('tells who disputes an identification, its note’s references linked', async ({ page }) => {
    await openApp(page);
    await openParallels(page);
    await pushed(page).getByRole('button', { name: '名字' }).click();
    const imran = pushed(page).locator('.name-row', { hasText: '儀姆蘭' });
    const mark = imran.locator('.dispute__mark');
    // toBeHidden also passes when the element is not there at all, so this holds whether the
    // closed note is hidden or not yet made.
    await expect(imran.locator('.dispute__note')).toBeHidden();
    await mark.click();
    await expect(mark).toHaveAttribute('aria-expanded', 'true');
    await expect(imran.locator('.dispute__by')).toHaveText('看法不一：基督徒批評者與穆斯林學者之間');
    await imran.locator('.dispute__note a', { hasText: '66:12' }).click();
    await expect(sheet(page).locator('.verse-sheet__title')).toHaveText('古蘭經 66:12');
    await page.goBack();
    // The same mark opens and closes the note, and going back from the sheet has left it open
    // until now.
    await mark.click();
    await expect(imran.locator('.dispute__note')).toBeHidden();
  });

  test('a tap on a name opens its entry, and from it the parallels that tell of it', async ({ page }) => {
    await openApp(page);
    await openParallels(page);
    await pushed(page).getByRole('button', { name: '名字' }).click();
    await pushed(page).getByRole('button', { name: '優努斯，聖經稱為約拿' }).click();
    const name = pushed(page);
    await expect(name.locator('.app-bar__title')).toHaveText('優努斯・約拿');
    await expect(name.locator('.name-detail__arabic')).toHaveText('يونس');
    // The first line joins several spellings of the Quran's name, the second gives the Bible's.
    await expect(name.locator('.name-detail__names')).toHaveText(['優努斯、優努司、左農', '約拿']);
    await expect(name.locator('.name-detail__line').first()).toHaveText('首次提到：古蘭經 4:163');
    await name.locator('.entry-link', { hasText: '約拿' }).click();
    await expect(pushed(page).locator('.app-bar__title')).toHaveText('約拿（優努斯）');
    // Closes the circle: the name leads to the entry, and the entry's chip leads to the same name
    // again.
    await pushed(page).locator('.name-chip', { hasText: '約拿' }).click();
    await expect(pushed(page).locator('.app-bar__title')).toHaveText('優努斯・約拿');
  });
});

test.describe('the parallels a text cites', () => {
  test('a lesson’s Quran reference opens its sheet with the parallels of its passage, which lead to the entry', async ({
    page,
  }) => {
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly45.0' }).click();
    await page.locator('.lesson__body a[href="quran:4:157"]').first().click();
    const offer = sheet(page).locator('.parallels-offer');
    // The list is compared whole, so a second entry offered for 4:157 would fail here.
    await expect(offer.locator('.parallels-offer__entry')).toHaveText(['十字架：他死了嗎？']);
    await offer.getByRole('button', { name: '經文對照：十字架：他死了嗎？' }).click();
    const entry = pushed(page);
    await expect(entry.locator('.app-bar__title')).toHaveText('十字架：他死了嗎？');
    // The entry's own passage offers the others that tell it, not this one.
    await entry.locator('.parallel-side--quran .passage__heading .passage-link').first().click();
    await expect(sheet(page).locator('.parallels-offer__entry')).toHaveText(['耶穌（爾撒）的再來']);
  });

  test('an article’s Bible reference offers the parallels in the Bible sheet', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    // exact keeps out cards whose text only contains these words.
    await page.locator('.category-card').getByText('耶穌(爾撒)', { exact: true }).click();
    await articleDocument(page);
    // This one link cites two verses, parted by a comma, and a single sheet shows the offers for
    // both together.
    await article(page).locator('a[href="bible:John.1.1,John.1.14"]').first().click();
    await expect(sheet(page).locator('.parallels-offer__entry')).toHaveText([
      '「神的兒子」',
      '神的道與「一句話」',
    ]);
  });

  test('a passage no entry tells offers none', async ({ page }) => {
    await openApp(page);
    await lessonCards(page).filter({ hasText: 'Tessaly45.0' }).click();
    await page.locator('.lesson__body a[href="bible:Rom.5.8"]').first().click();
    // The verse has to be on screen first. A count of zero would otherwise pass at once, while the
    // sheet was still empty.
    await expect(sheet(page).locator('.bible-verse__text').first()).toBeVisible();
    await expect(sheet(page).locator('.parallels-offer')).toHaveCount(0);
  });
});
