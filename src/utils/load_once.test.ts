/*
 * Checks the two helpers for overlapping asynchronous work: one shares a single load among its
 * callers, the other tells older work that newer work has replaced it.
 */
import { describe, expect, it } from 'vitest';

import { LatestWins } from './latest_wins';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load among the calls, and keeps what it loaded', async () => {
    let starts = 0;
    // The loaded value is the count of starts, so a second start would show up as a 2.
    const loader = loadOnce(async () => ++starts);
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect([a, b, await loader.load(), starts]).toEqual([1, 1, 1, 1]);
  });

  it('forgets a failed load, so that the next call tries again', async () => {
    let starts = 0;
    const loader = loadOnce(async () => {
      starts++;
      if (starts === 1) throw new Error('offline');
      return 'here';
    });
    // The rejection is awaited first, because a call made while the load is still under way would
    // share its failure.
    await expect(loader.load()).rejects.toThrow('offline');
    expect(await loader.load()).toBe('here');
    expect(starts).toBe(2);
  });
});

describe('LatestWins', () => {
  it('lets only the work started last finish, and none after a cancel', () => {
    const opens = new LatestWins();
    const first = opens.start();
    const second = opens.start();
    expect([first(), second()]).toEqual([false, true]);
    opens.cancel();
    // The cancel moves the turn from 2 to 3, which no longer equals the 2 that this check holds.
    expect(second()).toBe(false);
  });
});
