/*
 * Checks swipeStep on bare numbers, without touch events: both directions, then moves that must
 * turn nothing.
 */
import { describe, expect, it } from 'vitest';

import { swipeStep } from './chapter_swipe';

describe('a finger across the chapter page', () => {
  // The slanted case fails on slant alone: 100 across is under twice 80.
  it.each([
    ['a quick swipe to the left', -120, 10, 200, 'next'],
    ['a quick swipe to the right', 140, -20, 300, 'previous'],
    ['a scroll down', -30, 300, 200, null],
    ['a slanted scroll', -100, 80, 200, null],
    ['a short move', -50, 0, 100, null],
    ['a slow drag', -200, 0, 1500, null],
  ] as const)('%s turns to %s', (_case, dx, dy, ms, step) => {
    expect(swipeStep(dx, dy, ms)).toBe(step);
  });
});
