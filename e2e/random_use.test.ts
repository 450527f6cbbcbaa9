import { expect, type Page, test } from '@playwright/test';

import { CATEGORIES } from '../src/state/articles/categories';
import { PageCollection } from '../src/state/articles/page_collection';
import { isPageLink, pageIdFromLink } from '../src/state/articles/page_link';
import {
  article,
  articleFrame,
  collectErrors,
  doubleValue,
  lessonCards,
  openApp,
  openTab,
  stringValue,
  waitForQuiet,
} from './app';
import { FIXTURE_PAGES, servePages } from './fixture_pages';

test.use({ serviceWorkers: 'block' });

const HISTORY_LIMIT = 20;
const QUERIES = ['神愛', '內容', ' 丙篇', '\u3000', '沒有這個字'];

/** A small deterministic generator, so that a failing run can be repeated from its seed. */
function generator(seed: number): { next(): number; pick<T>(items: readonly T[]): T } {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T,
  };
}

interface Model {
  tab: number;
  stack: string[];
  /** The article tab's pages while another tab is shown: they open again when it is. */
  away: string[];
  article: boolean;
  /** The id of the record whose document is shown, or null. */
  shown: string | null;
  searching: boolean;
  lesson: boolean;
  history: string[];
  favorites: string[];
  script: '繁' | '簡';
  size: '小' | '中' | '大';
}

const SIZES = { 小: 0.9, 中: 1.0, 大: 1.1 } as const;
const resolve = (id: string) => PageCollection.findPageById(id)?.id ?? null;
const titleOf = (id: string) => FIXTURE_PAGES.find((page) => page.id === id)?.title ?? '';
const linksOf = (id: string) =>
  [...(FIXTURE_PAGES.find((page) => page.id === id)?.content ?? '').matchAll(/href="([^"]*)"/g)].map(
    (match) => match[1] ?? '',
  );
const top = (stack: string[]) => stack[stack.length - 1];

function show(model: Model, id: string): void {
  const found = resolve(id);
  if (found !== null) model.shown = found;
}

type Action = { name: string; run(page: Page, model: Model): Promise<void> };

/** The actions a reader could take now, as the model sees the screen. */
function actions(model: Model, random: ReturnType<typeof generator>): Action[] {
  const list: Action[] = [];
  const home = !model.lesson;
  if (home) {
    for (const tab of [0, 1, 2]) {
      list.push({
        name: `tab ${tab}`,
        async run(page, m) {
          await page.getByRole('tab').nth(tab).click();
          if (tab === m.tab) return;
          if (m.tab === 1) m.away = m.article ? [...m.stack] : [];
          Object.assign(m, { tab, stack: [], article: false, shown: null });
          if (tab !== 1) return;
          if (m.away.length > 0) {
            Object.assign(m, { stack: m.away, article: true });
            show(m, top(m.stack) ?? '');
          }
          m.away = [];
        },
      });
    }
  }
  if (model.lesson || model.article || (model.tab === 1 && model.searching)) {
    list.push({
      name: 'back',
      async run(page, m) {
        await page.goBack();
        if (m.lesson) m.lesson = false;
        else if (m.stack.length > 1) {
          m.stack.pop();
          show(m, top(m.stack) ?? '');
        } else if (m.article) Object.assign(m, { stack: [], article: false, shown: null });
        else m.searching = false;
      },
    });
  }
  if (home && model.tab === 0) {
    list.push({
      name: 'lesson',
      async run(page, m) {
        await lessonCards(page)
          .nth(Math.floor(random.next() * 5))
          .click();
        await expect(page.locator('.page-stack__page--pushed .lesson__body')).toBeVisible();
        m.lesson = true;
      },
    });
  }
  if (home && model.tab === 1 && !model.article && !model.searching) {
    const index = Math.floor(random.next() * CATEGORIES.length);
    list.push({
      name: `menu ${index}`,
      async run(page, m) {
        await page.locator('.category-card').nth(index).click();
        const id = CATEGORIES[index]?.[1] ?? '';
        Object.assign(m, { stack: [id], article: true });
        show(m, id);
      },
    });
  }
  if (home && model.tab === 1 && !model.article) {
    const query = random.pick(QUERIES);
    list.push({
      name: `search ${JSON.stringify(query)}`,
      async run(page, m) {
        const field = page.locator('#tab-page-1 input[type="search"]');
        await field.fill(query);
        await field.press('Enter');
        m.searching = query.trim() !== '';
      },
    });
    if (model.searching) {
      list.push({
        name: 'hit',
        async run(page, m) {
          await expect(page.locator('#tab-page-1 .search-results')).toBeVisible();
          const rows = page.locator('.search-row__tap');
          const count = await rows.count();
          if (count === 0) return;
          await rows.nth(Math.floor(random.next() * count)).click();
          // Which page a hit opens is the search's business; the model takes it from the title.
          const title = await article(page).locator('.item-page-title').textContent();
          const id = FIXTURE_PAGES.find((p) => p.title === title)?.id ?? '?';
          Object.assign(m, { stack: [id], article: true, shown: id });
        },
      });
    }
  }
  if (home && model.shown !== null) {
    const href = random.pick(linksOf(model.shown));
    list.push({
      name: `link ${href}`,
      async run(page, m) {
        await article(page).locator(`a[href="${href}"]`).click();
        if (isPageLink(href) && m.stack.length > 0) {
          const id = pageIdFromLink(href);
          if (id !== top(m.stack)) {
            m.stack.push(id);
            m.history = [...m.history, id].slice(-HISTORY_LIMIT);
          }
          show(m, id);
        }
      },
    });
  }
  if (home && model.article && model.tab !== 0) {
    list.push({
      name: 'heart',
      async run(page, m) {
        await page
          .locator(`#tab-page-${m.tab} .app-bar`)
          .getByRole('button', { name: /^我的最[愛爱]$/ })
          .click();
        const id = top(m.stack) ?? '';
        m.favorites = m.favorites.includes(id) ? m.favorites.filter((f) => f !== id) : [...m.favorites, id];
      },
    });
  }
  if (home && model.tab === 2 && !model.article) {
    const script = model.script === '繁' ? '簡' : '繁';
    list.push({
      name: `script ${script}`,
      async run(page, m) {
        await page.getByRole('radio', { name: script, exact: true }).check();
        m.script = script;
      },
    });
    const size = random.pick((['小', '中', '大'] as const).filter((s) => s !== model.size));
    list.push({
      name: `size ${size}`,
      async run(page, m) {
        await page.getByRole('radio', { name: size, exact: true }).check();
        m.size = size;
      },
    });
    const history = [...model.history].reverse().filter((id) => resolve(id) !== null);
    const lists = [history, model.favorites.filter((id) => resolve(id) !== null)] as const;
    for (const section of [0, 1]) {
      const ids = lists[section] ?? [];
      if (ids.length === 0) continue;
      const row = Math.floor(random.next() * ids.length);
      list.push({
        name: `row ${section}:${row}`,
        async run(page, m) {
          const header = page.locator('.settings-section__header').nth(section);
          if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
          await page
            .locator('.settings-section')
            .nth(section)
            .locator('.settings-list-row__open')
            .nth(row)
            .click();
          const id = ids[row] ?? '';
          Object.assign(m, { stack: [id], article: true });
          show(m, id);
        },
      });
    }
  }
  list.push({
    name: 'reload',
    async run(page, m) {
      await page.reload();
      // The open lesson, or the open pages on their tab, come back; a search does not.
      if (m.lesson) await expect(page.locator('.page-stack__page--pushed .lesson__body')).toBeVisible();
      else await expect(page.getByRole('tab').nth(1)).toBeVisible();
      if (m.article) Object.assign(m, { searching: false, away: [] });
      else
        Object.assign(m, { tab: m.lesson ? m.tab : 0, stack: [], shown: null, searching: false, away: [] });
    },
  });
  return list;
}

/** Holds the screen and the store against the model. */
async function expectModel(page: Page, m: Model): Promise<void> {
  const frames = articleFrame(page);
  if (m.shown === null) await expect(frames).toHaveCount(0);
  else await expect(article(page).locator('.item-page-title')).toHaveText(titleOf(m.shown));
  expect(await frames.count()).toBeLessThanOrEqual(1);
  if (!m.lesson) {
    await expect(page.getByRole('tab').nth(m.tab)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await page.locator(`#tab-page-${m.tab}`).boundingBox())?.x).toBe(0);
    if (m.tab !== 0) {
      const back = page.locator(`#tab-page-${m.tab} .app-bar`).getByRole('button', { name: /^返回$/ });
      await expect(back).toHaveCount(m.article ? 1 : 0);
      if (m.shown !== null) {
        await expect(page.locator(`#tab-page-${m.tab} .app-bar__title`)).toHaveText(titleOf(m.shown));
      }
    }
    if (m.tab === 1 && !m.article) {
      await expect(page.locator('#tab-page-1 .category-card')).toHaveCount(
        m.searching ? 0 : CATEGORIES.length,
      );
    }
  }
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(JSON.parse(stored['history']?.replace('string:', '') ?? '[]')).toEqual(m.history);
  const favorites = JSON.parse(stored['favorite_page']?.replace('string:', '') ?? '[]') as string[];
  expect(favorites).toEqual(m.favorites);
  expect(new Set(favorites).size).toBe(favorites.length);
  expect(stored['language'] ?? stringValue('zh-Hant')).toBe(
    stringValue(m.script === '簡' ? 'zh-Hans' : 'zh-Hant'),
  );
  expect(stored['fontSize'] ?? doubleValue(1)).toBe(doubleValue(SIZES[m.size]));
}

test.describe('random use', () => {
  for (const seed of [1, 2, 3]) {
    test(`a random walk (seed ${seed}) keeps the screen and the store as the model says`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      PageCollection.pages = FIXTURE_PAGES as unknown as typeof PageCollection.pages;
      const errors = collectErrors(page);
      await servePages(page, FIXTURE_PAGES);
      const history = Array.from({ length: 19 }, (_, i) => FIXTURE_PAGES[i % FIXTURE_PAGES.length]?.id ?? '');
      await openApp(page, { history: stringValue(JSON.stringify(history)) });
      const model: Model = {
        tab: 0,
        stack: [],
        away: [],
        article: false,
        shown: null,
        searching: false,
        lesson: false,
        history,
        favorites: [],
        script: '繁',
        size: '中',
      };
      const random = generator(seed);
      const done: string[] = [];
      for (let step = 0; step < 60; step++) {
        const action = random.pick(actions(model, random));
        done.push(action.name);
        await test.step(`${step}: ${action.name}`, async () => {
          await action.run(page, model);
          await expectModel(page, model);
        });
      }
      expect(errors, done.join(', ')).toEqual([]);
    });
  }
});

/** One in-page batch of random taps, as fast as frames come; answers how often each was taken. */
async function tapAtRandom(page: Page, seed: number, count: number): Promise<Record<string, number>> {
  return page.evaluate(
    async ({ seed, count, queries }) => {
      let state = seed >>> 0;
      const next = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      const pick = <T>(items: T[]): T => items[Math.floor(next() * items.length)] as T;
      const shown = (element: Element) => element.getClientRects().length > 0 && !element.closest('[inert]');
      const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter(shown);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const counts: Record<string, number> = {};
      const OPENING = ['menu', 'hit', 'link', 'row'];
      for (let i = 0; i < count; i++) {
        const choices: [string, () => void | Promise<void>][] = [];
        const add = (name: string, elements: HTMLElement[], weight = 1) => {
          if (elements.length === 0) return;
          for (let w = 0; w < weight; w++) choices.push([name, () => pick(elements).click()]);
        };
        add('tab', all('[role="tab"]'));
        add('menu', all('.category-card__tap'));
        add('lesson', all('.lesson-card__tap'));
        add('picture', all('.lesson__picture'));
        add('hit', all('.search-row__tap'));
        add('heart', all('.app-bar button[aria-pressed]'));
        add('radio', all('.settings input[type="radio"]:not(:checked)'));
        add('section', all('.settings-section__header'));
        add('row', all('.settings-list-row__open'));
        add('unfavorite', all('.settings-list-row .icon-button'));
        const frameDocument =
          document.querySelector<HTMLIFrameElement>('iframe[title="文章"]')?.contentDocument;
        const links = frameDocument
          ? [...frameDocument.querySelectorAll<HTMLElement>('a[href^="local://"], a[href^="#"]')]
          : [];
        add('link', links, 3);
        const field = all('input[type="search"]')[0] as HTMLInputElement | undefined;
        if (field) {
          choices.push([
            'search',
            () => {
              field.value = pick(queries);
              field.dispatchEvent(new Event('input', { bubbles: true }));
              field.form?.requestSubmit();
            },
          ]);
        }
        // Back only while something is open, so that the app is never left.
        const open =
          document.querySelector('.page-stack__page--pushed') !== null ||
          all('.app-bar [aria-label="返回"]').length > 0 ||
          all('.search-results').length > 0;
        // The next tap waits until the app has heard the back key, as a reader sees it do. A back
        // that went to an entry of the article's frame is never heard; one heard late on a busy
        // machine is not counted as lost.
        const back = () =>
          new Promise<void>((resolve) => {
            const unheard = setTimeout(() => {
              counts['unheard back'] = (counts['unheard back'] ?? 0) + 1;
              resolve();
            }, 3000);
            addEventListener(
              'popstate',
              () => {
                clearTimeout(unheard);
                resolve();
              },
              { once: true },
            );
            history.back();
          });
        if (open) choices.push(['back', back], ['back', back]);
        const [name, act] = pick(choices);
        counts[name] = (counts[name] ?? 0) + 1;
        await act();
        await frame();
        // A page being opened is given a few frames to show, as a reader waits for it, so that
        // the walk taps the links of pages and not only the menu that opens them.
        for (let wait = 0; wait < 20 && OPENING.includes(name); wait++) {
          const shownDocument =
            document.querySelector<HTMLIFrameElement>('iframe[title="文章"]')?.contentDocument;
          if (shownDocument?.readyState === 'complete' && shownDocument.body?.childElementCount) break;
          await frame();
        }

        if (next() < 0.3) await frame();
      }
      return counts;
    },
    { seed, count, queries: QUERIES },
  );
}

test.describe('soak', () => {
  test('2,000 random actions: the app still answers, memory stays bounded, nothing is logged', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const errors = collectErrors(page);
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const batches = 8;
    const usage: number[] = [];
    const counts: Record<string, number> = {};
    for (let batch = 0; batch < batches; batch++) {
      const done = await tapAtRandom(page, 1000 + batch, 2000 / batches);
      for (const [name, n] of Object.entries(done)) counts[name] = (counts[name] ?? 0) + n;
      expect(page.url(), 'the app was never left').toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      expect(await articleFrame(page).count()).toBeLessThanOrEqual(1);
      usage.push(await heap());
    }
    test
      .info()
      .annotations.push(
        { type: 'actions', description: JSON.stringify(counts) },
        { type: 'heap (MB)', description: usage.map((bytes) => (bytes / 2 ** 20).toFixed(1)).join(' ') },
      );
    // The first batch fills the caches (the collection, the converted texts); later ones may
    // not keep growing.
    const settled = usage[1] ?? 0;
    expect(Math.max(...usage.slice(2))).toBeLessThan(settled * 1.25 + 2 * 2 ** 20);
    expect(counts['link'] ?? 0).toBeGreaterThan(100);
    // A back press that the app never heard went to a history entry of the article's frame.
    expect(counts['unheard back'] ?? 0).toBe(0);

    // Still answering: out of whatever is open, to the menu, a page and the settings.
    const pushed = page.locator('.page-stack__page--pushed');
    for (let open = await pushed.count(); open > 0; open--) {
      await page.goBack();
      await expect(pushed).toHaveCount(open - 1);
    }
    await openTab(page, 2);
    await openTab(page, 1);
    // The article tab opens again the pages it kept: back out of them, one step at a time.
    const backArrow = page.locator('#tab-page-1 .app-bar').getByRole('button', { name: /^返回$/ });
    await waitForQuiet(page);
    while (await backArrow.isVisible()) {
      await backArrow.click();
      await waitForQuiet(page);
    }
    // A blank search leaves search mode, and the menu shows again.
    const field = page.locator('#tab-page-1 input[type="search"]');
    await field.fill('');
    await field.press('Enter');
    await page.locator('.category-card').nth(4).click();
    await expect(page.locator('#tab-page-1 .app-bar').getByRole('button', { name: /^返回$/ })).toBeVisible();
    await openTab(page, 2);
    await expect(articleFrame(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('early taps', () => {
  test('links tapped while the page still waits for its pictures are routed', async ({ page }) => {
    const errors = collectErrors(page);
    const slowPicture = '/assets/images/tap1.png?slow';
    const pages = FIXTURE_PAGES.map((record) => ({
      ...record,
      content: `<img src="${slowPicture}"><a id="down" href="#end">往下</a>${record.content}<p id="end">完</p>`,
    }));
    await servePages(page, pages);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.search === '?slow',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await openApp(page);
    await openTab(page, 1);
    const entries = await page.evaluate(() => history.length);
    await page.locator('.category-card').nth(0).click();
    await expect(article(page).locator('.item-page-title')).toHaveText('甲篇');
    await article(page).locator('#down').click();
    await article(page).locator('a[href="local://topic1.html"]').click();
    await expect(article(page).locator('.item-page-title')).toHaveText('乙篇');
    release();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goBack();
    await expect(article(page).locator('.item-page-title')).toHaveText('甲篇');
    await page.goBack();
    await expect(articleFrame(page)).toHaveCount(0);
    await expect(page.locator('.category-card')).toHaveCount(CATEGORIES.length);
    expect(errors).toEqual([]);
  });
});
