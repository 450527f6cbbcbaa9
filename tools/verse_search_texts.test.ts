import { describe, expect, it } from 'vitest';

import { searchSections } from '../src/state/search/search_sections.ts';
import { type SearchableVerses, searchVerses } from '../src/state/search/verse_search.ts';
import { allVerses, shippedScriptureTexts, type VerseTable } from './checks/scripture_texts.ts';

const texts = shippedScriptureTexts();

function verseList(table: VerseTable): { places: string[]; verses: string[] } {
  const places: string[] = [];
  const verses: string[] = [];
  for (const { book, chapter, verse, text } of allVerses(table)) {
    places.push(book === '' ? `${chapter}:${verse}` : `${book}.${chapter}.${verse}`);
    verses.push(text);
  }
  return { places, verses };
}

const bibleTraditional = verseList(texts.bible['zh-Hant']);
const bible: SearchableVerses = {
  places: bibleTraditional.places,
  traditional: bibleTraditional.verses,
  simplified: verseList(texts.bible['zh-Hans']).verses,
};
const quranTraditional = verseList(texts.quran['zh-Hant']);
const quran: SearchableVerses = {
  places: quranTraditional.places,
  traditional: quranTraditional.verses,
  simplified: verseList(texts.quran['zh-Hans']).verses,
  english: verseList(texts.quran.en).verses,
};

/** The verses holding `text`, one by one: what the one-pass search must agree with. */
function versesHolding(
  places: readonly string[],
  verses: readonly string[],
  holds: (verse: string) => boolean,
) {
  return places.filter((_, index) => holds(verses[index] ?? ''));
}

describe('the search over both books as shipped', () => {
  it.each([
    ['the Bible', bible, '以馬內利', '以马内利', ['Isa.7.14', 'Isa.8.8', 'Matt.1.23']],
    ['the Bible in Simplified', bible, '以马内利', '以马内利', ['Isa.7.14', 'Isa.8.8', 'Matt.1.23']],
    ['the Quran', quran, '左勒蓋爾奈英', '左勒盖尔奈英', ['18:83', '18:86', '18:94']],
  ])('finds the verses of %s that hold a name, in either script', (_, verses, text, simplified, places) => {
    expect(searchVerses(verses, { text, simplified }).map((hit) => hit.place)).toEqual(places);
  });

  it.each([
    ['麥爾彥', '麦尔彦'],
    ['安拉', '安拉'],
  ])('agrees verse for verse with a plain look at each Quran verse for %s', (text, simplified) => {
    const expected = versesHolding(quran.places, quran.traditional, (verse) => verse.includes(text));
    expect(searchVerses(quran, { text, simplified }).map((hit) => hit.place)).toEqual(expected);
  });

  it('finds the Quran’s English without regard to case', () => {
    const hits = searchVerses(quran, { text: 'mary', simplified: 'mary' });
    const expected = versesHolding(quran.places, quran.english ?? [], (verse) => /mary/i.test(verse));
    expect(hits.map((hit) => hit.place)).toEqual(expected);
    expect(hits.every((hit) => hit.form === 'en')).toBe(true);
  });

  it('counts each book’s section', () => {
    const query = { text: '以馬內利', simplified: '以马内利' };
    const sections = searchSections({ bible: searchVerses(bible, query), quran: searchVerses(quran, query) });
    expect(sections.map(({ title, count }) => `${title} ${count}`)).toEqual([
      '課程 0',
      '文章 0',
      '聖經 3',
      '古蘭經 0',
    ]);
  });
});
