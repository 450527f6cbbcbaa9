import { describe, expect, it } from 'vitest';

import { VelocityTracker } from './velocity';

const at = (x: number, y = 0) => ({ x, y });

describe('VelocityTracker', () => {
  it('measures the speed over the finger’s last moves up to its lift', () => {
    const tracker = new VelocityTracker();
    // A slow start that no longer counts, then 10 px every 10 ms.
    tracker.add(at(0), 0);
    tracker.add(at(5), 200);
    for (let step = 1; step <= 10; step++) tracker.add(at(5 + step * 10, step * 2), 200 + step * 10);
    const speed = tracker.velocity(300);
    expect(speed.x).toBeCloseTo(1, 5);
    expect(speed.y).toBeCloseTo(0.2, 5);
  });

  it.each([
    [
      'rested a while before lifting',
      [
        [0, 0],
        [50, 20],
      ],
      400,
      0,
    ],
    [
      'slowed before lifting',
      [
        [0, 0],
        [50, 50],
      ],
      100,
      0.5,
    ],
    ['never moved', [[10, 0]], 5, 0],
    [
      'lifted at once',
      [
        [0, 0],
        [30, 0],
      ],
      0,
      0,
    ],
  ] as const)('tells a finger that %s', (_, samples, liftedAt, speed) => {
    const tracker = new VelocityTracker();
    for (const [x, time] of samples) tracker.add(at(x), time);
    expect(tracker.velocity(liftedAt).x).toBeCloseTo(speed, 5);
  });

  it('forgets an earlier finger once cleared', () => {
    const tracker = new VelocityTracker();
    tracker.add(at(0), 0);
    tracker.add(at(100), 50);
    tracker.clear();
    tracker.add(at(100), 60);
    expect(tracker.velocity(70)).toEqual({ x: 0, y: 0 });
  });
});
