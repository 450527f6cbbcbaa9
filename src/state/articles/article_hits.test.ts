/*
 * Tests the article tab's search, first on five small pages whose results can be worked out by
 * hand, then on the shipped collection. The small pages pin down order, marks and script; the real
 * ones check properties that should hold whatever the texts say, with `searchPages` as the measure
 * for exact hits.
 */
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readPageSources } from '../../../tools/pages_collection';
import { queryWords } from '../search/query_words';
import { conversionPieces, makeScriptForm } from '../search/script_form';
import { findArticles } from './article_hits';
import { flatContent, searchPages } from './article_search';

/**
 * Searches in the typed script only: with no forms passed, the whole-query hits come from
 * `exactWindows`.
 */
const find = (pages: { id: string; content: string }[], query: string) =>
  findArticles(pages, query, { words: queryWords(query), simplified: null }, null);

const PAGES = [
  { id: 'a.html', content: '<p>古蘭經說 Ramadan 是齋月。</p>' },
  { id: 'b.html', content: '<p>耶穌在福音書裏。</p>' },
  { id: 'c.html', content: '<p>RAMADAN 的時候</p><p>耶穌和古蘭經</p>' },
  { id: 'd.html', content: '<p><a href="ramadan.html">齋月</a>耶穌</p>' },
  { id: 'e.html', content: '<p>ramadan 與古蘭經</p>' },
];

describe('findArticles', () => {
  // For "Ramadan", a.html holds it as typed and comes first with false; c.html and e.html hold it
  // only in another case and follow with true. d.html has it only inside a link's tag, so it never
  // appears. " 耶穌" counts as one word without case, so only the exact search runs, and no page has
  // a space before that name.
  it.each<[string, string, [string, boolean][]]>([
    [
      'the pages of the query whole first, then those of other case',
      'Ramadan',
      [
        ['a.html', false],
        ['c.html', true],
        ['e.html', true],
      ],
    ],
    [
      'small letters find the capitals',
      'ramadan',
      [
        ['e.html', false],
        ['a.html', true],
        ['c.html', true],
      ],
    ],
    ['several words: the pages that hold all of them, anywhere', '耶穌 古蘭經', [['c.html', true]]],
    ['a word only in a tag does not count', 'ramadan 耶穌', [['c.html', true]]],
    ['a query of one word keeps its white space, as the exact search does', ' 耶穌', []],
  ])('%s', (_, query, expected) => {
    expect(find(PAGES, query)?.map((hit) => [hit.id, hit.byWords])).toEqual(expected);
  });

  it('gives null for a blank query', () => {
    expect(find(PAGES, ' \u3000')).toBeNull();
  });

  it('marks the query whole in its pages, and each word in the pages of its words', () => {
    // No page holds these two words side by side, so all three hits come by words. The marks are
    // the query's words followed by the page's own spellings, duplicates dropped: c.html adds only
    // "RAMADAN".
    const hits = find(PAGES, 'Ramadan 古蘭經') ?? [];
    expect(hits.map((hit) => [hit.id, hit.marks])).toEqual([
      ['a.html', ['Ramadan', '古蘭經']],
      ['c.html', ['Ramadan', '古蘭經', 'RAMADAN']],
      ['e.html', ['Ramadan', '古蘭經', 'ramadan']],
    ]);
    // The boundary between the two paragraphs shows as a space.
    expect(hits[1]?.excerpt.text).toBe('RAMADAN 的時候 耶穌和古蘭經');
  });

  it('finds the words in either script', () => {
    const pages = [{ id: 'a.html', content: '<p>讀古兰经的人和耶稣</p>' }];
    // Each form is built from the flat content, because windows are cut from the form's source.
    const forms = pages.map(({ content }) => {
      const flat = flatContent(content);
      const pieces = conversionPieces(flat);
      return makeScriptForm(flat, pieces, pieces);
    });
    // The query is Traditional and the page spells both names in Simplified, so only the
    // `simplified` words can match; the marks then hold both spellings.
    const hits = findArticles(
      pages,
      '古蘭經 耶穌',
      { words: ['古蘭經', '耶穌'], simplified: ['古兰经', '耶稣'] },
      { forms, simplified: { query: '古兰经 耶稣', trimmed: '古兰经 耶稣' } },
    );
    expect(hits?.map((hit) => [hit.id, hit.marks])).toEqual([
      ['a.html', ['古蘭經', '耶穌', '古兰经', '耶稣']],
    ]);
  });
});

describe('findArticles on the shipped collection', () => {
  const pages = readPageSources(resolve(__dirname, '../../../content/pages')) as {
    id: string;
    content: string;
  }[];

  // The queries with a space at one end check that white space counts in the exact part of the
  // list.
  it.each(['耶穌', '古蘭經', 'Allah', '十字架', ' 神', '神 '])(
    'lists the pages of %j that the exact search lists, in its order, before any other',
    (query) => {
      const exact = (searchPages(pages, query) ?? []).map((hit) => hit.id);
      const hits = find(pages, query) ?? [];
      // The exact hits must be a prefix of the list, in the same order; whatever follows must be
      // marked as found by words.
      expect(hits.slice(0, exact.length).map((hit) => hit.id)).toEqual(exact);
      expect(hits.slice(exact.length).every((hit) => hit.byWords)).toBe(true);
    },
  );

  it.each([
    ['ramadan', 'Ramadan'],
    ['muslim', 'Muslim'],
  ])('finds with %j the pages %j finds', (small, capital) => {
    // Sorted, because the order depends on the typed case: exact matches come first.
    const ids = (query: string) => (find(pages, query) ?? []).map((hit) => hit.id).sort();
    expect(ids(small)).toEqual(ids(capital));
    // Without this, two empty lists would pass as equal.
    expect(ids(small).length).toBeGreaterThan(0);
  });

  it('finds the pages that speak of two things, each excerpt showing one of them', () => {
    const hits = find(pages, '耶穌 古蘭經') ?? [];
    expect(hits.length).toBeGreaterThan(10);
    for (const hit of hits) {
      expect(hit.excerpt.text).toMatch(/耶穌|古蘭經/);
      // An excerpt must not open with closing punctuation left over from the text before it.
      expect(hit.excerpt.text).not.toMatch(/^[，。、；：」）]/);
    }
  });
});
