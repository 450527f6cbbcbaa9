/*
 * Checks where the basmala stands as a heading above a chapter's verses, both in the sheet that a
 * citation opens and on the chapter's own page. The expected words are read from the built files
 * under `dist`, so a build must exist before these tests run. For the sheet, one made-up article
 * citing each tested form is served and its link tapped; the chapter page is reached straight
 * through the `quran` query parameter.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { article, openApp, openTab, stringValue } from './app';
import { type PageRecord, servePages } from './fixture_pages';

// Requests that a service worker answers do not reach `page.route` handlers, so workers are kept
// out.
test.use({ serviceWorkers: 'block' });

/** A verse as the build shipped it. */
function shipped(chapter: number, verse: number, text: 'ar' | 'zh-Hant' | 'zh-Hans'): string {
  // The path is relative to the directory the tests are started from.
  const file = JSON.parse(readFileSync(`dist/assets/quran/${chapter}.json`, 'utf8')) as {
    verses: Record<string, string[]>;
  };
  // Verses count from 1 and the array from 0, so verse 157 is at index 156.
  return file.verses[text]?.[verse - 1] ?? '';
}

/** A page that cites whole chapters and a verse. */
const CITING: PageRecord = {
  id: 'index.html',
  title: '甲篇',
  content:
    '<h2 class="item-page-title">甲篇</h2><p>' +
    ['19', '1', '9', '4:157'].map((form) => `<a href="quran:${form}">古蘭經 ${form}</a>`).join('、') +
    '</p>',
};

const sheet = (page: Page) => page.getByRole('dialog');

test.describe('whole chapters open under the basmala, as printed copies have it', () => {
  // Chapter 19 stands for the ordinary case and is tried in both scripts. The others must have no
  // heading: chapter 1 has the basmala as its first verse, chapter 9 has none, and 4:157 is a
  // single verse.
  for (const [form, basmala, script] of [
    ['19', true, 'zh-Hant'],
    ['19', true, 'zh-Hans'],
    ['1', false, 'zh-Hant'],
    ['9', false, 'zh-Hant'],
    ['4:157', false, 'zh-Hant'],
  ] as const) {
    test(`古蘭經 ${form} in the sheet (${script}): ${basmala ? 'under the basmala' : 'with no basmala heading'}, the translators named`, async ({
      page,
    }) => {
      await servePages(page, [CITING]);
      await openApp(page, { language: stringValue(script) });
      await openTab(page, 'Corvane');
      await page.locator('.category-card').first().click();
      await article(page).locator(`a[href="quran:${form}"]`).click();
      await expect(sheet(page).locator('.verse').first()).toBeVisible();
      const heading = sheet(page).locator('.basmala');
      if (basmala) {
        // The heading must have the very words of verse 1:1 as shipped, in Arabic and in the
        // chosen script.
        await expect(heading.locator('.basmala__arabic')).toHaveText(shipped(1, 1, 'ar'));
        await expect(heading.locator('.basmala__chinese')).toHaveText(shipped(1, 1, script));
        // Over the first verse, once.
        await expect(heading).toHaveCount(1);
        expect((await heading.boundingBox())?.y).toBeLessThan(
          (await sheet(page).locator('.verse').first().boundingBox())?.y ?? 0,
        );
      } else {
        // Chapter 1, which holds the basmala, would have come by then.
        await page.waitForLoadState('networkidle');
        await expect(heading).toHaveCount(0);
      }
      // In chapter 1 the same words must still appear, as a verse and not as a heading.
      if (form === '1')
        await expect(sheet(page).locator('.verse__arabic').first()).toHaveText(shipped(1, 1, 'ar'));
      await expect(sheet(page).locator('.verse-sheet__translators')).toHaveText(
        script === 'zh-Hant'
          ? '中文：馬堅譯本；英文：Saheeh International'
          : /^中文：马坚译本；英文：Saheeh International$/,
      );
    });
  }

  for (const [chapter, basmala] of [
    [19, true],
    [9, false],
  ] as const) {
    test(`the chapter page of chapter ${chapter} ${basmala ? 'opens with' : 'has no'} the basmala`, async ({
      page,
    }) => {
      await page.goto(`./?quran=${chapter}`);
      const pushed = page.locator('.page-stack__page--pushed');
      await expect(pushed.locator('.verse').first()).toBeVisible();
      // A count of 0 would pass at once while the heading was still being fetched, so the network
      // has to fall quiet first.
      await page.waitForLoadState('networkidle');
      await expect(pushed.locator('.basmala')).toHaveCount(basmala ? 1 : 0);
    });
  }
});
