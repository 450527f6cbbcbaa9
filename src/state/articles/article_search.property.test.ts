import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { trimWhiteSpace } from '../../utils/trim';
import { type SearchablePage, searchPages } from './article_search';

/**
 * Pages of well-formed markup: runs of text without "<" or ">", and tags without line
 * terminators, some of whose values hold query units.
 */
const TAGS = [
  '<p>',
  '</p>',
  '<br/>',
  '<td colspan=2>',
  '<a href="local://topic1.html">',
  '</a>',
  '<img src="神.png">',
  '<h2 class="item-page-title">',
  '<span title="神愛\t人">',
] as const;
const TEXT_UNITS = [
  '神',
  '愛',
  '人',
  'a',
  ' ',
  '\u3000',
  '\u00a0',
  '\n',
  '\t',
  '\r',
  '\u2028',
  '"',
  '&nbsp;',
];

interface Piece {
  text: string;
  tag: boolean;
}
const piece: fc.Arbitrary<Piece> = fc.oneof(
  fc.constantFrom(...TAGS).map((text) => ({ text, tag: true })),
  fc.array(fc.constantFrom(...TEXT_UNITS), { minLength: 1, maxLength: 8 }).map((units) => ({
    text: units.join(''),
    tag: false,
  })),
);
const page = fc.array(piece, { maxLength: 30 });
const query = fc.array(fc.constantFrom('神', '愛', '人', 'a', ' ', '\u3000', '\r', '"'), {
  minLength: 1,
  maxLength: 4,
});
const scenario = fc.tuple(fc.array(page, { minLength: 1, maxLength: 4 }), query).map(([pages, units]) => ({
  pages,
  query: units.join(''),
}));

const flat = (text: string) => text.replace(/[\n\t]/g, '');
const contentOf = (pieces: Piece[]) => pieces.map((p) => p.text).join('');
/** The page as a reader sees its text: line feeds and tabs removed, every tag removed. */
const visibleText = (pieces: Piece[]) =>
  pieces
    .filter((p) => !p.tag)
    .map((p) => flat(p.text))
    .join('');
const collectionOf = (pages: Piece[][]): SearchablePage[] =>
  pages.map((pieces, i) => ({ id: `p${i}.html`, content: contentOf(pieces) }));

/** Where the flat text runs of a page lie in its flat content. */
function textRuns(pieces: Piece[]): [start: number, end: number][] {
  const runs: [number, number][] = [];
  let at = 0;
  for (const p of pieces) {
    const length = flat(p.text).length;
    if (!p.tag) runs.push([at, at + length]);
    at += length;
  }
  return runs;
}

describe('search excerpt properties', () => {
  it('cuts each excerpt from the visible text alone, with no end of a cut tag in front', () => {
    fc.assert(
      fc.property(scenario, ({ pages, query }) => {
        const hits = searchPages(collectionOf(pages), query);
        const trimmed = trimWhiteSpace(query);
        if (trimmed === '') {
          expect(hits).toBeNull();
          return;
        }
        for (const hit of hits ?? []) {
          const pieces = pages[Number(hit.id.slice(1, -5))] ?? [];
          expect(hit.content).toContain(trimmed);
          expect(hit.content).not.toContain('<');
          expect(hit.content.length).toBeLessThanOrEqual(35 + Math.max(35, trimmed.length));
          expect(hit.content).not.toContain('>');
          expect(visibleText(pieces)).toContain(hit.content);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('finds a page whose first occurrence of the trimmed query lies in its visible text', () => {
    fc.assert(
      fc.property(scenario, ({ pages, query }) => {
        const trimmed = trimWhiteSpace(query);
        fc.pre(trimmed !== '');
        const ids = (searchPages(collectionOf(pages), query) ?? []).map((hit) => hit.id);
        pages.forEach((pieces, i) => {
          const content = contentOf(pieces);
          const first = flat(content).indexOf(trimmed);
          const inText = textRuns(pieces).some(
            ([start, end]) => first >= start && first + trimmed.length <= end,
          );
          if (content.includes(query) && first !== -1 && inText) expect(ids).toContain(`p${i}.html`);
          if (!visibleText(pieces).includes(trimmed)) expect(ids).not.toContain(`p${i}.html`);
        });
      }),
      { numRuns: 3000 },
    );
  });

  it('answers for each page alone what it answers for the page among others, in collection order', () => {
    fc.assert(
      fc.property(scenario, ({ pages, query }) => {
        const collection = collectionOf(pages);
        const together = searchPages(collection, query);
        const alone = collection.map((p) => searchPages([p], query));
        if (together === null) {
          expect(alone.every((hits) => hits === null)).toBe(true);
          return;
        }
        expect(together).toEqual(alone.flatMap((hits) => hits ?? []));
      }),
    );
  });
});
