import { expect, type Page, test } from '@playwright/test';

import {
  collectErrors,
  doubleValue,
  followLink,
  lessonCards,
  openApp,
  openMenuPage,
  openTab,
  storedValue,
  stringValue,
} from './app';
import { FIXTURE_PAGES, MENU_INDEX, servePages } from './fixture_pages';

test.use({ serviceWorkers: 'block' });

type Key = 'language' | 'fontSize' | 'history' | 'favorite_page';

/** Values the app could have written, none of them a default, so that a loss shows. */
const GOOD: Record<Key, string> = {
  language: stringValue('zh-Hans'),
  fontSize: doubleValue(1.1),
  history: stringValue('["topic1.html","topic5.html"]'),
  favorite_page: stringValue('["topic11/tc-11.html"]'),
};

/** What the settings tab shows while each good value is in force. */
const GOOD_SHOWN = { script: '簡', size: '大', history: ['丙篇', '乙篇'], favorites: ['丁篇'] };

const MEGABYTE = 'x'.repeat(2 ** 20);
const TEN_THOUSAND = [
  'topic1.html',
  ...Array.from({ length: 9998 }, (_, i) => `gone${i}.html`),
  'topic5.html',
];

interface Case {
  key: Key;
  name: string;
  raw: string;
  /** The script shown and the radio selected while the value is in force (null: none). */
  script?: { shown: 'Hant' | 'Hans'; radio: '繁' | '簡' | null };
  /** The ids the app reads out of a list value: titles of the rows follow from them. */
  ids?: string[];
  rows?: string[];
}

const languageCases: Case[] = (
  [
    { name: 'empty', raw: stringValue(''), script: { shown: 'Hant', radio: '繁' } },
    { name: '"zh"', raw: stringValue('zh'), script: { shown: 'Hant', radio: '繁' } },
    // The tag is read as its first two pieces: "zh" with an empty script code, which no radio names.
    { name: '"zh-"', raw: stringValue('zh-'), script: { shown: 'Hant', radio: null } },
    { name: '"-Hans"', raw: stringValue('-Hans'), script: { shown: 'Hant', radio: null } },
    { name: '"zh-Hans-HK"', raw: stringValue('zh-Hans-HK'), script: { shown: 'Hans', radio: '簡' } },
    { name: '"en-Latn"', raw: stringValue('en-Latn'), script: { shown: 'Hant', radio: null } },
    { name: 'a 1 MB string', raw: stringValue(MEGABYTE), script: { shown: 'Hant', radio: '繁' } },
    {
      name: 'a 1 MB tag behind "zh-Hans-"',
      raw: stringValue(`zh-Hans-${MEGABYTE}`),
      script: { shown: 'Hans', radio: '簡' },
    },
    { name: 'a number', raw: doubleValue(1), script: { shown: 'Hant', radio: '繁' } },
  ] as Omit<Case, 'key'>[]
).map((c) => ({ ...c, key: 'language' as const }));

const fontSizeCases: Case[] = [
  ['a string', stringValue('1.1')],
  ['NaN', doubleValue(NaN)],
  ['Infinity', doubleValue(Infinity)],
  ['-1', doubleValue(-1)],
  ['0', doubleValue(0)],
  ['100', doubleValue(100)],
  ['1e308', doubleValue(1e308)],
].map(([name, raw]) => ({ key: 'fontSize' as const, name: name ?? '', raw: raw ?? '' }));

/** List values; `ids` is what the app reads out of each, in stored order. */
const listValues: { name: string; raw: string; ids: string[]; titles: string[] }[] = [
  { name: 'empty', raw: stringValue(''), ids: [], titles: [] },
  { name: '"null"', raw: stringValue('null'), ids: [], titles: [] },
  { name: '"{}"', raw: stringValue('{}'), ids: [], titles: [] },
  { name: '"[1,2]"', raw: stringValue('[1,2]'), ids: [], titles: [] },
  // "a" is in no id exactly, but "about.html" holds it, so its row is the one of that page.
  { name: '["a",3,null]', raw: stringValue('["a",3,null]'), ids: ['a'], titles: ['戊篇'] },
  { name: 'cut off', raw: stringValue('['), ids: [], titles: [] },
  { name: 'a number', raw: doubleValue(3), ids: [], titles: [] },
  {
    name: 'an array of 10,000 ids',
    raw: stringValue(JSON.stringify(TEN_THOUSAND)),
    ids: TEN_THOUSAND,
    titles: ['乙篇', '丙篇'],
  },
  {
    name: 'ids of pages that do not exist',
    raw: stringValue('["gone.html","nothing/here.html"]'),
    ids: ['gone.html', 'nothing/here.html'],
    titles: [],
  },
  {
    name: 'ids with "local://" and "../" inside',
    raw: stringValue('["local://topic1.html","../topic5.html","local://../topic11/tc-11.html"]'),
    ids: ['local://topic1.html', '../topic5.html', 'local://../topic11/tc-11.html'],
    titles: ['乙篇', '丙篇', '丁篇'],
  },
];

const HISTORY_LIMIT = 20;

const historyCases: Case[] = listValues.map(({ name, raw, ids, titles }) => ({
  key: 'history',
  name,
  raw,
  ids,
  // History rows: the last 20 entries, newest first; the 10,000 keep only their newest page.
  rows: ids === TEN_THOUSAND ? ['丙篇'] : [...titles].reverse(),
}));
const favoriteCases: Case[] = listValues.map(({ name, raw, ids, titles }) => ({
  key: 'favorite_page',
  name,
  raw,
  ids,
  rows: titles,
}));

/** Opens the history (0) or favourites (1) section and checks the titles of its rows. */
async function expectRows(page: Page, section: number, titles: string[] | undefined): Promise<void> {
  await page.locator('.settings-section__header').nth(section).click();
  const rows = page.locator('.settings-section').nth(section).locator('.settings-list-row');
  await expect(rows).toHaveText(titles ?? []);
}

async function checkedRadio(page: Page, names: string[]): Promise<string | null> {
  for (const name of names) if (await page.getByRole('radio', { name, exact: true }).isChecked()) return name;
  return null;
}

/** The script the tab bar shows: its settings label is "設定" or "设置". */
async function shownScript(page: Page): Promise<'Hant' | 'Hans'> {
  const label = await page.getByRole('tab').nth(2).textContent();
  return label === '设置' ? 'Hans' : 'Hant';
}

const tabLabelSize = (page: Page) =>
  page
    .locator('.tab-bar__tab span')
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

/** Reads a stored list of ids; fails unless it is a JSON array of strings. */
async function storedIds(page: Page, key: Key): Promise<string[]> {
  const raw = await storedValue(page, key);
  expect(raw?.startsWith('string:'), `${key} is stored as a string`).toBe(true);
  const value: unknown = JSON.parse(raw?.slice('string:'.length) ?? '');
  expect(Array.isArray(value) && value.every((id) => typeof id === 'string'), `${key} holds ids`).toBe(true);
  return value as string[];
}

test.describe('bad stored data', () => {
  for (const c of [...languageCases, ...fontSizeCases, ...historyCases, ...favoriteCases]) {
    test(`${c.key} holding ${c.name}`, async ({ page }) => {
      const errors = collectErrors(page);
      await servePages(page, FIXTURE_PAGES);
      const stored = { ...GOOD, [c.key]: c.raw };
      await openApp(page, stored);

      // The value in force, and the good values of the other keys.
      await openTab(page, 2);
      const script = c.script ?? { shown: 'Hans', radio: GOOD_SHOWN.script };
      expect(await shownScript(page)).toBe(script.shown);
      expect(await checkedRadio(page, ['繁', '簡'])).toBe(script.radio);
      const size = c.key === 'fontSize' ? '中' : GOOD_SHOWN.size;
      expect(await checkedRadio(page, ['小', '中', '大'])).toBe(size);
      expect(await tabLabelSize(page)).toBe(size === '中' ? '11px' : '12.1px');
      await expectRows(page, 0, c.key === 'history' ? c.rows : GOOD_SHOWN.history);
      await expectRows(page, 1, c.key === 'favorite_page' ? c.rows : GOOD_SHOWN.favorites);

      // A walk through the app: a lesson, an article and back.
      await openTab(page, 0);
      await lessonCards(page).first().click();
      await expect(page.locator('.lesson__body')).not.toBeEmpty();
      await page.goBack();
      await expect(lessonCards(page).first()).toBeVisible();
      await openTab(page, 1);
      await openMenuPage(page, MENU_INDEX['topic5.html'], '丙篇');
      await page.goBack();
      await expect(page.locator('.category-card')).toHaveCount(29);

      for (const key of Object.keys(GOOD) as Key[]) {
        if (key !== c.key) expect(await storedValue(page, key), `${key} kept`).toBe(GOOD[key]);
      }

      // The next write of the key stores a valid value.
      switch (c.key) {
        case 'language': {
          const other = script.shown === 'Hant' ? '簡' : '繁';
          await openTab(page, 2);
          await page.getByRole('radio', { name: other, exact: true }).check();
          await expect.poll(() => shownScript(page)).toBe(other === '簡' ? 'Hans' : 'Hant');
          expect(await storedValue(page, 'language')).toBe(
            stringValue(other === '簡' ? 'zh-Hans' : 'zh-Hant'),
          );
          break;
        }
        case 'fontSize':
          await openTab(page, 2);
          await page.getByRole('radio', { name: '小', exact: true }).check();
          await expect.poll(() => tabLabelSize(page)).toBe('9.9px');
          expect(await storedValue(page, 'fontSize')).toBe(doubleValue(0.9));
          break;
        case 'history':
          await openMenuPage(page, MENU_INDEX['index.html'], '甲篇');
          await followLink(page, 'local://topic1.html', '乙篇');
          expect(await storedIds(page, 'history')).toEqual(
            [...(c.ids ?? []), 'topic1.html'].slice(-HISTORY_LIMIT),
          );
          break;
        case 'favorite_page': {
          await openMenuPage(page, MENU_INDEX['topic11/tc-11.html'], '丁篇');
          const heart = page.locator('#tab-page-1').getByRole('button', { name: /^我的最[愛爱]$/ });
          await heart.click();
          await expect(heart).toHaveAttribute('aria-pressed', 'true');
          const ids = await storedIds(page, 'favorite_page');
          expect(ids).toEqual([...(c.ids ?? []), 'topic11/tc-11.html']);
          expect(new Set(ids).size).toBe(ids.length);
          break;
        }
      }
      await openTab(page, 0);
      await expect(lessonCards(page).first()).toBeVisible();
      for (const key of Object.keys(GOOD) as Key[]) {
        if (key !== c.key) expect(await storedValue(page, key), `${key} kept`).toBe(GOOD[key]);
      }
      expect(errors).toEqual([]);
    });
  }
});
