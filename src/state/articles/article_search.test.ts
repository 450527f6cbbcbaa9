import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { trimWhiteSpace } from '../../utils/trim';
import { type SearchHit, searchPages } from './article_search';

const x = (n: number) => 'x'.repeat(n);
const y = (n: number) => 'y'.repeat(n);
const LONG_LINK = '<a href="local://topic11/tc-11-index.html">';

/** Searches a collection of one page per content, with ids "p0", "p1", … */
function search(contents: string[], query: string): SearchHit[] | null {
  return searchPages(
    contents.map((content, index) => ({ id: `p${index}`, content })),
    query,
  );
}

describe('searchPages', () => {
  it.each(['', ' ', '\u3000', ' \u3000\t\n', '\u0085', '\u00a0\u2028\ufeff'])(
    'gives null for the blank query %j',
    (query) => {
      expect(search(['神 \u3000'], query)).toBeNull();
    },
  );

  it.each<[string, string[], string, [string, string][]]>([
    ['a short page whole', ['<p>神愛世人</p>'], '神', [['p0', '神愛世人']]],
    ['no page for a text that is absent', ['<p>神愛世人</p>'], '主', []],
    [
      'hits in collection order, one per page',
      ['神神', '無', '<b>神</b>'],
      '神',
      [
        ['p0', '神神'],
        ['p2', '神'],
      ],
    ],
    [
      '35 units on each side of a middle occurrence, counted from its start',
      [x(50) + '神愛' + y(50)],
      '神愛',
      [['p0', x(35) + '神愛' + y(33)]],
    ],
    [
      'the start of the content for an early occurrence',
      [x(10) + '神' + y(50)],
      '神',
      [['p0', x(10) + '神' + y(34)]],
    ],
    [
      'the end of the content for a late occurrence',
      [x(50) + '神' + y(10)],
      '神',
      [['p0', x(35) + '神' + y(10)]],
    ],
    [
      'the untrimmed query to pick pages and the trimmed one for the window',
      [x(40) + ' 神' + y(40), x(40) + '神' + y(40)],
      ' 神',
      [['p0', x(34) + ' 神' + y(34)]],
    ],
    [
      'a window decided by an occurrence that only removing line feeds and tabs made',
      [x(50) + '神\n愛' + y(50) + '神愛' + x(50)],
      '神愛',
      [['p0', x(35) + '神愛' + y(33)]],
    ],
    ['tabs and line feeds removed, carriage returns kept', ['a\tb\nc\r神'], '神', [['p0', 'abc\r神']]],
    ['case kept: a capital letter finds no small one', ['<p>allah</p>'], 'Allah', []],
    ['Simplified characters find no Traditional text', ['<p>神愛世人</p>'], '神爱', []],
    ['entities kept as written', ['<p>&nbsp;神&amp;人</p>'], '神', [['p0', '&nbsp;神&amp;人']]],
    [
      'the tail of a cut tag removed up to its `">`',
      [LONG_LINK + '神</a>' + y(40)],
      '神',
      [['p0', '神' + y(30)]],
    ],
    [
      'the leftover of a cut tag with no quoted value removed up to its ">"',
      ['<br/>' + x(32) + '神' + y(40)],
      '神',
      [['p0', x(32) + '神' + y(34)]],
    ],
    ['a tag cut at the end removed', ['神' + x(20) + LONG_LINK + '主</a>'], '神', [['p0', '神' + x(20)]]],
    [
      'a cut tag at the end kept when a carriage return follows its "<"',
      ['神' + x(20) + '<a\rhref="local://x.html">主</a>'],
      '神',
      [['p0', '神' + x(20) + '<a\rhref="local']],
    ],
    [
      'a cut tag start removed up to its last `">` before a carriage return',
      ['<a href="local://topic1.html">\r</a>' + x(5) + '">' + '神'],
      '神',
      [['p0', '\r' + x(5) + '">' + '神']],
    ],
    ['no page when the query shows only in markup', ['<img src="神.png"><p>人</p>'], '神', []],
    ['a query that holds a line feed', ['神\n愛'], '神\n愛', []],
  ])('takes %s', (_, contents, query, expected) => {
    expect(search(contents, query)).toEqual(expected.map(([id, content]) => ({ id, content })));
  });

  describe('with a query longer than the excerpt reach', () => {
    const query = (n: number) => '信'.repeat(n - 1) + '望';

    it.each([35, 36, 40, 120])('keeps the whole occurrence of a %d-unit query', (n) => {
      expect(search([x(50) + query(n) + y(50)], query(n))).toEqual([{ id: 'p0', content: x(35) + query(n) }]);
    });

    it('keeps 35 units from the start of a 34-unit query', () => {
      expect(search([x(50) + query(34) + y(50)], query(34))).toEqual([
        { id: 'p0', content: x(35) + query(34) + y(1) },
      ]);
    });

    it('finds a long query that ends the content', () => {
      expect(search([x(5) + query(60)], query(60))).toEqual([{ id: 'p0', content: x(5) + query(60) }]);
    });
  });

  describe('with a window that starts inside a tag', () => {
    /** A page whose excerpt window for 神 starts at `fragment`, the end of `tag`. */
    function cutAt(tag: string, fragment: string): string {
      const before = '<p>' + x(40);
      const windowStart = before.length + tag.length - fragment.length;
      return before + tag + y(windowStart + 35 - before.length - tag.length) + '神' + x(40);
    }

    it.each([
      ['<i>', 'i>'],
      ['<strong>', 'strong>'],
      ['</strong>', '/strong>'],
      ['<blockquote>', 'ockquote>'],
      ['<br/>', 'r/>'],
      ['<td colspan=2>', 'colspan=2>'],
      ['<a href="local://topic1.html">', 'topic1.html">'],
    ])('drops the rest of %s before the text', (tag, fragment) => {
      const content = cutAt(tag, fragment);
      const flat = content.replace(/[\n\t]/g, '');
      const start = flat.indexOf('神') - 35;
      expect(flat.slice(start).startsWith(fragment)).toBe(true);
      const [hit] = search([content], '神') ?? [];
      expect(hit?.content).toBe(y(35 - fragment.length) + '神' + x(34));
    });

    it('keeps the text right after the cut tag and strips the tags that follow', () => {
      const title = '伊斯蘭' + '信'.repeat(12);
      const content = '<p>' + x(40) + `<strong>${title}</strong>：怎樣與<i>神</i>` + y(40);
      const flat = content.replace(/[\n\t]/g, '');
      expect(flat.slice(flat.indexOf('神') - 35)).toMatch(/^ong>/);
      expect(search([content], '神')).toEqual([{ id: 'p0', content: title + '：怎樣與神' + y(30) }]);
    });

    it('drops the whole window when the tag runs past it, and takes a later occurrence', () => {
      const z = 'z'.repeat(40);
      const content = x(40) + '<span title="' + z + z + '神' + z + '">' + x(10) + '神' + y(40);
      expect(search([content], '神')).toEqual([{ id: 'p0', content: x(10) + '神' + y(34) }]);
    });

    it('leaves a window that starts right after a tag as it is', () => {
      const content = x(40) + '<b>' + y(35) + '神' + x(40);
      expect(search([content], '神')).toEqual([{ id: 'p0', content: y(35) + '神' + x(34) }]);
    });
  });

  describe('with the first occurrences inside tags', () => {
    it('takes the first occurrence whose excerpt still shows the query', () => {
      const content =
        '<img src="神.png">' + x(40) + '<a href="神.html">' + y(40) + '<p>神愛</p>' + x(40) + '神';
      expect(search([content], '神')).toEqual([{ id: 'p0', content: y(32) + '神愛' + x(29) }]);
    });

    it('keeps the first occurrence when its excerpt shows the query elsewhere', () => {
      expect(search(['<img src="神.png">神' + x(40)], '神')).toEqual([{ id: 'p0', content: '神' + x(27) }]);
    });

    it('tries occurrences that overlap', () => {
      // The tag holds "神神" at 50 and 51; the visible "神神" at 84 is whole only in the window
      // of the occurrence at 51, which ends one unit later than that of the one at 50.
      const content = x(40) + '<i title="神神神">' + x(29) + '神神';
      expect(search([content], '神神')).toEqual([{ id: 'p0', content: x(53) + '神神' }]);
    });
  });

  describe('properties', () => {
    const piece = fc.constantFrom(
      '神',
      '愛',
      '人',
      'a',
      ' ',
      '\u3000',
      '\n',
      '\t',
      '\r',
      '\u2028',
      '<',
      '>',
      '"',
      '">',
      '<p>',
      '</p>',
      '<a href="local://topic1.html">',
      '</a>',
      '<br/>',
      '&nbsp;',
    );
    const content = fc.array(piece, { maxLength: 60 }).map((parts) => parts.join(''));
    const collection = fc.array(content, { minLength: 1, maxLength: 5 });
    const typed = fc.array(piece, { minLength: 1, maxLength: 4 }).map((parts) => parts.join(''));
    /** A query cut from one of the pages, or one typed at random. */
    const scenario = collection.chain((contents) =>
      fc.tuple(
        fc.constant(contents),
        fc.oneof(
          typed,
          fc
            .tuple(fc.nat(contents.length - 1), fc.nat(80), fc.nat(50))
            .map(([page, from, length]) => (contents[page] ?? '').slice(from, from + length)),
        ),
      ),
    );

    it('gives hits that show the trimmed query, cut from a window of the page by deletion only', () => {
      fc.assert(
        fc.property(scenario, ([contents, query]) => {
          const hits = search(contents, query);
          const trimmed = trimWhiteSpace(query);
          if (trimmed === '') {
            expect(hits).toBeNull();
            return;
          }
          expect(hits).not.toBeNull();
          const ids = (hits ?? []).map((hit) => hit.id);
          const candidates = contents.flatMap((text, i) => (text.includes(query) ? [`p${i}`] : []));
          // In collection order, at most one per page, only pages that hold the query as typed.
          expect(ids.every((id) => candidates.includes(id))).toBe(true);
          expect(ids).toEqual(candidates.filter((id) => ids.includes(id)));
          for (const hit of hits ?? []) {
            const flat = (contents[Number(hit.id.slice(1))] ?? '').replace(/[\n\t]/g, '');
            expect(hit.content).toContain(trimmed);
            expect(isSubsequence(hit.content, flat)).toBe(true);
            expect(hit.content.length).toBeLessThanOrEqual(Math.max(70, trimmed.length + 35));
            // Stripping leaves no "<" behind unless a line break stopped the last pattern.
            if (!/[\r\u2028\u2029]/.test(hit.content)) expect(hit.content).not.toContain('<');
          }
        }),
      );
    });

    it('finds every candidate page of plain text, with its window whole', () => {
      const plain = fc
        .array(fc.constantFrom('神', '愛', 'a', ' ', '\r', '\t', '\n', '"'), { maxLength: 120 })
        .map((parts) => parts.join(''));
      fc.assert(
        fc.property(plain, fc.nat(120), fc.integer({ min: 1, max: 60 }), (text, from, length) => {
          const query = text.slice(from, from + length);
          const trimmed = trimWhiteSpace(query);
          fc.pre(trimmed !== '' && !/[\n\t]/.test(trimmed));
          const flat = text.replace(/[\n\t]/g, '');
          const i = flat.indexOf(trimmed);
          const start = Math.max(i - 35, 0);
          const end = Math.min(Math.max(i + 35, i + trimmed.length), flat.length);
          expect(search([text], query)).toEqual([{ id: 'p0', content: flat.slice(start, end) }]);
        }),
      );
    });
  });
});

function isSubsequence(part: string, whole: string): boolean {
  let at = 0;
  for (const unit of part) {
    at = whole.indexOf(unit, at);
    if (at === -1) return false;
    at += unit.length;
  }
  return true;
}
