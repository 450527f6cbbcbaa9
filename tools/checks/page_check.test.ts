/*
 * Writes a library of five tiny pages with planted faults into a temporary folder and compares
 * what the page checker reports with the exact messages expected. Each call of `checkPages` resets
 * and refills the shared `PageCollection`, so the tests call it afresh and await it. The pass rule
 * is also tried on reports made by hand, and the last test turns to the project's own pages.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { MENU_PAGE_IDS } from '../pages_collection.ts';
import { checkPages, MIN_PAGES, MIN_VISIBLE_CHARACTERS, pagesPass, summaryLine } from './page_check';

const page = (title: string, body: string) => `<h2 class="item-page-title">${title}</h2>${body}`;

describe('checkPages', () => {
  const root = mkdtempSync(join(tmpdir(), 'pages-'));
  // An id may contain a folder, as in topic1/bc.html, so the folder is made before the file.
  const write = (id: string, html: string) => {
    mkdirSync(dirname(join(root, id)), { recursive: true });
    writeFileSync(join(root, id), html);
  };
  // With a fragment the lookup is lenient: "c.html" comes first and is part of "topic1/bc.html#top",
  // so the app would open it for that link.
  write(
    'index.html',
    page(
      '甲',
      '<p id="top">x &amp; y</p><a href="local://topic1.html">1</a><a href="local://topic1/bc.html#top">b</a>' +
        '<a href="local://topic2.html#gone">2</a><a href="#top">t</a><a href="#none">n</a><a href="local://nothing.html">m</a>',
    ),
  );
  write('topic1.html', page('乙', '<p>著作</p><a href="local://../index.html#top">h</a><script>x</script>'));
  // The image's https address passes the rule on foreign addresses and is caught by the image rule
  // alone; the http link is what breaks the former.
  write('topic2.html', page('丙', '<img src="https://e.org/a.png"><a href="http://e.org">h</a>'));
  write('topic1/bc.html', page('丁', '<p id="top" style="background:url(x)">u</p>'));
  // Reachability follows the id written in a link, not the page the lookup finds, so the link that
  // wrongly opens this page does not make it reachable.
  write('c.html', page('戊', '<p>alone</p>'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('names each page with a problem, as the app would read it', async () => {
    const report = await checkPages(root);
    // Messages about the menu are left out, as this small library is not meant to hold the menu's
    // pages; the next test covers them.
    const ofPages = report.problems.filter((line) => !/^menu page|^index.html does not link/.test(line));
    expect(ofPages).toEqual([
      'index.html: link local://topic1/bc.html#top finds c.html instead of topic1/bc.html',
      'index.html: link local://topic2.html#gone: no anchor "gone" in topic2.html',
      'index.html: in-page link #none names no anchor',
      'index.html: link local://nothing.html names no page',
      'topic1.html: forbidden markup',
      'topic1.html: uses 著 (write 着 for the aspect particle; 顯著/著作 etc. are fine if meant)',
      'topic2.html: link or resource that is neither local://, #name nor https',
      'topic2.html: remote image',
      'topic1/bc.html: link or resource that is neither local://, #name nor https',
      'c.html: not reachable from index.html',
    ]);
  });

  it('wants every page of the menu, linked from the home page', async () => {
    const report = await checkPages(root);
    expect(report.problems).toContain(`menu page missing: ${MENU_PAGE_IDS[1]}`);
    expect(report.problems).toContain(`index.html does not link to ${MENU_PAGE_IDS[1]}`);
    expect(report.problems).not.toContain('index.html does not link to topic1.html');
  });

  it('counts the visible text only, entities as one character each', async () => {
    const report = await checkPages(root);
    // 甲 x&y 1 b 2 t n m · 乙 著作 h · 丙 h · 丁 u · 戊 alone: the script's text is no text.
    expect(summaryLine(report)).toBe(
      `pages: 5 (need >= 70); visible non-space characters: 24 (need >= 250000); problems: ${report.problems.length}`,
    );
  });

  it('fails pages with problems', async () => {
    expect(pagesPass(await checkPages(root))).toBe(false);
  });

  // Both minimums are inclusive: exactly 70 pages and 250,000 characters pass, while 69 or 249,999
  // fail.
  it.each([
    ['no problem in a large enough library', [], MIN_PAGES, MIN_VISIBLE_CHARACTERS, true],
    ['one problem', ['a.html: remote image'], MIN_PAGES, MIN_VISIBLE_CHARACTERS, false],
    ['a page too few', [], MIN_PAGES - 1, MIN_VISIBLE_CHARACTERS, false],
    ['a character too few', [], MIN_PAGES, MIN_VISIBLE_CHARACTERS - 1, false],
  ])('passes or fails %s', (_, problems, pages, visibleCharacters, passes) => {
    expect(pagesPass({ problems, pages, visibleCharacters })).toBe(passes);
  });
});

describe('the shipped articles', () => {
  it('have no problem and make a library as large as it must be', async () => {
    const report = await checkPages();
    // Compared before the verdict, so that a failure lists the messages and not just a false.
    expect(report.problems).toEqual([]);
    expect(pagesPass(report)).toBe(true);
  });
});
