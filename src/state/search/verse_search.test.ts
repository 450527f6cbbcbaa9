/*
 * Searches four short verses and checks which text answers and at which offsets. `found` flattens
 * hits to strings, so place, text and offsets are compared together. Excerpts are checked apart,
 * by cutting one verse around given offsets.
 */
import { describe, expect, it } from 'vitest';

import { type SearchableVerses, searchVerses, verseExcerpt } from './verse_search';

/**
 * One index means the same verse in all four lists.
 */
const verses: SearchableVerses = {
  places: ['1:1', '1:2', '2:1', '2:2'],
  traditional: [
    '奉至仁至慈的安拉之名',
    '一切讚頌，全歸安拉，眾世界的主',
    '他藉著光造天地。地',
    '天地的主，至仁的主',
  ],
  simplified: [
    '奉至仁至慈的安拉之名',
    '一切赞颂，全归安拉，众世界的主',
    '他借着光造天地。地',
    '天地的主，至仁的主',
  ],
  english: [
    'In the name of Allah, the Entirely Merciful',
    'All praise is due to Allah',
    'LIGHT',
    'the Lord of mercy',
  ],
};

/**
 * With `simplified` left out, both Chinese texts are searched for the same words.
 */
function found(text: string, simplified = text): string[] {
  return searchVerses(verses, { text, simplified }).map(
    ({ place, form, start, end }) => `${place} ${form} ${start}-${end}`,
  );
}

describe('the verse search', () => {
  it.each([
    [
      'a Traditional query, in the Traditional text, each verse once at its first place',
      '主',
      '主',
      ['1:2 zh-Hant 14-15', '2:2 zh-Hant 3-4'],
    ],
    ['a Simplified query, in the Simplified edition', '赞颂', '赞颂', ['1:2 zh-Hans 2-4']],
    ['a form only the Simplified edition writes (着, not 著)', '藉着', '藉着', []],
    ['the Simplified form of the query where the edition words it so', '藉着', '借着', ['2:1 zh-Hans 1-3']],
    ['English without regard to case', 'merciful', 'merciful', ['1:1 en 35-43']],
    ['English that starts a verse, in capitals', 'light', 'light', ['2:1 en 0-5']],
    ['words across the end of a verse: none', '天地。地天地', '天地。地天地', []],
    ['the trimmed query', '  至仁 ', '至仁', ['1:1 zh-Hant 1-3', '2:2 zh-Hant 5-7']],
    ['a blank query', '　', '', []],
  ])('finds %s', (_, text, simplified, hits) => {
    // 天地。地天地 is the end of 2:1 followed by the start of 2:2; the break between joined verses keeps
    // it from matching.
    expect(found(text, simplified)).toEqual(hits);
  });

  it('searches the English only of a book that has it', () => {
    expect(found('the')).toEqual(['1:1 en 3-6', '2:2 en 0-3']);
    expect(searchVerses({ ...verses, english: undefined }, { text: 'the', simplified: 'the' })).toEqual([]);
  });
});

describe('a verse’s excerpt', () => {
  it.each([
    [0, 2, 4, { before: '', found: '一切', after: '讚頌，全', cutBefore: false, cutAfter: true }],
    [12, 15, 3, { before: '，眾世', found: '界的主', after: '', cutBefore: true, cutAfter: false }],
  ])('around %i–%i', (start, end, reach, excerpt) => {
    // The verse has 15 characters, so 12–15 with reach 3 begins at 9 and stops at the verse's end:
    // only `cutBefore` is true.
    expect(verseExcerpt(verses.traditional[1] ?? '', start, end, reach)).toEqual(excerpt);
  });
});
