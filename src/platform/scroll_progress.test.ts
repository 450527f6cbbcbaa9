import { describe, expect, it } from 'vitest';

import { scrollProgress } from './scroll_progress';

describe('scrollProgress', () => {
  it.each([
    ['at the top', 0, 3000, 800, 0],
    ['half-way', 1100, 3000, 800, 0.5],
    ['at the end', 2200, 3000, 800, 1],
    ['pulled past the top', -40, 3000, 800, 0],
    ['pushed past the end', 2300, 3000, 800, 1],
    ['a text that fits', 0, 800, 800, 1],
    ['a text a pixel taller than the view', 0, 801, 800, 1],
  ])('%s', (_, scrollTop, scrollHeight, clientHeight, progress) => {
    expect(scrollProgress({ scrollTop, scrollHeight, clientHeight })).toBe(progress);
  });

  it.each([
    ['the text ends before the links after it', 2000, 1],
    ['half-way through the text', 1000, 0.5],
    ['a text that fits above the links', 0, 1, 1000],
  ])('with 200 pixels of links after the text: %s', (_, scrollTop, progress, scrollHeight = 3000) => {
    expect(scrollProgress({ scrollTop, scrollHeight, clientHeight: 800 }, 200)).toBe(progress);
  });
});
