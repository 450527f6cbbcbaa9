/*
 * Checks how the readable copy names places, both those with a known title and those without. One
 * set of contents is written out, and only its headings and list lines are compared, in order.
 */
import { describe, expect, it } from 'vitest';

import type { NoteFileContents } from './note_file';
import { writeNoteMarkdown } from './note_markdown';
import type { Highlight } from './note_records';

const highlight = (id: string, place: string, exact: string): Highlight => ({
  id,
  place,
  quote: { exact, prefix: '', suffix: '' },
  position: 0,
  color: 'yellow',
  note: '',
  created: Date.UTC(2026, 11, 1),
  updated: Date.UTC(2026, 11, 1),
});

/**
 * Covers a lesson and a page with titles, and one of each without.
 */
const CONTENTS: NoteFileContents = {
  exported: Date.UTC(2026, 11, 20),
  highlights: [
    highlight('a', 'lesson:Tessaly47.0', '清真寺'),
    highlight('b', 'page:topic2.html', '耶穌'),
    highlight('c', 'lesson:Tessaly0.1', '舊課'),
    highlight('d', 'page:gone.html', '舊文'),
  ],
  bookmarks: [{ place: 'page:topic2.html', created: Date.UTC(2026, 11, 1) }],
  deleted: [],
};

/**
 * A place missing here yields null, which stands for one the app no longer has.
 */
const TITLES: Record<string, string> = {
  'lesson:Tessaly47.0': 'Tessaly47.0\u3000穆斯林為何要求建清真寺？',
  'page:topic2.html': '耶穌（爾撒）',
};

describe('writeNoteMarkdown', () => {
  it('names each lesson and page by its title alone, and those the app no longer has without file names', () => {
    const markdown = writeNoteMarkdown(CONTENTS, (place) => TITLES[place] ?? null);
    expect(markdown.split('\n').filter((line) => /^(## |- )/.test(line))).toEqual([
      '## 課程：Tessaly47.0\u3000穆斯林為何要求建清真寺？',
      '## 文章：耶穌（爾撒）',
      '## 課程：Tessaly0.1（已不在程式中）',
      '## 文章（已不在程式中）',
      '## 我的最愛',
      '- 文章：耶穌（爾撒）',
    ]);
    // The title already begins with the lesson's label, so the label must not follow again in
    // brackets.
    expect(markdown).not.toMatch(/\.html|（Tessaly47\.0）/);
  });
});
