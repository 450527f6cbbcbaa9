import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';
import { SIMPLIFIED, TRADITIONAL } from './locale';
import { scriptOfTag, settings } from './settings';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  settings.reset();
});

describe('scriptOfTag', () => {
  it.each([
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh_Hans', 'zh-Hans'],
    ['zh-', 'zh-'],
    ['-Hans', '-Hans'],
    ['zh-HK', null],
    ['zh', null],
    ['', null],
  ])('reads %j as %j', (tag, expected) => {
    expect(scriptOfTag(tag)?.toLanguageTag() ?? null).toBe(expected);
  });
});

describe('settings', () => {
  it('restores a stored script and text scale, and passes over values the app cannot have written', async () => {
    fake.prefs = new MemoryPreferences({ language: 'zh-Hans', fontSize: 1.1 });
    await settings.load();
    expect(settings.get().script.equals(SIMPLIFIED)).toBe(true);
    expect(settings.get().fontScale).toBe(1.1);
    settings.reset();
    fake.prefs = new MemoryPreferences({ language: 'zh', fontSize: 3 });
    await settings.load();
    expect(settings.get().script.equals(TRADITIONAL)).toBe(true);
    expect(settings.get().fontScale).toBe(1.0);
  });

  it('stores the choice in force when the store answers, so the last of two quick taps wins', async () => {
    await Promise.all([settings.chooseScript(SIMPLIFIED), settings.chooseScript(TRADITIONAL)]);
    expect(fake.prefs.getString('language')).toBe('zh-Hant');
    await settings.chooseFontScale(0.9);
    expect(fake.prefs.getDouble('fontSize')).toBe(0.9);
  });
});
