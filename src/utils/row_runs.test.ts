import { describe, expect, it } from 'vitest';

import { rowRuns } from './row_runs';

describe('rowRuns', () => {
  it.each<[number, [number, number][]]>([
    [0, []],
    [5, [[0, 5]]],
    [12, [[0, 12]]],
    [
      77,
      [
        [0, 12],
        [12, 36],
        [36, 77],
      ],
    ],
    [
      200,
      [
        [0, 12],
        [12, 36],
        [36, 84],
        [84, 164],
        [164, 200],
      ],
    ],
  ])('cuts %d rows into runs that double up to the most', (total, runs) => {
    expect(rowRuns(total, 12, 80)).toEqual(runs);
  });
});
