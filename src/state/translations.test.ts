import { beforeEach, describe, expect, it } from 'vitest';
import { APPLIC, applic } from './application_singleton';
import { Locale } from './locale';
import { parseDeviceLocale, resolveLocale } from './locale_resolution';
import { installFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import { Translations, TranslationsDelegate } from './translations';

const SUPPORTED = [new Locale('en'), new Locale('zh-Hant')];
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
    expect(resolveLocale(preferred.map(parseDeviceLocale), SUPPORTED).languageCode).toBe(expected);
  });

  it('has one APPLIC whose supported languages are en and zh-Hant', () => {
    expect(APPLIC.instance()).toBe(APPLIC.instance());
    expect(applic).toBe(APPLIC.instance());
    expect(applic.supportedLanguages).toEqual(['en', 'zh-Hant']);
  });
});

describe('TranslationsDelegate', () => {
  const delegate = new TranslationsDelegate();

  it.each([
    [new Locale('en', null, 'US'), true],
    [new Locale('en'), true],
    [new Locale('zh-Hant'), true],
    [new Locale('zh', 'Hant'), false],
    [new Locale('zh', 'Hans', 'CN'), false],
    [new Locale('zh', null, 'HK'), false],
    [new Locale('iw'), false],
  ])('supports %o: %s', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('loads the table of the locale and clears the old one while it waits', async () => {
    fake.assets.files['assets/locale/i18n_en.json'] = '{"appName":"Corvane"}';
    fake.assets.files['assets/locale/i18n_he.json'] = '{"a":1}';
    await delegate.load(new Locale('en'));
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
