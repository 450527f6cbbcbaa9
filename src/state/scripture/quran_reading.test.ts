import { beforeEach, describe, expect, it } from 'vitest';

import { PREF_KEYS } from '../../constants';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { MemoryPreferences } from '../../platform/testing/memory_preferences';
import { settle } from '../../utils/testing/settle';
import { resetAppState } from '../testing/app_state';
import { quranReading, translationPaths } from './quran_reading';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('how the reader reads the verses', () => {
  it('shows the English until it is hidden, and remembers that', async () => {
    await quranReading.load();
    expect(quranReading.get().englishShown).toBe(true);
    await quranReading.showEnglish(false);
    expect(fake.prefs.getString(PREF_KEYS.quranEnglish)).toBe('hidden');
    quranReading.reset();
    await quranReading.load();
    expect(quranReading.get().englishShown).toBe(false);
  });

  it('remembers the friend’s language and keeps all 114 chapters of it for offline reading', async () => {
    await quranReading.load();
    await quranReading.chooseTranslation('id');
    await settle();
    expect(fake.prefs.getString(PREF_KEYS.quranTranslation)).toBe('id');
    expect([...fake.keptFiles.kept]).toEqual(translationPaths('id'));
    expect(fake.keptFiles.kept.size).toBe(114);
    expect(quranReading.keepState('id')).toEqual({ kind: 'kept' });

    quranReading.reset();
    await quranReading.load();
    expect(quranReading.get().translation?.nativeName).toBe('Bahasa Indonesia');
  });

  it('no longer reads a translation once none is chosen', async () => {
    fake.prefs = new MemoryPreferences({ [PREF_KEYS.quranTranslation]: 'ur' });
    await quranReading.load();
    expect(quranReading.get().translation?.direction).toBe('rtl');
    await quranReading.chooseTranslation(null);
    expect(quranReading.get().translation).toBeNull();
    expect(fake.prefs.getString(PREF_KEYS.quranTranslation)).toBe('');
  });

  it('passes over a stored language it does not ship', async () => {
    fake.prefs = new MemoryPreferences({ [PREF_KEYS.quranTranslation]: 'xx' });
    await quranReading.load();
    expect(quranReading.get().translation).toBeNull();
    expect(fake.keptFiles.requests).toBe(0);
  });

  it('reports a keeping that failed and keeps again when asked, and again at the next start', async () => {
    const changes: string[] = [];
    quranReading.subscribe(() => changes.push(quranReading.keepState('tr')?.kind ?? 'none'));
    fake.keptFiles.failing = true;
    await quranReading.chooseTranslation('tr');
    await settle();
    expect(quranReading.keepState('tr')).toEqual({ kind: 'failed' });
    expect(changes).toContain('keeping');

    fake.keptFiles.failing = false;
    quranReading.retryKeeping();
    await settle();
    expect(quranReading.keepState('tr')).toEqual({ kind: 'kept' });
    expect(fake.keptFiles.requests).toBe(2);

    quranReading.reset();
    await quranReading.load();
    await settle();
    expect(fake.keptFiles.requests).toBe(3);
  });

  it('shows the choice even when the store cannot be reached', async () => {
    fake.prefsUnavailable = true;
    await quranReading.showEnglish(false);
    expect(quranReading.get().englishShown).toBe(false);
  });
});
