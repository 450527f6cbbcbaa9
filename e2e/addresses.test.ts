/*
 * Opens the app at addresses that carry a query and checks which place comes up; a query that
 * names no place has to end at the classroom. Each row of the table becomes a test of its own, and
 * its third column picks the branch of `expectShown` that judges the screen. The two tests after
 * the table use the same function for an offline start and for a reload.
 */
import { expect, type Page, test } from '@playwright/test';

import { article, collectErrors, lessonCards, openApp } from './app';

/** What the app shows once it has opened at an address. */
type Shown = 'lesson' | 'article' | 'verses' | 'chapter' | 'classroom';

/**
 * Can be called straight after a navigation, since its assertions retry until they hold. `name`
 * goes unread for the classroom, which is why those rows pass an empty string. A string has to
 * match the whole title, a pattern just a part of it.
 */
async function expectShown(page: Page, shown: Shown, name: string | RegExp): Promise<void> {
  const pushed = page.locator('.page-stack__page--pushed');
  switch (shown) {
    case 'lesson':
      await expect(pushed.locator('.app-bar__title')).toHaveText(name);
      await expect(pushed.locator('.note-surface')).not.toBeEmpty();
      return;
    case 'article':
      await expect(article(page).locator('.item-page-title')).toHaveText(name);
      // An article opens inside its tab and not as a pushed page, so the tab has to be the
      // selected one as well.
      await expect(page.getByRole('tab', { name: 'Corvane' })).toHaveAttribute('aria-selected', 'true');
      return;
    case 'verses':
      await expect(page.locator('.verse-sheet__title')).toHaveText(name);
      await expect(page.locator('.verse-sheet').locator('.verse, .bible-verse').first()).toBeVisible();
      return;
    case 'chapter':
      await expect(pushed.locator('.app-bar__title')).toHaveText(name);
      await expect(pushed.locator('.verse, .bible-verse').first()).toBeVisible();
      return;
    case 'classroom':
      await expect(lessonCards(page).first()).toBeVisible();
      // Whatever an address could open (a sheet's code, the Quran's index) has come by then.
      await page.waitForLoadState('networkidle');
      // A count of zero is true before anything has opened, so this line proves something only
      // after the wait above it.
      await expect(page.locator('.page-stack__page--pushed, .page-stack__sheet--pushed')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Tessaly' })).toHaveAttribute('aria-selected', 'true');
  }
}

/**
 * The columns are the words for the test title, the query, the place expected and its title.
 * Several rows sit just past a limit: chapter 1 of the Quran has 7 verses and the book has 114
 * chapters, so 1:8 and 115 open nothing. The malformed query ends in a cut-off percent escape,
 * which `decodeURIComponent` throws on.
 */
const ADDRESSES: [string, string, Shown, string | RegExp][] = [
  ['a lesson', '?lesson=Tessaly47.0', 'lesson', 'Tessaly47.0'],
  ['a lesson whose label holds a space', '?lesson=Tessaly%209.0', 'lesson', 'Tessaly 9.0'],
  ['an article', '?page=topic4.html', 'article', '古蘭經'],
  ['an article in a folder', '?page=topic11/tc-11.html', 'article', '聖戰'],
  ['a verse', '?quran=4:157', 'verses', '古蘭經 4:157'],
  ['verses', '?quran=2:255-256', 'verses', '古蘭經 2:255-256'],
  ['a chapter', '?quran=19', 'chapter', /^第19章/],
  ['Bible verses', '?bible=John.3.16', 'verses', '約翰福音 3:16'],
  ['a Bible chapter', '?bible=Ps.23', 'chapter', '詩篇 第23篇'],
  ['a Bible verse the chapter lacks', '?bible=John.3.99', 'classroom', ''],
  ['a Bible chapter its book lacks', '?bible=Jude.2', 'classroom', ''],
  ['a lesson the classroom lacks', '?lesson=Tessaly99.0', 'classroom', ''],
  ['part of an article id', '?page=topic4', 'classroom', ''],
  ['a path out of the app', '?page=../../../etc/passwd', 'classroom', ''],
  ['markup', '?page=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', 'classroom', ''],
  ['a script', '?lesson=javascript:alert(1)', 'classroom', ''],
  ['a verse the Quran lacks', '?quran=1:8', 'classroom', ''],
  ['a chapter the Quran lacks', '?quran=115', 'classroom', ''],
  ['two places', '?lesson=Tessaly47.0&quran=19', 'classroom', ''],
  ['an unknown kind', '?video=12', 'classroom', ''],
  ['a malformed query', '?lesson=%E0%A4%A', 'classroom', ''],
];

test.describe('addresses of the app’s places', () => {
  for (const [what, query, shown, name] of ADDRESSES) {
    test(`${what}: ${query} opens ${shown === 'classroom' ? 'the classroom and nothing else' : `the ${shown}`}`, async ({
      page,
    }) => {
      // The listeners hear just what happens after they are added, so they come before the
      // navigation; the list is read last, when the place has opened.
      const errors = collectErrors(page);
      await page.goto(`./${query}`);
      await expectShown(page, shown, name);
      // The address bar keeps the app's own address: a reload reopens what is open then.
      expect(new URL(page.url()).search).toBe('');
      expect(errors).toEqual([]);
    });
  }

  test('opened offline, an address opens its place through the offline copy', async ({ page, context }) => {
    await openApp(page);
    // The order counts from here on: the worker has to be active before the reload, and the reload
    // lets it take control of the page. Going offline before it has control would leave the
    // navigations below with no one to answer them.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    for (const [query, shown, name] of [
      ['?lesson=Tessaly47.0', 'lesson', 'Tessaly47.0'],
      ['?page=topic4.html', 'article', '古蘭經'],
      ['?quran=4:157', 'verses', '古蘭經 4:157'],
    ] as const) {
      // A full load for each query, so the worker has to answer an address with a query and not
      // just the bare one.
      await page.goto(`./${query}`);
      await expectShown(page, shown, name);
    }
  });

  test('a reload after going elsewhere reopens what is open, not the address', async ({ page }) => {
    await page.goto('./?lesson=Tessaly47.0');
    await expectShown(page, 'lesson', 'Tessaly47.0');
    // Going back from the lesson stays in the app and lands on the classroom, so the place from
    // the address lies on top of it. The reload must then keep the classroom and not bring the
    // lesson back.
    await page.goBack();
    await expect(lessonCards(page).first()).toBeVisible();
    await page.reload();
    await expectShown(page, 'classroom', '');
  });
});
