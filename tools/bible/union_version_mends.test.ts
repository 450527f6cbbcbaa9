import { describe, expect, it } from 'vitest';

import type { ChineseEdition } from '../../src/state/bible/bible_data';
import { readUnionVersion } from '../bible_assets';
import { mendedChapters, UNION_VERSION_MENDS, type UnionVersionMend } from './union_version_mends';

function place(verse: string) {
  const [book = '', chapter = '', number = ''] = verse.split('.');
  return { book, chapter: Number(chapter) - 1, verse: Number(number) - 1 };
}

function sourceChapters(edition: ChineseEdition, book: string) {
  const found = readUnionVersion(edition).books.find((candidate) => candidate.osis === book);
  if (found === undefined) throw new Error(`no ${book}`);
  return found.chapters;
}

describe('the mends of the Union Version', () => {
  it.each(UNION_VERSION_MENDS.map((mend) => [mend.edition, mend.verse, mend]))(
    '%s %s changes its verse and no other',
    (edition, _verse, mend) => {
      const where = place(mend.verse);
      const source = sourceChapters(edition, where.book);
      const mended = mendedChapters(edition, where.book, source);
      const changed: string[] = [];
      mended.forEach((verses, chapter) =>
        verses.forEach((text, verse) => {
          if (text !== source[chapter]?.[verse]) changed.push(`${where.book}.${chapter + 1}.${verse + 1}`);
        }),
      );
      const others = UNION_VERSION_MENDS.filter(
        (other) => other.edition === edition && place(other.verse).book === where.book,
      ).map((other) => other.verse);
      expect(changed).toEqual(others);
      const text = mended[where.chapter]?.[where.verse] ?? '';
      expect(text).toContain(mend.right);
      expect(text.split(mend.wrong).length - 1).toBe(mend.right.includes(mend.wrong) ? (mend.times ?? 1) : 0);
      expect(text.length - (source[where.chapter]?.[where.verse] ?? '').length).toBe(
        (mend.right.length - mend.wrong.length) * (mend.times ?? 1),
      );
    },
  );

  it('names each verse once per edition', () => {
    const keys = UNION_VERSION_MENDS.map((mend) => `${mend.edition} ${mend.verse}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  const fixture = [['起初　神創造天地。', '地是空虛混沌．淵面黑暗．'], ['天地萬物都造齊了。']];
  const mend = (wrong: string, times?: number): UnionVersionMend => ({
    edition: 'zh-Hant',
    verse: 'Gen.1.2',
    wrong,
    right: '□',
    times,
  });

  it.each([
    [
      'words that no longer stand in the verse',
      mend('淵面光明'),
      /Gen\.1\.2 "淵面光明" → "□": found 0 times, expected 1/,
    ],
    ['words found more often than it says', mend('．'), /found 2 times, expected 1/],
    ['a verse that is not there', { ...mend('天'), verse: 'Gen.3.1' }, /Gen\.3\.1 .* found 0 times/],
  ])('fails loudly on %s', (_case, broken, message) => {
    expect(() => mendedChapters('zh-Hant', 'Gen', fixture, [broken])).toThrow(message);
  });

  it('mends only its own edition and book', () => {
    expect(mendedChapters('zh-Hans', 'Gen', fixture, [mend('淵面光明')])).toEqual(fixture);
    expect(mendedChapters('zh-Hant', 'Exod', fixture, [mend('淵面光明')])).toEqual(fixture);
    expect(mendedChapters('zh-Hant', 'Gen', fixture, [mend('．', 2)])[0]?.[1]).toBe('地是空虛混沌□淵面黑暗□');
  });
});
