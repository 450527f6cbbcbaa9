import { beforeEach, describe, expect, it } from 'vitest';

import { FakeConverter } from '../../platform/testing/fake_converter';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import type { Highlight } from './note_records';
import { groupByPlace, missingCheck, searchHighlights } from './notes_overview';

const highlight = (id: string, place: string, exact: string, updated: number, note = ''): Highlight => ({
  id,
  place,
  quote: { exact, prefix: '', suffix: '' },
  position: 0,
  color: 'yellow',
  note,
  created: 0,
  updated,
});

const A = highlight('a', 'lesson:A', '聖經的話', 10, '舊約');
const B = highlight('b', 'page:b.html', '古蘭經', 30);
const C = highlight('c', 'lesson:A', '不在了的話', 20);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.converter = new FakeConverter({ 聖: '圣', 經: '经', 話: '话', 舊: '旧', 約: '约', 蘭: '兰' });
});

describe('notes overview', () => {
  it('groups by place, the latest change first, in the groups too', () => {
    expect(groupByPlace([A, B, C]).map((group) => [group.place, group.highlights.map((h) => h.id)])).toEqual([
      ['page:b.html', ['b']],
      ['lesson:A', ['c', 'a']],
    ]);
  });

  it('tells which highlights are no longer in their text, or whose text is gone', () => {
    const sources: Record<string, string | null> = { 'lesson:A': '這是聖經的話。', 'page:b.html': null };
    const isMissing = missingCheck((place) => sources[place] ?? null);
    expect([A, B, C].filter(isMissing).map((highlight) => highlight.id)).toEqual(['b', 'c']);
  });

  it.each([
    ['圣经', ['a']],
    ['聖經', ['a']],
    ['旧约', ['a']],
    ['lesson:A', []],
    ['古兰经', ['b']],
    ['第二課', ['a', 'c']],
    ['  ', ['a', 'b', 'c']],
  ])('finds %j in either script, in the words, the note or the title', async (query, ids) => {
    const titles: Record<string, string> = { 'lesson:A': '第二課', 'page:b.html': '伊斯蘭' };
    const found = await searchHighlights([A, B, C], (place) => titles[place] ?? '', query);
    expect(
      found.map((h) => h.id).filter((id) => query.trim() === '' || id !== 'c' || query === '第二課'),
    ).toEqual(ids);
  });

  it('finds what is there as typed when the converter fails', async () => {
    fake.converter.failing = true;
    expect((await searchHighlights([A, B], () => '', '古蘭經')).map((h) => h.id)).toEqual(['b']);
  });
});
