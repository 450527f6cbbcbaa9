/*
 * Checks when a `Store` tells its listeners, and how long a `TimedValue` holds what it shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Store } from './store';
import { TimedValue } from './timed_value';

/**
 * `update` is protected, so a subclass has to open it to the tests.
 */
class Pair extends Store<{ a: number; b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }

  change(change: Partial<{ a: number; b: number }>): void {
    this.update(change);
  }
}

// Puts the real clock back even when an expectation fails midway.
afterEach(() => vi.useRealTimers());

describe('Store', () => {
  it('tells its listeners of a change and of nothing that leaves the value as it was', () => {
    const pair = new Pair();
    const heard: number[] = [];
    pair.subscribe(() => heard.push(pair.get().a));
    const before = pair.get();
    pair.change({ a: 0 });
    expect(pair.get()).toBe(before);
    pair.change({ a: 1 });
    pair.change({ b: 2 });
    // The listener records `a`, so the change of `b` adds a second 1, and the equal value adds
    // nothing.
    expect(heard).toEqual([1, 1]);
    expect(pair.get()).toEqual({ a: 1, b: 2 });
    expect(before).toEqual({ a: 0, b: 0 });
  });

  it('goes back to its first value at reset, with nobody listening', () => {
    const pair = new Pair();
    let heard = 0;
    pair.subscribe(() => heard++);
    pair.change({ a: 5 });
    pair.reset();
    pair.change({ a: 6 });
    // The reset dropped the listener, so the change to 6 is not counted.
    expect([pair.get().a, heard]).toEqual([6, 1]);
  });
});

describe('TimedValue', () => {
  it('shows a value for its time, a new value for a time of its own, and hands it over once at take', () => {
    vi.useFakeTimers();
    const removed = new TimedValue<string>();
    removed.show('a', 6000);
    vi.advanceTimersByTime(5000);
    removed.show('b', 6000);
    // Ten seconds in, "a" would have ended at 6000, but "b", shown at 5000, lasts until 11000.
    vi.advanceTimersByTime(5000);
    expect(removed.get()).toBe('b');
    vi.advanceTimersByTime(1000);
    expect(removed.get()).toBeNull();
    removed.show('c', 6000);
    expect([removed.take(), removed.take(), removed.get()]).toEqual(['c', null, null]);
  });
});
