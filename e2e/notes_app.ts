import { expect, type Frame, type Page } from '@playwright/test';

import { openTab, waitForSlides } from './app';

/** The first lesson of the classroom, and words of its body in both scripts. */
export const FIRST_LESSON = {
  label: 'Tessaly48.0',
  traditional: '聖經好比舊款手機',
  simplified: '圣经好比旧款手机',
};

/** The notice when notes cannot be kept, in either script. */
export const CANNOT_SAVE = /^(這部裝置無法保存筆記|这部设备无法保存笔记)/;

/**
 * Selects the first occurrence of `text` in the visible text under `selector` of the page or
 * frame, as a reader's drag would (the selection may span several text nodes).
 */
export async function selectText(target: Page | Frame, selector: string, text: string): Promise<void> {
  const found = await target.evaluate(
    ({ selector, text }) => {
      const root = document.querySelector(selector);
      if (!root) return false;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.parentElement?.closest('style, script')) nodes.push(node as Text);
      }
      const whole = nodes.map((node) => node.data).join('');
      const start = whole.indexOf(text);
      if (start < 0) return false;
      // The start goes into the node that holds its first character, the end into the one that holds its last.
      const at = (offset: number, end: boolean): [Text, number] => {
        let passed = 0;
        for (const node of nodes) {
          if (end ? offset <= passed + node.length : offset < passed + node.length)
            return [node, offset - passed];
          passed += node.length;
        }
        throw new Error('offset out of the text');
      };
      const [startNode, startOffset] = at(start, false);
      const [endNode, endOffset] = at(start + text.length, true);
      document.getSelection()?.setBaseAndExtent(startNode, startOffset, endNode, endOffset);
      return true;
    },
    { selector, text },
  );
  if (!found) throw new Error(`"${text}" is not shown under ${selector}`);
}

/** Taps a colour of the selection's toolbar: 黃色, 綠色, 藍色 or 粉紅色. */
export async function markSelection(page: Page, color: '黃色' | '綠色' | '藍色' | '粉紅色'): Promise<void> {
  const simplified = { 黃色: '黄色', 綠色: '绿色', 藍色: '蓝色', 粉紅色: '粉红色' }[color];
  await page.getByRole('button', { name: new RegExp(`^(標記：${color}|标记：${simplified})$`) }).click();
}

/** The marked texts of the page or frame, each with its look ("green", "yellow-noted" …), sorted. */
export async function markedTexts(target: Page | Frame): Promise<string[]> {
  return target.evaluate(() => {
    const marked: string[] = [];
    // No callbacks: the article frame runs no script of its own, so a callback would not run there.
    for (const [name, highlight] of CSS.highlights) {
      if (!name.startsWith('note-')) continue;
      for (const range of highlight) marked.push(`${name.slice(5)}:${(range as Range).toString()}`);
    }
    return marked.sort();
  });
}

/** Opens the first lesson of the classroom and waits for its body. */
export async function openFirstLesson(page: Page): Promise<void> {
  await page.locator('.lesson-card').first().click();
  await expect(page.locator('.page-stack__page--pushed .note-surface')).toContainText(/聖經|圣经/);
}

/** Stored records of a store of the notes database, read past the app. */
export async function storedRecords(page: Page, store: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = indexedDB.open('corvane-notes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const all = database.transaction(name).objectStore(name).getAll();
          all.onsuccess = () => {
            database.close();
            resolve(all.result);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    store,
  );
}

/**
 * The highlights the notes database holds, each as "colour:quote" (":note" after it when it has
 * one), sorted: what the app has written, which a reload finds, not only what it shows.
 */
export async function storedHighlights(page: Page): Promise<string[]> {
  const records = (await storedRecords(page, 'highlights')) as {
    color: string;
    quote: { exact: string };
    note: string;
  }[];
  return records.map(({ color, quote, note }) => `${color}:${quote.exact}${note ? `:${note}` : ''}`).sort();
}

/** Puts raw records into a store of the notes database, as an earlier run (or damage) left them. */
export async function putRecords(page: Page, store: string, records: unknown[]): Promise<void> {
  await page.evaluate(
    ({ name, records }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('corvane-notes');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const transaction = database.transaction(name, 'readwrite');
          for (const record of records) transaction.objectStore(name).put(record);
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { name: store, records },
  );
}

/** Waits until the app has its notes database (it opens after the first screen). */
export async function waitForNotesDatabase(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'corvane-notes')),
    )
    .toBe(true);
}

/** A highlight record in the form the app stores. */
export function highlightRecord(
  id: string,
  place: string,
  exact: string,
  fields: Record<string, unknown> = {},
) {
  return {
    id,
    place,
    quote: { exact, prefix: '', suffix: '' },
    position: 0,
    color: 'yellow',
    note: '',
    created: 1_700_000_000_000,
    updated: 1_700_000_000_000,
    ...fields,
  };
}

/** Opens 我的筆記 from the settings tab. */
export async function openNotes(page: Page): Promise<void> {
  await openTab(page, 2);
  await page.getByRole('button', { name: /^(我的筆記|我的笔记)/ }).click();
  await expect(page.getByRole('heading', { name: /^(我的筆記|我的笔记)$/ })).toBeVisible();
}

/** Taps the first mark of the shown lesson, in the middle of its first box, once it has stopped sliding. */
export async function tapMark(page: Page): Promise<void> {
  await waitForSlides(page);
  const point = await page.evaluate(() => {
    for (const [name, highlight] of CSS.highlights) {
      if (!name.startsWith('note-')) continue;
      const box = ([...highlight] as Range[])[0]?.getClientRects()[0];
      if (box) return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    throw new Error('nothing marked');
  });
  await page.mouse.click(point.x, point.y);
}
