import { describe, expect, it } from 'vitest';

import { PointerGestures } from './gestures';

const at = (x: number, y = 0) => ({ x, y });

/** One finger touching and lifting at `point` and `time`. */
function tap(gestures: PointerGestures, id: number, point: { x: number; y: number }, time: number): boolean {
  gestures.down(id, point);
  return gestures.up(id, point, time);
}

describe('PointerGestures', () => {
  it.each([
    ['close in time and place', 250, at(20), true],
    ['too slow', 300, at(0), false],
    ['too far apart', 100, at(30), false],
  ])('two taps %s make a double tap: %s', (_, later, point, expected) => {
    const gestures = new PointerGestures();
    expect(tap(gestures, 1, at(0), 1000)).toBe(false);
    expect(tap(gestures, 2, point, 1000 + later)).toBe(expected);
  });

  it('starts afresh after a double tap: a third tap is a first one', () => {
    const gestures = new PointerGestures();
    tap(gestures, 1, at(0), 0);
    expect(tap(gestures, 2, at(0), 100)).toBe(true);
    expect(tap(gestures, 3, at(0), 200)).toBe(false);
  });

  it('pans with one finger; a jitter of two pixels still taps, the lift of a drag does not', () => {
    const gestures = new PointerGestures();
    gestures.down(1, at(0));
    expect(gestures.move(1, at(2))).toEqual({ from: at(0), to: at(2), dragged: false });
    expect(gestures.up(1, at(2), 0)).toBe(false);
    expect(tap(gestures, 2, at(0), 100)).toBe(true);
    gestures.down(3, at(0));
    expect(gestures.move(3, at(5))).toEqual({ from: at(0), to: at(5), dragged: true });
    expect(gestures.up(3, at(5), 200)).toBe(false);
    expect(tap(gestures, 4, at(0), 250)).toBe(false);
    expect(tap(gestures, 5, at(0), 300)).toBe(true);
  });

  it('reports the resting finger of a pinch, and no tap when the fingers lift', () => {
    const gestures = new PointerGestures();
    gestures.down(1, at(0));
    gestures.down(2, at(100));
    expect(gestures.move(2, at(101))).toEqual({ from: at(100), to: at(101), other: at(0), dragged: true });
    expect(gestures.up(2, at(101), 0)).toBe(false);
    expect(gestures.up(1, at(0), 10)).toBe(false);
  });

  it('ignores a finger that is not down and a move of no distance', () => {
    const gestures = new PointerGestures();
    expect(gestures.move(7, at(10))).toBeNull();
    gestures.down(1, at(10));
    expect(gestures.move(1, at(10))).toBeNull();
  });
});
