/*
 * Checks that the finder picks the Quran references out of Chinese text and reports where each
 * number sits, which chapters and verses it covers and how it is named. Fixed sentences pin the
 * written forms and the context rules, with expected ranges built by two small helpers. Two
 * property tests then cover arbitrary input: text placed in front must only shift positions, and
 * random fragments must still give ordered, non-empty spans.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { PassageRange } from '../../src/state/scripture/citation';
import { findQuranCitations } from './quran_citations';

const verses = (chapter: number, first: number, last = first): PassageRange => ({
  from: { chapter, verse: first },
  to: { chapter, verse: last },
});
/**
 * A null verse stands for the whole chapter, which is how the finder reports forms written with 章.
 */
const chapters = (first: number, last = first): PassageRange => ({
  from: { chapter: first, verse: null },
  to: { chapter: last, verse: null },
});

/**
 * With no `hasPassage` given, the finder counts every passage as present in a Bible book.
 */
const noBible = { citations: [] };

describe('findQuranCitations', () => {
  // The second column is the exact slice expected, without the scripture's name. 第18至20章 is one
  // range, while 第113、114章 is two.
  it.each([
    ['古蘭經4:157說', '4:157', [verses(4, 157)]],
    ['古蘭經 4:157-158 及其解釋', '4:157-158', [verses(4, 157, 158)]],
    ['古蘭經說（5:44、46）', '5:44、46', [verses(5, 44), verses(5, 46)]],
    ['古蘭經19:88-92', '19:88-92', [verses(19, 88, 92)]],
    [
      '古蘭經說（2:229-3:5）',
      '2:229-3:5',
      [{ from: { chapter: 2, verse: 229 }, to: { chapter: 3, verse: 5 } }],
    ],
    ['古蘭經第112章', '第112章', [chapters(112)]],
    ['古蘭經第18至20章', '第18至20章', [chapters(18, 20)]],
    ['古蘭經第113、114章', '第113、114章', [chapters(113), chapters(114)]],
    ['古蘭經第1章第2節', '第1章第2節', [verses(1, 2)]],
    ['古蘭經112章說', '112章', [chapters(112)]],
    ['古蘭經4:157：他們沒有殺死他', '4:157', [verses(4, 157)]],
  ])('%s', (text, written, ranges) => {
    const [citation, ...rest] = findQuranCitations(text, noBible);
    expect(rest).toEqual([]);
    // A missing citation leaves undefined here, so the comparison fails instead of the slice
    // throwing.
    expect(citation && text.slice(citation.start, citation.end)).toBe(written);
    expect(citation?.ranges).toEqual(ranges);
    expect(citation?.chapter).toBe(ranges[0]?.from.chapter);
  });

  // 9:5 writes its own chapter and opens a new citation; the bare 29 takes chapter 9 and extends
  // that one.
  it('gives a list over chapters one citation per chapter, each with its own place', () => {
    const text = '古蘭經2:190-193；9:5、29';
    expect(
      findQuranCitations(text, noBible).map((citation) => [
        text.slice(citation.start, citation.end),
        citation.name,
      ]),
    ).toEqual([
      ['2:190-193', '古蘭經 2:190-193'],
      ['9:5、29', '古蘭經 9:5、29'],
    ]);
  });

  it('leaves out the invisible direction marks around a number', () => {
    // The bracket keeps the name from standing right before the number, so the earlier mention in
    // the line decides.
    const text = '古蘭經（\u202d3:45\u202c）';
    const [citation] = findQuranCitations(text, noBible);
    expect(citation && text.slice(citation.start, citation.end)).toBe('3:45');
  });

  it('takes nothing inside a Bible reference', () => {
    const text = '古蘭經說。約翰福音 3:16';
    // Offset 5 is where 約 stands, after the five characters of 古蘭經說。
    const bible = [
      {
        scripture: 'bible' as const,
        start: 5,
        end: text.length,
        book: 'John',
        osis: 'John.3.16',
        ranges: [verses(3, 16)],
        name: '約翰福音 3:16',
      },
    ];
    expect(findQuranCitations(text, { citations: bible })).toEqual([]);
  });

  it('reads numbers with no scripture named by the words of their sentence', () => {
    expect(
      findQuranCitations('許多穆斯林按他們經典的56:79，認為只有潔淨的人才可觸摸它。', noBible),
    ).toHaveLength(1);
    // A score has the shape of a verse, and only the missing words of Islam before it rule it out.
    expect(findQuranCitations('比賽以3:1結束。', noBible)).toEqual([]);
  });

  // The closing newline keeps the added text out of the sample's first line and sentence.
  const neutralLine = fc.stringMatching(/^[天地人你我他好的是了 ]{0,12}$/).map((line) => `${line}\n`);
  // 2:256 has no scripture named in its own line, so it relies on the marks left by the line
  // above.
  const sample =
    '古蘭經4:157說：他們沒有殺死他；4:158接着說。\n「宗教無強迫」（2:256）\n例如列王紀下 8:26 說\n古蘭經第112章';

  it('moves every citation with the text when a plain line comes first', () => {
    const base = findQuranCitations(sample, noBible);
    fc.assert(
      fc.property(neutralLine, (line) => {
        const moved = findQuranCitations(line + sample, noBible);
        expect(
          moved.map((citation) => [citation.start - line.length, citation.end - line.length, citation.name]),
        ).toEqual(base.map((citation) => [citation.start, citation.end, citation.name]));
      }),
    );
  });

  it('returns ordered citations that do not overlap and lie within any text', () => {
    const piece = fc.constantFrom(
      '古蘭經',
      '4:157',
      '、',
      '46',
      '第112章',
      '至',
      '20章',
      '（',
      '）',
      '。',
      '\n',
      '約翰福音',
      ' ',
      '3：16',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (pieces) => {
        const text = pieces.join('');
        // Carrying the previous end forward tests order and overlap together; spans that touch are
        // allowed.
        let end = 0;
        for (const citation of findQuranCitations(text, noBible)) {
          expect(citation.start).toBeGreaterThanOrEqual(end);
          expect(citation.end).toBeGreaterThan(citation.start);
          expect(citation.end).toBeLessThanOrEqual(text.length);
          expect(citation.ranges.length).toBeGreaterThan(0);
          end = citation.end;
        }
      }),
    );
  });
});
