/*
 * Checks that highlights and the reading place stay tied to the words of one long lesson. Expected
 * offsets come from the content file, read in Node, while the text at the top of the view is
 * measured in the browser by a probe. One highlight is written to the database and must be drawn
 * after a reload; another is made by selecting words and must be stored at the right offset. The
 * last test leaves the lesson and reopens it, with the probe installed before the app opens and
 * the frame watcher started before the lesson does.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { lessonCards, openApp, waitFrames } from './app';
import {
  highlightRecord,
  markedTexts,
  markSelection,
  putRecords,
  selectText,
  storedRecords,
  waitForNotesDatabase,
} from './notes_app';

const LABEL = 'Tessaly5.0';
const PLACE = `lesson:${LABEL}`;

/** The lesson's body as stored: the offsets that highlights keep count in it. */
function lessonBody(): string {
  const table = JSON.parse(readFileSync('content/lesson_table.json', 'utf8')) as {
    index: number;
    label: string;
  }[];
  // The label is turned into a file name through the table: index 7 reads 07.txt. A label missing
  // from the table gives -1, and reading the file then throws unless a file of that name exists.
  const index = table.find((lesson) => lesson.label === LABEL)?.index ?? -1;
  return readFileSync(`content/lessons/${String(index).padStart(2, '0')}.txt`, 'utf8').replace(/\n$/, '');
}

/** Words of the body from six characters before its first blank line past `from`, across it. */
function acrossBlankLine(body: string, from: number): { start: number; words: string } {
  // With a blank line at 9020, start is 9014 and the words run to 9030: six characters, the two
  // line breaks and eight more. A blank line must follow `from`, or the search gives -1 and a
  // negative start.
  const blank = body.indexOf('\n\n', from);
  return { start: blank - 6, words: body.slice(blank - 6, blank + 10) };
}

const list = (page: Page) => page.locator('.page-stack__page--pushed .scroll-list');

async function openLesson(page: Page): Promise<void> {
  await lessonCards(page).filter({ hasText: LABEL }).click();
  await expect(page.locator('.page-stack__page--pushed .lesson__body')).toContainText('古蘭經');
}

type TopProbe = () => number;

/**
 * Gives the page `textAtTop()`: the offset in the open lesson's body text of the character drawn
 * under the app bar; -1 while none is drawn there.
 */
async function installTopProbe(page: Page): Promise<void> {
  // An init script runs again in each new document, so the probe is still there after a
  // navigation. It has to be added before the app is opened.
  await page.addInitScript(() => {
    const probe: TopProbe = () => {
      const scroller = document.querySelector('.page-stack__page--pushed .scroll-list');
      const body = scroller?.querySelector('.lesson__body .linkify');
      if (!scroller || !body) return -1;
      // Measured from boxes, not by a hit test: the page may still be sliding in.
      const top = scroller.getBoundingClientRect().top + 4;
      const range = document.createRange();
      // Measures a single character, so `at` must be less than the node's length.
      const bottomOf = (node: Text, at: number) => {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().bottom;
      };
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      let offset = 0;
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        // Testing the last character first lets a text node that ends above the line be skipped
        // whole, without searching inside it.
        if (node.length > 0 && bottomOf(node, node.length - 1) > top) {
          let low = 0;
          let high = node.length - 1;
          // Finds the first character whose bottom lies below the line, relying on bottoms not
          // rising as the text goes on. With 8 characters of which index 5 is the first below, the
          // middles tried are 3, 5 and 4, and low ends at 5.
          while (low < high) {
            const middle = (low + high) >> 1;
            if (bottomOf(node, middle) > top) high = middle;
            else low = middle + 1;
          }
          return offset + low;
        }
        // Skipped nodes still count towards the offset: after nodes of 120 and 80 characters,
        // index 5 in the next one is 205.
        offset += node.length;
      }
      return -1;
    };
    (globalThis as unknown as { textAtTop: TopProbe }).textAtTop = probe;
  });
}

const textAtTop = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { textAtTop: TopProbe }).textAtTop());

/** From now on: the text at the top in the first frame that shows the lesson's body. */
function watchFirstFrame(page: Page): Promise<void> {
  // The promise resolves once the first frame callback is requested, not when a lesson appears.
  // The callbacks then go on by themselves in the page, and stop after storing one measurement,
  // which firstFrameTop reads.
  return page.evaluate(() => {
    const seen = globalThis as unknown as { textAtTop: TopProbe; firstFrameTop?: number };
    seen.firstFrameTop = undefined;
    const step = () =>
      requestAnimationFrame(() => {
        const body = document.querySelector('.page-stack__page--pushed .lesson__body');
        if (body?.textContent) seen.firstFrameTop = seen.textAtTop();
        else step();
      });
    step();
  });
}

const firstFrameTop = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { firstFrameTop?: number }).firstFrameTop);

test.describe('the body of a long lesson', () => {
  test('a highlight kept by an earlier version, across a blank line deep in it, marks the same words', async ({
    page,
  }) => {
    const body = lessonBody();
    const { start, words } = acrossBlankLine(body, 9000);
    await openApp(page);
    await waitForNotesDatabase(page);
    // The words are 16 characters long, so the suffix starts at start + 16. Both prefix and suffix
    // are 32 characters taken from the stored text.
    await putRecords(page, 'highlights', [
      highlightRecord('kept', PLACE, words, {
        position: start,
        quote: {
          exact: words,
          prefix: body.slice(start - 32, start),
          suffix: body.slice(start + 16, start + 48),
        },
      }),
    ]);
    // The record was put in the database while the app was running; after the reload the app
    // starts with it already there.
    await page.reload();
    await openLesson(page);
    await expect.poll(() => markedTexts(page)).toEqual([`yellow:${words}`]);
  });

  test('words selected across paragraphs are kept at the offsets of the stored text', async ({ page }) => {
    const body = lessonBody();
    const { start, words } = acrossBlankLine(body, 6000);
    await openApp(page);
    await openLesson(page);
    await selectText(page, '.page-stack__page--pushed .note-surface', words);
    await page.evaluate(() =>
      document
        .getSelection()
        ?.getRangeAt(0)
        .startContainer.parentElement?.scrollIntoView({ block: 'center' }),
    );
    await markSelection(page, '黃色');
    // Partial matching leaves the record's other fields open, but the list must hold exactly one
    // record.
    await expect
      .poll(() => storedRecords(page, 'highlights'))
      .toEqual([
        expect.objectContaining({ position: start, quote: expect.objectContaining({ exact: words }) }),
      ]);
    await expect.poll(() => markedTexts(page)).toEqual([`yellow:${words}`]);
  });

  test('opened at its top and read far into it, it reopens on the same words from its first frame', async ({
    page,
  }) => {
    await installTopProbe(page);
    await openApp(page);
    await openLesson(page);
    // The place is taken once the body is laid out whole, after its first paint.
    await expect(page.locator('.lesson__body--first-screen')).toHaveCount(0);
    await list(page).evaluate((scroller) => scroller.scrollTo(0, 9000));
    await waitFrames(page, 2);
    const read = await textAtTop(page);
    // Rules out -1 from the probe and a place near the top, either of which could match again
    // after reopening without proving anything.
    expect(read).toBeGreaterThan(1000);
    await page.goBack();
    // The old body must be gone before the watcher starts, or its text would be taken for the
    // first frame of the reopened lesson.
    await expect(page.locator('.lesson')).toHaveCount(0);
    await watchFirstFrame(page);
    await openLesson(page);
    // The value is stored once, so polling only waits for it to appear. A first frame drawn at the
    // wrong place cannot be corrected later and still pass.
    await expect.poll(() => firstFrameTop(page)).toBe(read);
    expect(await list(page).evaluate((scroller) => scroller.scrollTop)).toBe(9000);
    expect(await textAtTop(page)).toBe(read);
  });
});
