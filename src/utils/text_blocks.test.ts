/*
 * Checks that the blocks of a text join up to the whole text, where they may end, and how many
 * lines each is guessed to fill.
 */
import { describe, expect, it } from 'vitest';

import { BLOCK_CHARS, GUESSED_LINE_CHARS, textBlocks } from './text_blocks';

const long = (mark: string) => mark.repeat(BLOCK_CHARS);

describe('textBlocks', () => {
  it.each([
    ['no line end', '一句話'],
    ['an empty text', ''],
    ['paragraphs between blank lines', '第一段\n第二行\n\n第二段\n\n\n第三段\n'],
    ['long lines with no blank line', `${long('甲')}\n${long('乙')}\n${long('丙')}`],
    ['line ends only', '\n\n\n'],
  ])('keeps every character of %s, in order', (_, text) => {
    const blocks = textBlocks(text);
    expect(blocks.map((block) => text.slice(block.start, block.end)).join('')).toBe(text);
    // Each block starts where the one before ended, the first at 0; an empty text still gives one
    // block, from 0 to 0.
    blocks.forEach((block, index) => expect(block.start).toBe(blocks[index - 1]?.end ?? 0));
    expect(blocks.at(-1)?.end).toBe(text.length);
  });

  it('ends a block with the line ends of a blank line, and keeps short lines together', () => {
    const text = '第一行\n第二行\n\n第二段\n\n\n第三段';
    expect(textBlocks(text).map((block) => text.slice(block.start, block.end))).toEqual([
      '第一行\n第二行\n\n',
      '第二段\n\n\n',
      '第三段',
    ]);
  });

  it('ends a block at a line end once it is long', () => {
    const text = `短\n${long('甲')}\n短\n短`;
    // The first line end, at 2 characters, is too early to cut. The next comes after 2 +
    // BLOCK_CHARS + 1 characters, which is the expected end.
    expect(textBlocks(text).map((block) => block.end)).toEqual([BLOCK_CHARS + 3, text.length]);
  });

  it('never ends a block inside a link', () => {
    const text = '見\n\n古蘭經\n\n4:157\n\n完';
    const link = { start: 3, end: 13 };
    // Without the link, offset 8 after the second blank line is an end too; it lies between 3 and
    // 13, so the link removes it.
    expect(textBlocks(text).map((block) => block.end)).toEqual([3, 8, 15, 16]);
    const ends = textBlocks(text, [link]).map((block) => block.end);
    expect(ends.every((end) => end <= link.start || end >= link.end)).toBe(true);
    expect(ends).toEqual([3, 15, 16]);
  });

  it('guesses the lines of each block from its lines and their lengths', () => {
    const text = `${'字'.repeat(GUESSED_LINE_CHARS + 1)}\n\n${'字'.repeat(GUESSED_LINE_CHARS)}\n`;
    // The first block counts 2 lines for its 23 characters and 1 for the blank line; exactly 22
    // characters still fill one.
    expect(textBlocks(text).map((block) => block.lines)).toEqual([3, 1]);
  });
});
