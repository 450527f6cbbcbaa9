import { describe, expect, it } from 'vitest';

import { pageAfterSwipe, pageOffset, pageSides } from './paging';
import { panRange } from './zoom_math';

const VIEW = { width: 400, height: 800 };
const WIDE = { width: 800, height: 400 };

describe('pageSides', () => {
  const zoomed = panRange(WIDE, VIEW, 2);

  it.each([
    ['a fitted picture, to both neighbours', { scale: 0.5, x: 0, y: 300 }, 0.5, [true, true], [true, true]],
    [
      'a fitted picture, to the one neighbour there is',
      { scale: 0.5, x: 0, y: 300 },
      0.5,
      [false, true],
      [false, true],
    ],
    [
      'a zoomed picture at its left edge, to the previous',
      { scale: 2, x: 0, y: 0 },
      2,
      [true, true],
      [true, false],
    ],
    [
      'a zoomed picture at its right edge, to the next',
      { scale: 2, x: -1199.8, y: 0 },
      2,
      [true, true],
      [false, true],
    ],
    [
      'a zoomed picture away from its edges, nowhere',
      { scale: 2, x: -600, y: 0 },
      2,
      [true, true],
      [false, false],
    ],
  ] as const)('%s', (_, state, scale, [hasPrevious, hasNext], [previous, next]) => {
    const range = scale === 2 ? zoomed : panRange(WIDE, VIEW, scale);
    expect(pageSides(state, range, hasPrevious, hasNext)).toEqual({ previous, next });
  });
});

describe('pageOffset', () => {
  const fitted = panRange(WIDE, VIEW, 0.5);

  it.each([
    ['rightwards, to the previous', 120, { previous: true, next: true }, 120],
    ['leftwards, to the next', -90, { previous: true, next: true }, -90],
    ['towards a side it may not page to', -90, { previous: true, next: false }, 0],
    ['not at all', 0, { previous: true, next: true }, 0],
  ])('moves the pictures by the drag past the edge: %s', (_, draggedX, sides, offset) => {
    expect(pageOffset(draggedX, fitted, sides)).toBe(offset);
  });

  it('counts only the way past the edge of a zoomed picture', () => {
    expect(pageOffset(-1250, panRange(WIDE, VIEW, 2), { previous: false, next: true })).toBe(-50);
  });
});

describe('pageAfterSwipe', () => {
  it.each([
    ['a long swipe to the next', 1, -150, 0, 2],
    ['a long swipe to the previous', 1, 150, 0, 0],
    ['a short, slow swipe stays', 1, -60, 0.1, 1],
    ['a short flick turns', 1, -40, -0.6, 2],
    ['a flick shorter than a tap’s slop stays', 1, -10, -2, 1],
    ['a long swipe flicked back stays', 1, -180, 0.8, 1],
    ['past the last picture stays at it', 2, -300, -1, 2],
    ['before the first stays at it', 0, 300, 1, 0],
    ['no move stays', 1, 0, 3, 1],
  ])('%s', (_, index, offset, velocityX, expected) => {
    expect(pageAfterSwipe(index, 3, offset, velocityX, 400)).toBe(expected);
  });
});
