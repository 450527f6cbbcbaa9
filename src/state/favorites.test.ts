import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';
import { favorites } from './favorites';
import { resetAppState } from './testing/app_state';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('favourites', () => {
  it('appends, removes and stores compact JSON', async () => {
    await favorites.toggle('topic1.html');
    await favorites.toggle('topic11/tc-11.html');
    expect(fake.prefs.getString('favorite_page')).toBe('["topic1.html","topic11/tc-11.html"]');
    await favorites.toggle('topic1.html');
    await favorites.toggle('topic11/tc-11.html');
    expect(fake.prefs.getString('favorite_page')).toBe('[]');
    await favorites.toggle('');
    expect(favorites.get().ids).toEqual(['']);
  });

  it('toggles on the stored list, so two quick taps see each other', async () => {
    fake.prefs = new MemoryPreferences({ favorite_page: '["a.html"]' });
    await Promise.all([favorites.toggle('b.html'), favorites.toggle('a.html')]);
    expect(favorites.get().ids).toEqual(['b.html']);
    expect(fake.prefs.getString('favorite_page')).toBe('["b.html"]');
  });

  it.each([
    ['not JSON', '[', []],
    ['not an array', '{}', []],
    ['entries that are not strings', '["a",3,null,"b"]', ['a', 'b']],
  ])('reads a stored value that is %s as what it can', async (_, stored, expected) => {
    await fake.prefs.setString('favorite_page', stored);
    await favorites.load();
    expect(favorites.get().ids).toEqual(expected);
    await favorites.toggle('c.html');
    expect(JSON.parse(fake.prefs.getString('favorite_page') ?? '')).toEqual([...expected, 'c.html']);
  });

  it('keeps the list in memory when the store cannot be had', async () => {
    await favorites.toggle('a.html');
    fake.prefsUnavailable = true;
    await expect(favorites.toggle('b.html')).rejects.toThrow();
    expect(favorites.get().ids).toEqual(['a.html']);
  });
});

describe('favourites in two tabs', () => {
  it('shows a page hearted in another tab, once the browser tells of it', async () => {
    await favorites.load();
    fake.prefs.writeElsewhere('favorite_page', '["a.html"]');
    expect(favorites.get().ids).toEqual(['a.html']);
  });

  it('keeps a page hearted in another tab when one is hearted here before the browser told of it', async () => {
    await favorites.toggle('a.html');
    fake.prefs.writeElsewhere('favorite_page', '["a.html","b.html"]', false);
    await favorites.toggle('c.html');
    expect(favorites.get().ids).toEqual(['a.html', 'b.html', 'c.html']);
    expect(fake.prefs.getString('favorite_page')).toBe('["a.html","b.html","c.html"]');
  });
});
