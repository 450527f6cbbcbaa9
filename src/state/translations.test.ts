import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { Locale } from './locale';
import {
  hasTranslations,
  loadTranslations,
  localeInForce,
  SUPPORTED_LANGUAGES,
  Translations,
} from './translations';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the shell locale', () => {
  it.each([
    [['en-US'], 'en'],
    [['en-GB', 'zh-HK'], 'en'],
    [['zh-Hant-HK'], 'en'],
    [['zh-HK', 'zh-TW'], 'en'],
    [['zh-Hans-CN'], 'en'],
    [['fr-FR'], 'en'],
    [[], 'en'],
  ])('devices preferring %j run with %j', (preferred, expected) => {
    expect(localeInForce(preferred).languageCode).toBe(expected);
  });

  it('offers the tables of en and zh-Hant, in this order', () => {
    expect(SUPPORTED_LANGUAGES).toEqual(['en', 'zh-Hant']);
  });
});

describe('the translation tables', () => {
  it.each([
    [new Locale('en', null, 'US'), true],
    [new Locale('en'), true],
    [new Locale('zh-Hant'), true],
    [new Locale('zh', 'Hant'), false],
    [new Locale('zh', 'Hans', 'CN'), false],
    [new Locale('zh', null, 'HK'), false],
    [new Locale('iw'), false],
  ])('supports %o: %s', (locale, expected) => {
    expect(hasTranslations(locale)).toBe(expected);
  });

  it('loads the table in force (en for a Chinese device) and clears the old one while it waits', async () => {
    fake.assets.files['assets/locale/i18n_en.json'] = '{"appName":"Corvane"}';
    fake.assets.files['assets/locale/i18n_he.json'] = '{"a":1}';
    await loadTranslations(['zh-HK']);
    expect(Translations.localizedValues).toEqual({ appName: 'Corvane' });
    const loading = Translations.load(new Locale('iw'));
    expect(Translations.localizedValues).toBeNull();
    expect((await loading).locale.languageCode).toBe('iw');
    expect(fake.assets.reads).toContain('assets/locale/i18n_he.json');
  });

  it.each([
    ['missing', undefined],
    ['not an object', '[1]'],
    ['not JSON', '{'],
  ])('fails on a table that is %s and leaves nothing loaded', async (_, text) => {
    if (text !== undefined) fake.assets.files['assets/locale/i18n_en.json'] = text;
    await expect(Translations.load(new Locale('en'))).rejects.toThrow();
    expect(Translations.localizedValues).toBeNull();
  });
});
