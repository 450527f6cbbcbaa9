import { describe, expect, it } from 'vitest';

import type { QuranChapter } from '../src/state/scripture/quran_data';
import { quranChapterPath } from '../src/state/scripture/quran_data';
import { QURAN_CHAPTER_COUNT, quranAsset, readPackageChapter } from './quran_assets';
import { punctuatedEnglish, trimmedEnds } from './quran_english';

const verses = Array.from({ length: QURAN_CHAPTER_COUNT }, (_, i) => i + 1).flatMap((number) => {
  const shipped = JSON.parse(quranAsset(quranChapterPath(number)) ?? 'null') as QuranChapter;
  return readPackageChapter('en', number).verses.map((verse, i) => ({
    key: `${number}:${verse.id}`,
    packaged: verse.translation,
    shipped: shipped.verses.en[i] ?? '',
  }));
});
const shipped = (key: string) => verses.find((verse) => verse.key === key)?.shipped;

describe('the English verses', () => {
  it.each([
    ['1:1', 'In the name of Allah, the Entirely Merciful, the Especially Merciful.'],
    ['2:2', 'This is the Book about which there is no doubt, a guidance for those conscious of Allah -'],
    ['2:3', 'Who believe in the unseen, establish prayer, and spend out of what We have provided for them,'],
    ['37:79', '"Peace upon Noah among the worlds."'],
    ['26:123', "'Aad denied the messengers"],
    ['55:13', 'So which of the favors of your Lord would you deny?'],
    ['15:99', 'And worship your Lord until there comes to you the certainty (death).'],
  ])('%s reads as published: %s', (key, text) => {
    expect(shipped(key)).toBe(text);
  });

  it.each([
    ['4:157', 'And they did not kill him, for certain.'],
    ['2:11', 'they say, "We are but reformers."'],
    ['6:130', 'that they were disbelievers.'],
  ])('%s ends as published: …%s', (key, end) => {
    expect(shipped(key)?.endsWith(end)).toBe(true);
  });

  it('keep every word of the package and get back the marks it cut from 5,752 verses', () => {
    expect(verses.filter(({ packaged, shipped: text }) => trimmedEnds(text) !== packaged)).toEqual([]);
    const mended = verses.filter(({ packaged, shipped: text }) => packaged !== text);
    expect(mended).toHaveLength(5752);
    expect(mended.filter(({ packaged, shipped: text }) => !text.startsWith(packaged))).toHaveLength(18);
    // The rest run on into the next verse in print too: "…the Torah and the Gospel" (3:48).
    expect(shipped('3:48')).toBe(verses.find(({ key }) => key === '3:48')?.packaged);
  });

  it('stops the build where the two releases disagree on the words or the count', () => {
    const first = verses.slice(0, 7).map(({ packaged }) => packaged);
    expect(() =>
      punctuatedEnglish(
        1,
        first.map((text, i) => (i === 3 ? `${text} again` : text)),
      ),
    ).toThrow(/1:4/);
    expect(() => punctuatedEnglish(1, first.slice(1))).toThrow(/6 in 3/);
  });
});
