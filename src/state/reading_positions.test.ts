import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';
import type { Notes } from './notes/notes_module';
import { pagePlace } from './notes/place';
import { ReadingPositions } from './reading_positions';

let fake: FakePlatform;
let positions: ReadingPositions;
/** What the reading list was told. */
let told: string[];
const stored = () =>
  JSON.parse(fake.prefs.getString('reading_positions') ?? 'null') as [string, number][] | null;
const page = (i: number) => pagePlace(`p${i}.html`);

beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
  told = [];
  const readingList = {
    recordOpened: (place: string, title: string) => told.push(`opened ${place} ${title}`),
    recordProgress: (place: string, top: number, fraction: number | null) =>
      told.push(`progress ${place} ${top} ${fraction}`),
  } as unknown as Notes;
  positions = new ReadingPositions(
    () => fake.preferences(),
    () => Promise.resolve(readingList),
  );
});

afterEach(() => {
  positions.reset();
  vi.useRealTimers();
});

describe('reading positions', () => {
  it('keeps the 50 places read last, a place read again counting as the newest', async () => {
    for (let i = 0; i < 50; i++) positions.record(page(i), i, null);
    positions.record(page(0), 500, null);
    positions.record(page(50), 50, null);
    expect(positions.positionOf(page(1))).toBeUndefined();
    expect(positions.positionOf(page(0))).toBe(500);
    await vi.advanceTimersByTimeAsync(1000);
    const keys = stored()?.map(([key]) => key);
    expect(keys).toHaveLength(50);
    expect(keys?.slice(-2)).toEqual([page(0), page(50)]);
  });

  it('writes at most once a second, with the latest positions', async () => {
    positions.record(page(1), 10, null);
    await vi.advanceTimersByTimeAsync(500);
    positions.record(page(1), 20.4, null);
    positions.record(page(2), 30, null);
    expect(stored()).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(stored()).toEqual([
      [page(1), 20],
      [page(2), 30],
    ]);
    positions.record(page(1), 40, null);
    await vi.advanceTimersByTimeAsync(999);
    expect(stored()?.[1]).toEqual([page(2), 30]);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()?.[1]).toEqual([page(1), 40]);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])('passes over the position %d', (top) => {
    positions.record(page(1), top, null);
    expect(positions.positionOf(page(1))).toBeUndefined();
  });

  it('reads the stored positions once, passing over entries it cannot read', async () => {
    fake.prefs = new MemoryPreferences({
      reading_positions: JSON.stringify([['page:a', 5], ['page:b', -1], ['page:c', 'x'], 7, ['lesson:L', 9]]),
    });
    await positions.load();
    expect([
      positions.positionOf('page:a'),
      positions.positionOf('page:b'),
      positions.positionOf('lesson:L'),
    ]).toEqual([5, undefined, 9]);
    fake.prefs = new MemoryPreferences({ reading_positions: '[["page:a",6]]' });
    await positions.load();
    expect(positions.positionOf('page:a')).toBe(5);
  });

  it('lets positions noted before the store answered win over the stored ones', async () => {
    fake.prefs = new MemoryPreferences({ reading_positions: '[["page:a",5],["page:b",8]]' });
    positions.record('page:a', 70, null);
    await positions.load();
    expect([positions.positionOf('page:a'), positions.positionOf('page:b')]).toEqual([70, 8]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toEqual([
      ['page:b', 8],
      ['page:a', 70],
    ]);
  });

  it('keeps the places read in another tab, told or not yet told, beside those read here', async () => {
    await positions.load();
    positions.record('page:a', 70, null);
    fake.prefs.writeElsewhere('reading_positions', '[["page:b",8]]', false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toEqual([
      ['page:b', 8],
      ['page:a', 70],
    ]);
    fake.prefs.writeElsewhere('reading_positions', '[["page:b",8],["page:a",70],["page:c",3]]');
    expect(positions.positionOf('page:c')).toBe(3);
  });

  it.each([
    ['not JSON', '['],
    ['not an array', '{"page:a":5}'],
  ])('starts empty from a stored value that is %s', async (_, text) => {
    fake.prefs = new MemoryPreferences({ reading_positions: text });
    await positions.load();
    expect(positions.positionOf('page:a')).toBeUndefined();
  });

  it('keeps only the last 50 of a longer stored list', async () => {
    const long = Array.from({ length: 60 }, (_, i) => [page(i), i]);
    fake.prefs = new MemoryPreferences({ reading_positions: JSON.stringify(long) });
    await positions.load();
    expect(positions.positionOf(page(9))).toBeUndefined();
    expect(positions.positionOf(page(10))).toBe(10);
  });

  it('keeps the positions in memory when the store cannot be had, and writes them at a later scroll', async () => {
    fake.prefsUnavailable = true;
    await positions.load();
    positions.record(page(1), 10, null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(positions.positionOf(page(1))).toBe(10);
    fake.prefsUnavailable = false;
    positions.record(page(2), 20, null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toEqual([
      [page(1), 10],
      [page(2), 20],
    ]);
  });

  it('tells the reading list of each opening and scroll, and keeps no position for a text that moved alone', async () => {
    positions.opened(page(1), '神');
    positions.record(page(1), 120, 0.25);
    positions.recordProgress(page(2), 300, 0.5);
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toEqual([
      `opened ${page(1)} 神`,
      `progress ${page(1)} 120 0.25`,
      `progress ${page(2)} 300 0.5`,
    ]);
    expect([positions.positionOf(page(1)), positions.positionOf(page(2))]).toEqual([120, undefined]);
    expect(stored()).toEqual([[page(1), 120]]);
  });

  it('reopens a text where the reading list left it only while its own position is not kept', () => {
    positions.record(page(1), 40, null);
    positions.resumeAt(page(1), 900);
    positions.resumeAt(page(2), 900);
    expect([positions.positionOf(page(1)), positions.positionOf(page(2))]).toEqual([40, 900]);
  });
});
