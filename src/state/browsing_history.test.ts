/*
 * Checks that a history follows writes made by another tab and merges its own into them. One
 * in-memory store plays both tabs: the history reads it through the promise, while the test writes
 * to it directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '../platform/testing/memory_preferences';
import { BrowsingHistory } from './browsing_history';

let prefs: MemoryPreferences;
let history: BrowsingHistory;

beforeEach(() => {
  prefs = new MemoryPreferences();
  history = new BrowsingHistory(() => Promise.resolve(prefs));
});

describe('the browsing history in two tabs', () => {
  it('follows the links followed in another tab until it is disposed', async () => {
    await history.load();
    prefs.writeElsewhere('history', '["a.html"]');
    // Nothing is awaited after the write, so the change must be taken over synchronously.
    expect(history.get().ids).toEqual(['a.html']);
    history.dispose();
    prefs.writeElsewhere('history', '["a.html","b.html"]');
    expect(history.get().ids).toEqual(['a.html']);
  });

  it('keeps a link followed in another tab when one is followed here before the browser told of it', async () => {
    await history.load();
    prefs.writeElsewhere('history', '["a.html"]', false);
    await history.record('b.html');
    // The new id is appended to the stored list; building on the ids in memory could drop a.html.
    expect(prefs.getString('history')).toBe('["a.html","b.html"]');
    expect(history.get().ids).toEqual(['a.html', 'b.html']);
  });
});
