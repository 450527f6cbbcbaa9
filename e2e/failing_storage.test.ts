/*
 * Checks that the app goes on working when `localStorage` throws, is out of reach or is emptied
 * under it, and that it stores its values once storage recovers. An init script replaces the
 * methods of `Storage` before the app's code runs and leaves `window.storageControl`, through
 * which the test changes the failure and reads what is really stored. Each case then takes the
 * same course: check the screen at the start, change the values, compare screen and storage, lift
 * the failure, make one more write and reload.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  article,
  articleFrame,
  collectErrors,
  doubleValue,
  followLink,
  openApp,
  openMenuPage,
  openTab,
  stringValue,
} from './app';
import { FIXTURE_PAGES, MENU_INDEX, servePages } from './fixture_pages';

test.use({ serviceWorkers: 'block' });

/** How storage fails: every call, only writes, or `localStorage` itself (storage blocked). */
type Failure = 'none' | 'all' | 'writes' | 'blocked';

interface StorageControl {
  failure: Failure;
  /** Storage as it really is, past the failures. */
  dump(): Record<string, string>;
  clear(): void;
}

declare global {
  interface Window {
    storageControl: StorageControl;
  }
}

/**
 * These differ from the defaults, so the screen tells whether storage was read: if it was, it
 * shows 簡, 大, 丙篇 in the history and 丁篇 among the favourites; if not, 繁, 中 and two empty lists.
 */
const SEEDED = {
  language: stringValue('zh-Hans'),
  fontSize: doubleValue(1.1),
  history: stringValue('["topic5.html"]'),
  favorite_page: stringValue('["topic11/tc-11.html"]'),
};

/** Seeds storage once per tab, then makes Storage fail as `failure` says until told otherwise. */
async function installFailingStorage(page: Page, failure: Failure): Promise<void> {
  // The script runs at each load, before the page's own scripts. It is sent as source text and can
  // use nothing from this module, so the failure and the seeds go in as its argument.
  await page.addInitScript(
    ({ failure, seeded }) => {
      const proto = Storage.prototype;
      // The originals, taken before they are replaced below. Seeding and the control call them
      // directly, so the chosen failure does not stop them.
      const real = {
        getItem: proto.getItem,
        setItem: proto.setItem,
        removeItem: proto.removeItem,
        clear: proto.clear,
        key: proto.key,
        length: Object.getOwnPropertyDescriptor(proto, 'length')?.get as (this: Storage) => number,
        localStorage:
          Object.getOwnPropertyDescriptor(window, 'localStorage')?.get ??
          Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage')?.get,
      };
      const local = window.localStorage;
      const session = window.sessionStorage;
      // Session storage outlives a reload, and so does this marker. Without it the reload at the
      // end of the test would write the seeds over what the app had stored.
      if (real.getItem.call(session, 'seeded') === null) {
        real.setItem.call(session, 'seeded', '1');
        for (const [key, value] of Object.entries(seeded)) real.setItem.call(local, key, value);
      }
      // The failure chosen last holds across reloads of the tab.
      const FAILURE_KEY = 'storage-failure';
      if (real.getItem.call(session, FAILURE_KEY) === null) real.setItem.call(session, FAILURE_KEY, failure);
      const control: StorageControl = {
        get failure() {
          return real.getItem.call(session, FAILURE_KEY) as Failure;
        },
        set failure(next: Failure) {
          real.setItem.call(session, FAILURE_KEY, next);
        },
        dump() {
          const values: Record<string, string> = {};
          for (let i = 0; i < real.length.call(local); i++) {
            const key = real.key.call(local, i) ?? '';
            values[key] = real.getItem.call(local, key) ?? '';
          }
          return values;
        },
        clear: () => real.clear.call(local),
      };
      Object.defineProperty(window, 'storageControl', { value: control });
      // Reads pass `false` and fail under `all`; writes pass `true` and fail under `writes` too.
      // `blocked` throws nothing here, because the `localStorage` getter below refuses first.
      // Session storage shares the prototype, so calls the page makes on it fail in the same way.
      const check = (write: boolean) => {
        if (control.failure === 'all') throw new DOMException('Storage is disabled', 'SecurityError');
        if (write && control.failure === 'writes')
          throw new DOMException('Storage is full', 'QuotaExceededError');
      };
      proto.getItem = function (key) {
        check(false);
        return real.getItem.call(this, key);
      };
      proto.key = function (index) {
        check(false);
        return real.key.call(this, index);
      };
      proto.setItem = function (key, value) {
        check(true);
        real.setItem.call(this, key, value);
      };
      proto.removeItem = function (key) {
        check(true);
        real.removeItem.call(this, key);
      };
      proto.clear = function () {
        check(true);
        real.clear.call(this);
      };
      // `length` is an accessor, so it is redefined, not assigned like the methods. It counts as a
      // read.
      Object.defineProperty(proto, 'length', {
        configurable: true,
        get(this: Storage) {
          check(false);
          return real.length.call(this);
        },
      });
      // Defined on the window itself, this hides an inherited getter. Under `blocked`, merely
      // naming `localStorage` throws, before any method is called.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          if (control.failure === 'blocked') throw new DOMException('Access is denied', 'SecurityError');
          return real.localStorage?.call(window) ?? local;
        },
      });
    },
    { failure, seeded: SEEDED },
  );
}

const setFailure = (page: Page, failure: Failure) =>
  page.evaluate((f) => (window.storageControl.failure = f), failure);
const realStorage = (page: Page) => page.evaluate(() => window.storageControl.dump());

interface Shown {
  script: '繁' | '簡';
  size: '小' | '中' | '大';
  history: string[];
  favorites: string[];
}

async function expectShown(page: Page, shown: Shown): Promise<void> {
  await openTab(page, 2);
  await expect(page.getByRole('tab').nth(2)).toHaveText(shown.script === '簡' ? '设置' : '設定');
  await expect(page.getByRole('radio', { name: shown.script, exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: shown.size, exact: true })).toBeChecked();
  const sections = page.locator('.settings-section');
  for (const [index, titles] of [shown.history, shown.favorites].entries()) {
    const header = page.locator('.settings-section__header').nth(index);
    // This function runs several times on the same page, so a section that is already open must
    // not be clicked, or it would fold again.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    // Given a list, `toHaveText` wants the same number of rows in the same order; an empty list
    // means no rows.
    await expect(sections.nth(index).locator('.settings-list-row')).toHaveText(titles);
  }
}

const CASES: { name: string; failure: Failure; clearWhileRunning?: boolean }[] = [
  { name: 'throws on every call', failure: 'all' },
  { name: 'cannot be reached at all', failure: 'blocked' },
  { name: 'throws on writes only, as when full', failure: 'writes' },
  { name: 'is cleared by the user while the app runs', failure: 'none', clearWhileRunning: true },
];

test.describe('failing storage', () => {
  for (const c of CASES) {
    test(`storage that ${c.name}: the app works from memory and stores again once storage works`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await servePages(page, FIXTURE_PAGES);
      await installFailingStorage(page, c.failure);
      await openApp(page);
      // The start depends on reads alone: under `writes` the seeds can still be read, while under
      // `all` and `blocked` the app begins from its defaults.
      const readable = c.failure === 'none' || c.failure === 'writes';
      const atStart: Shown = readable
        ? { script: '簡', size: '大', history: ['丙篇'], favorites: ['丁篇'] }
        : { script: '繁', size: '中', history: [], favorites: [] };
      await expectShown(page, atStart);
      if (c.clearWhileRunning) {
        // Empties the real storage behind the app's back, so the unchanged screen afterwards must
        // come from memory.
        await page.evaluate(() => window.storageControl.clear());
        await expectShown(page, atStart);
      }

      // Every kind of value changes: script, size, a followed link, a favourite.
      const script = atStart.script === '簡' ? '繁' : '簡';
      await page.getByRole('radio', { name: script, exact: true }).check();
      await page.getByRole('radio', { name: '小', exact: true }).check();
      await openTab(page, 1);
      await openMenuPage(page, MENU_INDEX['index.html'], '甲篇');
      await followLink(page, 'local://topic1.html', '乙篇');
      const heart = page.locator('#tab-page-1').getByRole('button', { name: /^我的最[愛爱]$/ });
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await page.goBack();
      await expect(article(page).locator('.item-page-title')).toHaveText('甲篇');
      await page.goBack();
      await expect(articleFrame(page)).toHaveCount(0);
      // On screen a new history entry comes first and a new favourite last. 甲篇, opened from the
      // menu and not by a link, is not expected in the history.
      const changed: Shown = {
        script,
        size: '小',
        history: ['乙篇', ...atStart.history],
        favorites: [...atStart.favorites, '乙篇'],
      };
      await expectShown(page, changed);
      // The history is stored oldest first, the reverse of the screen: `topic5.html`,
      // `topic1.html` is shown as 乙篇, 丙篇.
      const historyIds = readable ? ['topic5.html', 'topic1.html'] : ['topic1.html'];
      const favoriteIds = readable ? ['topic11/tc-11.html', 'topic1.html'] : ['topic1.html'];
      const written = {
        language: stringValue(script === '簡' ? 'zh-Hans' : 'zh-Hant'),
        fontSize: doubleValue(0.9),
        history: stringValue(JSON.stringify(historyIds)),
        favorite_page: stringValue(JSON.stringify(favoriteIds)),
        // What is open: nothing, on the settings tab.
        open_reading: stringValue('{"tab":2,"pages":[],"lesson":null}'),
      };
      // In the cleared case writes succeed, and the app must have put back the whole set, the
      // older history entry included. In the failing cases the real storage must still hold the
      // untouched seeds.
      expect(await realStorage(page)).toEqual(c.clearWhileRunning ? written : SEEDED);

      // Storage works again: the next write stores it and every value that could not be stored.
      await setFailure(page, 'none');
      await page.getByRole('radio', { name: '大', exact: true }).check();
      const stored = { ...written, fontSize: doubleValue(1.1) };
      await expect.poll(() => realStorage(page)).toEqual(stored);
      // A reload takes away the app's memory, so what it shows next comes from storage. The
      // failure stays `none`, since session storage keeps that choice.
      await page.reload();
      await expect(page.getByRole('tab').nth(1)).toBeVisible();
      await expectShown(page, { ...changed, size: '大' });
      expect(errors).toEqual([]);
    });
  }
});
