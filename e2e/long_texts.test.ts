import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  article,
  articleFrame,
  lessonCards,
  openApp,
  openTab,
  storedValue,
  stringValue,
  waitForQuiet,
  waitFrames,
} from './app';

/** The scrolled text of the open lesson, or of the open article's document. */
interface Reading {
  name: string;
  open(page: Page): Promise<void>;
  /** The app bar over the text. */
  bar(page: Page): Locator;
  scrollTo(page: Page, top: number): Promise<void>;
  scrollTop(page: Page): Promise<number>;
  scrollRange(page: Page): Promise<number>;
}

const lessonList = (page: Page) => page.locator('.page-stack__page--pushed .scroll-list');
const frameScroller = (page: Page) => article(page).locator('html');

const LESSON: Reading = {
  name: 'a lesson',
  async open(page) {
    await lessonCards(page).filter({ hasText: 'Tessaly5.0' }).click();
    await expect(page.locator('.lesson__body')).toContainText(/古蘭經|古兰经/);
  },
  bar: (page) => page.locator('.page-stack__page--pushed .app-bar'),
  async scrollTo(page, top) {
    await lessonList(page).evaluate((list, at) => list.scrollTo(0, at), top);
  },
  scrollTop: (page) => lessonList(page).evaluate((list) => list.scrollTop),
  scrollRange: (page) =>
    lessonList(page).evaluate((list) => {
      // The links to the lessons before and after lie past the end of the text read.
      const links = list.querySelector('.lesson-neighbours');
      const after = links
        ? list.scrollHeight -
          (links.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop)
        : 0;
      return list.scrollHeight - list.clientHeight - after;
    }),
};

const ARTICLE: Reading = {
  name: 'an article',
  async open(page) {
    await openTab(page, 'Corvane');
    await page.locator('.category-card').filter({ hasText: '伊斯蘭的統治' }).click();
    await expect(article(page).locator('.item-page-title')).toHaveText('伊斯蘭的統治');
  },
  bar: (page) => page.locator('#tab-page-1 .app-bar'),
  async scrollTo(page, top) {
    await frameScroller(page).evaluate((root, at) => root.scrollTo(0, at), top);
  },
  scrollTop: (page) => frameScroller(page).evaluate((root) => root.scrollTop),
  scrollRange: (page) => frameScroller(page).evaluate((root) => root.scrollHeight - root.clientHeight),
};

const READINGS = [LESSON, ARTICLE];

async function progressOf(bar: Locator): Promise<number> {
  return Number(await bar.getByRole('progressbar').getAttribute('aria-valuenow'));
}

test.describe('reading progress', () => {
  for (const reading of READINGS) {
    test(`a thin bar under the app bar of ${reading.name} fills as it is read`, async ({ page }) => {
      await openApp(page);
      await reading.open(page);
      const bar = reading.bar(page);
      await expect.poll(() => progressOf(bar)).toBe(0);
      const range = await reading.scrollRange(page);
      expect(range).toBeGreaterThan(2000);
      for (const share of [0.5, 1]) {
        await reading.scrollTo(page, range * share);
        await expect.poll(() => progressOf(bar)).toBe(share * 100);
      }
      // The bar lies along the bottom edge of the app bar, filled by the share read.
      const [box, track, done] = await Promise.all([
        bar.boundingBox(),
        bar.locator('.reading-progress').boundingBox(),
        bar.locator('.reading-progress__done').boundingBox(),
      ]);
      expect(track?.height).toBe(3);
      expect((track?.y ?? 0) + (track?.height ?? 0)).toBeCloseTo((box?.y ?? 0) + (box?.height ?? 0), 0);
      expect(done?.width).toBeCloseTo(track?.width ?? 0, 0);
      await reading.scrollTo(page, range / 4);
      await expect
        .poll(async () => (await bar.locator('.reading-progress__done').boundingBox())?.width)
        .toBeCloseTo((track?.width ?? 0) / 4, 0);
    });
  }
});

test.describe('back to the top', () => {
  for (const reading of READINGS) {
    test(`tapping the title of ${reading.name} scrolls it to its top`, async ({ page }) => {
      await openApp(page);
      await reading.open(page);
      await reading.scrollTo(page, 3000);
      await expect.poll(() => reading.scrollTop(page)).toBe(3000);
      await reading.bar(page).locator('.app-bar__title').click();
      await expect.poll(() => reading.scrollTop(page)).toBe(0);
    });
  }

  for (const { tab, name, list } of [
    { tab: 'Tessaly', name: 'the lesson list', list: '#tab-page-0 .scroll-list' },
    { tab: 'Corvane', name: 'the category menu', list: '#tab-page-1 .scroll-list' },
  ]) {
    test(`tapping the selected tab again scrolls ${name} to its top`, async ({ page }) => {
      await page.setViewportSize({ width: 915, height: 412 });
      await openApp(page);
      await openTab(page, tab);
      const scroller = page.locator(list);
      await scroller.evaluate((element) => (element.scrollTop = 600));
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(600);
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('tapping the article tab again scrolls the open article to its top', async ({ page }) => {
    await openApp(page);
    await ARTICLE.open(page);
    await ARTICLE.scrollTo(page, 2000);
    await expect.poll(() => ARTICLE.scrollTop(page)).toBe(2000);
    await page.getByRole('tab', { name: 'Corvane' }).click();
    await expect.poll(() => ARTICLE.scrollTop(page)).toBe(0);
    await expect(article(page).locator('.item-page-title')).toHaveText('伊斯蘭的統治');
  });
});

type OffsetProbe = (root: Element, top: number) => number;

/**
 * Gives the page `offsetAtTop(root, top)`: where the text at the top of a reading view starts,
 * as the offset, in characters of `root`'s text, of the character drawn just under `top`.
 */
async function installOffsetProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: OffsetProbe = (root, top) => {
      const doc = root.ownerDocument;
      const caret = doc.caretPositionFromPoint(root.getBoundingClientRect().left + 40, top + 4);
      if (!caret) return -1;
      const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let offset = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node === caret.offsetNode) return offset + caret.offset;
        offset += node.textContent?.length ?? 0;
      }
      return -1;
    };
    (globalThis as unknown as { offsetAtTop: OffsetProbe }).offsetAtTop = probe;
  });
}

function offsetAtTop(page: Page, reading: Reading): Promise<number> {
  return page.evaluate((inLesson) => {
    const probe = (globalThis as unknown as { offsetAtTop: OffsetProbe }).offsetAtTop;
    if (inLesson) {
      const list = document.querySelector('.page-stack__page--pushed .scroll-list');
      const lesson = list?.querySelector('.lesson');
      return list && lesson ? probe(lesson, list.getBoundingClientRect().top) : -1;
    }
    const body = document.querySelector('iframe')?.contentDocument?.body;
    return body ? probe(body, 0) : -1;
  }, reading === LESSON);
}

test.describe('rotation keeps the sentence at the top', () => {
  for (const { reading, top } of [
    { reading: LESSON, top: 12_000 },
    { reading: ARTICLE, top: 2_500 },
  ]) {
    test(`${reading.name}, turned sideways and back`, async ({ page }) => {
      await installOffsetProbe(page);
      await openApp(page);
      await reading.open(page);
      await reading.scrollTo(page, top);
      // The scroll is heard at the next frame, where the app notes the sentence at the top.
      await waitFrames(page, 2);
      const before = await offsetAtTop(page, reading);
      expect(before).toBeGreaterThan(0);
      for (const size of [
        { width: 915, height: 412 },
        { width: 412, height: 915 },
      ]) {
        await page.setViewportSize(size);
        await waitForQuiet(page);
        // Within a line or so of where it was (a landscape line holds about 38 characters).
        expect(Math.abs((await offsetAtTop(page, reading)) - before)).toBeLessThan(60);
      }
    });
  }
});

test.describe('reload', () => {
  for (const script of ['zh-Hant', 'zh-Hans']) {
    test(`reopens the lesson where it was read (${script})`, async ({ page }) => {
      await page.goto('about:blank');
      await openApp(page, { language: stringValue(script) });
      await LESSON.open(page);
      await LESSON.scrollTo(page, 3000);
      await expect.poll(() => storedValue(page, 'reading_positions')).toContain('["lesson:Tessaly5.0",3000]');
      expect(await storedValue(page, 'open_reading')).toContain('"lesson":"Tessaly5.0"');
      await page.reload();
      await expect(page.locator('.lesson')).toContainText('Tessaly5.0');
      await expect.poll(() => LESSON.scrollTop(page)).toBe(3000);
      await page.goBack();
      await expect(page.locator('.lesson')).toHaveCount(0);
      await expect(lessonCards(page)).toHaveCount(52);
      await page.goBack();
      await page.waitForURL('about:blank');
    });

    test(`reopens the article and the pages under it where they were read (${script})`, async ({ page }) => {
      const simplified = script === 'zh-Hans';
      const title = simplified ? '伊斯兰的统治' : '伊斯蘭的統治';
      await openApp(page, { language: stringValue(script) });
      await openTab(page, 'Corvane');
      await page.locator('.category-card').first().click();
      await article(page).locator('a[href="local://topic10.html"]').click();
      await expect(article(page).locator('.item-page-title')).toHaveText(title);
      await ARTICLE.scrollTo(page, 1200);
      await expect.poll(() => storedValue(page, 'reading_positions')).toContain('["page:topic10.html",1200]');
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Corvane' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('#tab-page-1 .app-bar__title')).toHaveText(title);
      await expect(article(page).locator('.item-page-title')).toHaveText(title);
      await expect.poll(() => ARTICLE.scrollTop(page)).toBe(1200);
      await page.goBack();
      await expect(article(page).locator('.item-page-title')).toHaveText(simplified ? '主页' : '主頁');
      await page.goBack();
      await expect(articleFrame(page)).toHaveCount(0);
      await expect(page.locator('.category-card')).toHaveCount(29);
    });
  }

  test('a fresh start opens on the classroom, whatever was open last time', async ({ page }) => {
    await openApp(page);
    await LESSON.open(page);
    await expect.poll(() => storedValue(page, 'open_reading')).toContain('Tessaly5.0');
    const stored = await storedValue(page, 'open_reading');
    const fresh = await page.context().newPage();
    await openApp(fresh);
    await expect(lessonCards(fresh).first()).toBeVisible();
    await expect(fresh.locator('.lesson')).toHaveCount(0);
    expect(stored).toBe(stringValue('{"tab":0,"pages":[],"lesson":"Tessaly5.0"}'));
  });
});
