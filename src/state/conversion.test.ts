/*
 * Checks when a text reaches the converter, what it is handed and what the cache keeps. The fake
 * converter logs its calls, so each test can tell a cached answer from a fresh conversion. Script
 * choice and cache are shared module state, which is why every test starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { KEPT_WORDS_END, KEPT_WORDS_START } from '../platform/kept_words.mjs';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { conversions, convertText } from './conversion';
import { Locale, SIMPLIFIED, TRADITIONAL } from './locale';
import { settings } from './settings';
import { resetAppState } from './testing/app_state';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('convertText', () => {
  it('answers Traditional text unchanged without the converter or the cache', async () => {
    expect(await convertText('聖經')).toBe('聖經');
    expect(fake.converter.calls).toEqual([]);
    expect(conversions.size).toBe(0);
  });

  it('answers through a promise even when nothing is converted', () => {
    let answered = false;
    void convertText('聖經').then(() => (answered = true));
    // Runs before any promise callback can, so even an unchanged text has not been delivered yet.
    expect(answered).toBe(false);
  });

  it('converts each distinct text once in Simplified script and then answers from the cache', async () => {
    // The choice is not awaited: it has to take effect at once, because convertText reads the
    // script as soon as it is called.
    void settings.chooseScript(SIMPLIFIED);
    expect(await convertText('聖經')).toBe('圣经');
    expect(await convertText('聖經')).toBe('圣经');
    // The cache key is the exact text, so a trailing space makes a second entry and a second call.
    expect(await convertText('聖經 ')).toBe('圣经 ');
    expect(fake.converter.calls).toEqual(['聖經', '聖經 ']);
    expect([...conversions.keys()]).toEqual(['聖經', '聖經 ']);
  });

  it('keeps the cache across a switch back to Traditional', async () => {
    void settings.chooseScript(SIMPLIFIED);
    await convertText('課');
    void settings.chooseScript(TRADITIONAL);
    // Traditional returns before the cache is looked up, so the stored 课 cannot leak into it.
    expect(await convertText('課')).toBe('課');
    void settings.chooseScript(SIMPLIFIED);
    expect(await convertText('課')).toBe('课');
    expect(fake.converter.calls).toEqual(['課']);
  });

  it('does not count a Simplified locale with a country as Simplified', async () => {
    void settings.chooseScript(new Locale('zh', 'Hans', 'CN'));
    expect(await convertText('課')).toBe('課');
    expect(fake.converter.calls).toEqual([]);
  });

  it('caches nothing when the converter fails, so the next request tries again', async () => {
    void settings.chooseScript(SIMPLIFIED);
    fake.converter.failing = true;
    await expect(convertText('課')).rejects.toThrow();
    // The entry is written only after the converter answers, so a rejection skips it.
    expect(conversions.has('課')).toBe(false);
    fake.converter.failing = false;
    expect(await convertText('課')).toBe('课');
    expect(fake.converter.calls).toEqual(['課', '課']);
  });

  it('hands the converter a text with its scripture quotations marked, and caches the answer by the text', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const text = '耶穌說「我就是道路」（\u0001約翰福音 14:6\u0001）';
    expect(await convertText(text)).toBe('耶稣说「我就是道路」（\u0001約翰福音 14:6\u0001）');
    expect(fake.converter.calls).toEqual([
      `耶穌說${KEPT_WORDS_START}「我就是道路」${KEPT_WORDS_END}（\u0001約翰福音 14:6\u0001）`,
    ]);
    // The key is the unmarked text, because the lookup happens before any marking; a marked key
    // would never be found again.
    expect([...conversions.keys()]).toEqual([text]);
  });
});
