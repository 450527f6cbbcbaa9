/*
 * Follows the language tag of the screen, which can lag behind the chosen script: it turns to
 * Simplified only once the converter has answered. That state is shared by the whole module, so
 * `resetAppState` clears it before each test, on a newly installed fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { conversionsBegun, convertText } from './conversion';
import { SIMPLIFIED, TRADITIONAL } from './locale';
import { readingLanguage, screenLanguage } from './reading_language';
import { settings } from './settings';
import { resetAppState } from './testing/app_state';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('screenLanguage', () => {
  it('keeps the Hong Kong tag after a choice of Simplified until the converter answers', async () => {
    // Not awaited: the reading language has changed by the next line, while the screen's tag has
    // not.
    void settings.chooseScript(SIMPLIFIED);
    expect([readingLanguage(), screenLanguage()]).toEqual(['zh-Hans', 'zh-Hant-HK']);
    await convertText('課');
    expect(screenLanguage()).toBe('zh-Hans');
  });

  it('follows the choice at once once a text has been converted', async () => {
    void settings.chooseScript(SIMPLIFIED);
    // One answer is enough: the later switches change the tag with no further conversion.
    await convertText('課');
    void settings.chooseScript(TRADITIONAL);
    expect(screenLanguage()).toBe('zh-Hant-HK');
    void settings.chooseScript(SIMPLIFIED);
    expect(screenLanguage()).toBe('zh-Hans');
  });

  it('stays Hong Kong while the converter fails', async () => {
    void settings.chooseScript(SIMPLIFIED);
    // Set before the first conversion, so the converter never answers in this test.
    fake.converter.failing = true;
    await expect(convertText('課')).rejects.toThrow();
    expect(screenLanguage()).toBe('zh-Hant-HK');
  });
});

describe('conversionsBegun', () => {
  it('is heard once, at the first text converted', async () => {
    let heard = 0;
    conversionsBegun.subscribe(() => heard++);
    // Still in Traditional, where a text does not count as converted; the choice of Simplified
    // alone does not either, so `heard` stays 0.
    await convertText('課');
    void settings.chooseScript(SIMPLIFIED);
    expect(heard).toBe(0);
    await convertText('課');
    await convertText('室');
    expect([heard, conversionsBegun.get()]).toEqual([1, true]);
  });
});
