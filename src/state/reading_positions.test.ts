import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';
import { ReadingPositions } from './reading_positions';

let fake: FakePlatform;
const stored = () =>
  JSON.parse(fake.prefs.getString('reading_positions') ?? 'null') as [string, number][] | null;
const page = (i: number) => ReadingPositions.pageKey(`p${i}.html`);

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  ReadingPositions.reset();
});

afterEach(() => {
  ReadingPositions.reset();
  vi.useRealTimers();
});

describe('ReadingPositions', () => {
  it('keeps the 50 places read last, a place read again counting as the newest', async () => {
    for (let i = 0; i < 50; i++) ReadingPositions.remember(page(i), i);
    ReadingPositions.remember(page(0), 500);
    ReadingPositions.remember(page(50), 50);
    expect(ReadingPositions.get(page(1))).toBeUndefined();
    expect(ReadingPositions.get(page(0))).toBe(500);
    await vi.advanceTimersByTimeAsync(1000);
    const keys = stored()?.map(([key]) => key);
    expect(keys).toHaveLength(50);
    expect(keys?.slice(-2)).toEqual([page(0), page(50)]);
  });

  it('writes at most once a second, with the latest positions', async () => {
    ReadingPositions.remember(page(1), 10);
    await vi.advanceTimersByTimeAsync(500);
    ReadingPositions.remember(page(1), 20.4);
    ReadingPositions.remember(page(2), 30);
    expect(stored()).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored()).toEqual([
      [page(1), 20],
      [page(2), 30],
    ]);
    ReadingPositions.remember(page(1), 40);
    await vi.advanceTimersByTimeAsync(999);
    expect(stored()?.[1]).toEqual([page(2), 30]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()?.[1]).toEqual([page(1), 40]);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('passes over the position %d', (top) => {
    ReadingPositions.remember(page(1), top);
    expect(ReadingPositions.get(page(1))).toBeUndefined();
  });

  it('reads the stored positions once, passing over entries it cannot read', async () => {
    fake.prefs = new MemoryPreferences({
      reading_positions: JSON.stringify([['page:a', 5], ['page:b', -1], ['page:c', 'x'], 7, ['lesson:L', 9]]),
    });
    await ReadingPositions.load();
    expect([
      ReadingPositions.get('page:a'),
      ReadingPositions.get('page:b'),
      ReadingPositions.get('lesson:L'),
    ]).toEqual([5, undefined, 9]);
    fake.prefs = new MemoryPreferences({ reading_positions: '[["page:a",6]]' });
    await ReadingPositions.load();
    expect(ReadingPositions.get('page:a')).toBe(5);
  });

  it('lets positions noted before the store answered win over the stored ones', async () => {
    fake.prefs = new MemoryPreferences({ reading_positions: '[["page:a",5],["page:b",8]]' });
    ReadingPositions.remember('page:a', 70);
    await ReadingPositions.load();
    expect([ReadingPositions.get('page:a'), ReadingPositions.get('page:b')]).toEqual([70, 8]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toEqual([
      ['page:b', 8],
      ['page:a', 70],
    ]);
  });

  it.each([
    ['not JSON', '['],
    ['not an array', '{"page:a":5}'],
  ])('starts empty from a stored value that is %s', async (_, text) => {
    fake.prefs = new MemoryPreferences({ reading_positions: text });
    await ReadingPositions.load();
    expect(ReadingPositions.get('page:a')).toBeUndefined();
  });

  it('keeps only the last 50 of a longer stored list', async () => {
    const long = Array.from({ length: 60 }, (_, i) => [page(i), i]);
    fake.prefs = new MemoryPreferences({ reading_positions: JSON.stringify(long) });
    await ReadingPositions.load();
    expect(ReadingPositions.get(page(9))).toBeUndefined();
    expect(ReadingPositions.get(page(10))).toBe(10);
  });

  it('keeps the positions in memory when the store cannot be had, and writes them at a later scroll', async () => {
    fake.prefsUnavailable = true;
    await ReadingPositions.load();
    ReadingPositions.remember(page(1), 10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ReadingPositions.get(page(1))).toBe(10);
    fake.prefsUnavailable = false;
    ReadingPositions.remember(page(2), 20);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toEqual([
      [page(1), 10],
      [page(2), 20],
    ]);
  });
});
