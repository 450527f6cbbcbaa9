import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';
import { Favorites } from './favorites';
import { resetAppState } from './testing/app_state';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('favourites', () => {
  it('appends, removes and stores compact JSON', async () => {
    await Favorites.toggle('topic1.html');
    await Favorites.toggle('topic11/tc-11.html');
    expect(fake.prefs.getString('favorite_page')).toBe('["topic1.html","topic11/tc-11.html"]');
    await Favorites.toggle('topic1.html');
    await Favorites.toggle('topic11/tc-11.html');
    expect(fake.prefs.getString('favorite_page')).toBe('[]');
    await Favorites.toggle('');
    expect(Favorites.ids).toEqual(['']);
  });

  it('toggles on the stored list, so two quick taps see each other', async () => {
    fake.prefs = new MemoryPreferences({ favorite_page: '["a.html"]' });
    await Promise.all([Favorites.toggle('b.html'), Favorites.toggle('a.html')]);
    expect(Favorites.ids).toEqual(['b.html']);
    expect(fake.prefs.getString('favorite_page')).toBe('["b.html"]');
  });

  it.each([
    ['not JSON', '[', []],
    ['not an array', '{}', []],
    ['entries that are not strings', '["a",3,null,"b"]', ['a', 'b']],
  ])('reads a stored value that is %s as what it can', async (_, stored, expected) => {
    await fake.prefs.setString('favorite_page', stored);
    await Favorites.load();
    expect(Favorites.ids).toEqual(expected);
    await Favorites.toggle('c.html');
    expect(JSON.parse(fake.prefs.getString('favorite_page') ?? '')).toEqual([...expected, 'c.html']);
  });

  it('keeps the list in memory when the store cannot be had', async () => {
    Favorites.ids = ['a.html'];
    fake.prefsUnavailable = true;
    await expect(Favorites.toggle('b.html')).rejects.toThrow();
    expect(Favorites.ids).toEqual(['a.html']);
  });
});
