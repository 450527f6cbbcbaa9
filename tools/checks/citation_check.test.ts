/*
 * Runs the citation checker twice: over the repository's own lessons and articles, where no
 * reference may be wrong, and over a small temporary tree with known mistakes, where the exact
 * report lines are compared.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { checkCitations, reportLines } from './citation_check';

describe('the references in the lessons and articles', () => {
  const report = checkCitations();

  it('all name chapters and verses that exist', () => {
    // Unlinked forms are emptied out because they do not count as wrong here, and `slice` drops
    // the closing line of counts, which is always present.
    expect(reportLines({ ...report, unlinked: [] }).slice(0, -1)).toEqual([]);
  });

  it('are found in their hundreds', () => {
    // 899 Quran and 1,427 Bible references were counted by hand, with web addresses and bare Bible numbers.
    expect(report.quran).toBeGreaterThan(850);
    // Lower bounds, so a finder that quietly misses many references cannot pass as having no
    // errors.
    expect(report.bible).toBeGreaterThan(1250);
  });
});

describe('checkCitations', () => {
  const root = mkdtempSync(join(tmpdir(), 'citations-'));
  mkdirSync(join(root, 'content', 'lessons'), { recursive: true });
  mkdirSync(join(root, 'content', 'pages', 'topic'), { recursive: true });
  writeFileSync(join(root, 'content', 'lessons', '00.txt'), '第一行。\n古蘭經2:286說；2:287卻沒有。\n');
  writeFileSync(
    join(root, 'content', 'pages', 'topic', 'a.html'),
    '<h2 class="item-page-title">題</h2>\n<p>古蘭經第115章；約翰福音 22:1；猶大書 1:25</p>\n<p>古蘭經 9:5-3</p>\n',
  );
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The valid 2:286 and 猶大書 1:25 appear only in the totals. Article line numbers refer to the HTML
  // source, though the excerpts show its text without tags.
  it('names each wrong reference with its file, line and reason, and counts them all', () => {
    expect(reportLines(checkCitations(root))).toEqual([
      'content/lessons/00.txt:2: 古蘭經 2:287: chapter 2 has 286 verses: 古蘭經2:286說；【2:287】卻沒有。',
      'content/pages/topic/a.html:2: 古蘭經 第115章: the Quran has no chapter 115 (it has 114): 古蘭經【第115章】；約翰福音 22',
      'content/pages/topic/a.html:2: 約翰福音 22:1: not in the Bible as the Union Version numbers it: John.22: 古蘭經第115章；【約翰福音 22:1】；猶大書 1:2',
      'content/pages/topic/a.html:3: 古蘭經 9:5-3: the range ends before it starts: 古蘭經 【9:5-3】',
      '4 Quran and 2 Bible references in 1 lessons and 1 articles; 4 wrong, 0 not linked',
    ]);
  });
});
