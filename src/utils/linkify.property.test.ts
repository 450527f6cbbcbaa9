import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { LinkElement, linkify, type LinkifyElement, TextElement } from './linkify';

/** The shortest text that is an address: scheme, "//", a permitted first unit and one more. */
const SHORTEST_ADDRESS = /https?:\/\/[^\s/$.?#]./i;
/** An address as a whole: that start, then units up to white space, "!", "(" or ")". */
const WHOLE_ADDRESS = /^https?:\/\/[^\s/$.?#].[^\s!()]*$/i;
/** What may follow an address: the end of the text, or one of the units that end it. */
const ADDRESS_END = /^[\s!()]/;

const pieceOf = (element: LinkifyElement): string =>
  element instanceof LinkElement ? element.url : (element as TextElement).text;

/**
 * Texts near the edges of the address form: schemes in any case, the units an address may not
 * start with, every kind of line terminator and white space the pattern knows, and CJK text.
 */
const edgy = fc
  .array(
    fc.oneof(
      fc.constantFrom('http://', 'https://', 'HtTpS://', 'http:/', 'https:', 'ftp://', 'local://'),
      fc.constantFrom('/', '$', '.', '?', '#', '!', '(', ')', ':', 'a', 'b', 'x.org', '經', '，'),
      fc.constantFrom(' ', '\t', '\n', '\r', '\u2028', '\u2029', '\u00a0', '\u3000', '\ufeff', '\u000b'),
    ),
    { maxLength: 14 },
  )
  .map((parts) => parts.join(''));

describe('linkify properties', () => {
  it('keeps links apart, each a whole address that ends where the form ends, and no address in text', () => {
    fc.assert(
      fc.property(edgy, (text) => {
        const elements = linkify(text);
        expect(elements.map(pieceOf).join('')).toBe(text);
        elements.forEach((element, i) => {
          const next = elements[i + 1];
          if (element instanceof LinkElement) {
            expect(element.url).toMatch(WHOLE_ADDRESS);
            expect(next instanceof LinkElement, 'two links in a row').toBe(false);
            if (next) expect(pieceOf(next)).toMatch(ADDRESS_END);
          } else {
            expect(element).toBeInstanceOf(TextElement);
            expect(pieceOf(element)).not.toMatch(SHORTEST_ADDRESS);
          }
        });
      }),
      { numRuns: 3000 },
    );
  });

  it('gives back any text whole, surrogates and all', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), fc.string({ maxLength: 10 }), (a, b) => {
        const text = `${a}https://${b}${a}`;
        expect(linkify(text).map(pieceOf).join('')).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('finds the links of each line alone, whatever line terminator separates them', () => {
    const line = edgy.map((text) => text.replace(/[\n\r\u2028\u2029]/g, ''));
    const terminator = fc.constantFrom('\n', '\r', '\u2028', '\u2029');
    fc.assert(
      fc.property(line, terminator, line, (first, end, second) => {
        const links = (text: string) =>
          linkify(text)
            .filter((e): e is LinkElement => e instanceof LinkElement)
            .map((e) => e.url);
        // A line terminator ends an address and can never be its second unit.
        expect(links(`${first}${end}${second}`)).toEqual([...links(first), ...links(second)]);
      }),
      { numRuns: 2000 },
    );
  });
});
