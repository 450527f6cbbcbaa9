import { beforeEach, describe, expect, it } from 'vitest';
import { AppController, localeFromTag } from './settings';
import { Locale, SIMPLIFIED, TRADITIONAL } from './locale';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  AppController.appLanguage = TRADITIONAL;
  AppController.favoritePageList = [];
  AppController.chineseCache.clear();
});

describe('convertText', () => {
  it('answers Traditional text unchanged without the converter or the cache', async () => {
    expect(await AppController.convertText('聖經')).toBe('聖經');
    expect(fake.converter.calls).toEqual([]);
    expect(AppController.chineseCache.size).toBe(0);
  });

  it('answers through a promise even when nothing is converted', () => {
    let answered = false;
    void AppController.convertText('聖經').then(() => (answered = true));
    expect(answered).toBe(false);
  });

  it('converts each distinct text once in Simplified script and then answers from the cache', async () => {
    AppController.appLanguage = SIMPLIFIED;
    expect(await AppController.convertText('聖經')).toBe('圣经');
    expect(await AppController.convertText('聖經')).toBe('圣经');
    expect(await AppController.convertText('聖經 ')).toBe('圣经 ');
    expect(fake.converter.calls).toEqual(['聖經', '聖經 ']);
    expect([...AppController.chineseCache.keys()]).toEqual(['聖經', '聖經 ']);
  });

  it('keeps the cache across a switch back to Traditional', async () => {
    AppController.appLanguage = SIMPLIFIED;
    await AppController.convertText('課');
    AppController.appLanguage = TRADITIONAL;
    expect(await AppController.convertText('課')).toBe('課');
    AppController.appLanguage = SIMPLIFIED;
    expect(await AppController.convertText('課')).toBe('课');
    expect(fake.converter.calls).toEqual(['課']);
  });

  it('does not count a Simplified locale with a country as Simplified', async () => {
    AppController.appLanguage = new Locale('zh', 'Hans', 'CN');
    expect(await AppController.convertText('課')).toBe('課');
    expect(fake.converter.calls).toEqual([]);
  });

  it('caches nothing when the converter fails, so the next request tries again', async () => {
    AppController.appLanguage = SIMPLIFIED;
    fake.converter.failing = true;
    await expect(AppController.convertText('課')).rejects.toThrow();
    expect(AppController.chineseCache.has('課')).toBe(false);
    fake.converter.failing = false;
    expect(await AppController.convertText('課')).toBe('课');
    expect(fake.converter.calls).toEqual(['課', '課']);
  });
});

describe('favourites', () => {
  it('appends, removes and stores compact JSON', async () => {
    await AppController.clickFavoritePageById('topic1.html');
    await AppController.clickFavoritePageById('topic11/tc-11.html');
    expect(fake.prefs.getString('favorite_page')).toBe('["topic1.html","topic11/tc-11.html"]');
    await AppController.clickFavoritePageById('topic1.html');
    await AppController.clickFavoritePageById('topic11/tc-11.html');
    expect(fake.prefs.getString('favorite_page')).toBe('[]');
    await AppController.clickFavoritePageById('');
    expect(AppController.favoritePageList).toEqual(['']);
  });

  it('toggles on the stored list, so two quick taps see each other', async () => {
    fake.prefs = new MemoryPreferences({ favorite_page: '["a.html"]' });
    await Promise.all([
      AppController.clickFavoritePageById('b.html'),
      AppController.clickFavoritePageById('a.html'),
    ]);
    expect(AppController.favoritePageList).toEqual(['b.html']);
    expect(fake.prefs.getString('favorite_page')).toBe('["b.html"]');
  });

  it.each([
    ['not JSON', '[', []],
    ['not an array', '{}', []],
    ['entries that are not strings', '["a",3,null,"b"]', ['a', 'b']],
  ])('reads a stored value that is %s as what it can', async (_, stored, expected) => {
    await fake.prefs.setString('favorite_page', stored);
    await AppController.loadFavoritePages();
    expect(AppController.favoritePageList).toEqual(expected);
    await AppController.clickFavoritePageById('c.html');
    expect(JSON.parse(fake.prefs.getString('favorite_page') ?? '')).toEqual([...expected, 'c.html']);
  });

  it('keeps the list in memory when the store cannot be had', async () => {
    AppController.favoritePageList = ['a.html'];
    fake.prefsUnavailable = true;
    await expect(AppController.clickFavoritePageById('b.html')).rejects.toThrow();
    expect(AppController.favoritePageList).toEqual(['a.html']);
  });
});

describe('localeFromTag', () => {
  it.each([
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh', null],
    ['', null],
  ])('reads %j as %j', (tag, expected) => {
    expect(localeFromTag(tag)?.toLanguageTag() ?? null).toBe(expected);
  });
});
