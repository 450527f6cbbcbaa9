import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { LinkElement, linkify, LINKIFY_REGEX_SOURCE, type LinkifyElement, TextElement } from './linkify';

const show = (elements: LinkifyElement[]) => elements.map(String);

describe('linkify', () => {
  it('compiles the 55-character pattern', () => {
    expect(LINKIFY_REGEX_SOURCE).toBe(String.raw`((?:.|\n)*?\s*?)((?:https?):\/\/[^\s/$.?#].[^\s!\(\)]*)`);
    expect(LINKIFY_REGEX_SOURCE).toHaveLength(55);
  });

  it.each([
    ['', []],
    ['沒有網址的文字', ['TextElement: 沒有網址的文字']],
    ['https://a.org/x', ['LinkElement: https://a.org/x']],
    ['見 https://a.org/x 之後', ['TextElement: 見 ', 'LinkElement: https://a.org/x', 'TextElement:  之後']],
    ['http://a.b http://c.d', ['LinkElement: http://a.b', 'TextElement:  ', 'LinkElement: http://c.d']],
    ['HTTPS://A.ORG/P', ['LinkElement: HTTPS://A.ORG/P']],
    ['https://a.org/讀經，請看', ['LinkElement: https://a.org/讀經，請看']],
    ['https://a.org/x!y', ['LinkElement: https://a.org/x', 'TextElement: !y']],
    ['(https://a.org/x)', ['TextElement: (', 'LinkElement: https://a.org/x', 'TextElement: )']],
    ['https://a.org/x\n下一行', ['LinkElement: https://a.org/x', 'TextElement: \n下一行']],
    ['http://a', ['TextElement: http://a']],
    ['http://a\nb', ['TextElement: http://a\nb']],
    ['http://ab', ['LinkElement: http://ab']],
    ['http:///x.org', ['TextElement: http:///x.org']],
    [
      'http://$ab http://.ab http://?ab http://#ab',
      ['TextElement: http://$ab http://.ab http://?ab http://#ab'],
    ],
    [
      'a\rb\u2028c\u2029d\nhttps://x.org',
      ['TextElement: a\rb\u2028c\u2029d\n', 'LinkElement: https://x.org'],
    ],
    ['ftp://a.org mailto:a@b.org www.a.org', ['TextElement: ftp://a.org mailto:a@b.org www.a.org']],
    ['https://a.org/…/x#frag?q=1', ['LinkElement: https://a.org/…/x#frag?q=1']],
  ])('splits %j', (text, expected) => {
    expect(show(linkify(text))).toEqual(expected);
  });

  it('treats an absent text as empty', () => {
    expect(linkify(null)).toEqual([]);
    expect(linkify(undefined)).toEqual([]);
  });

  const texty = fc.string({
    unit: fc.constantFrom(
      'a',
      ' ',
      '\n',
      '\r',
      '\u2028',
      '(',
      ')',
      '!',
      '/',
      '.',
      '#',
      'h',
      't',
      'p',
      's',
      ':',
      '經',
      'H',
      'T',
    ),
    maxLength: 40,
  });
  const withAddresses = fc
    .array(fc.oneof(texty, fc.constantFrom('http://', 'https://', 'HTTP://ab', 'https://x.org/p?q=1')), {
      maxLength: 6,
    })
    .map((parts) => parts.join(''));

  it('gives back the input, with no empty run and no two text runs in a row', () => {
    fc.assert(
      fc.property(withAddresses, (text) => {
        const elements = linkify(text);
        const pieces = elements.map((e) => (e instanceof LinkElement ? e.url : (e as TextElement).text));
        expect(pieces.join('')).toBe(text);
        expect(pieces.every((piece) => piece.length > 0)).toBe(true);
        elements.forEach((element, i) => {
          if (i > 0 && element instanceof TextElement) expect(elements[i - 1]).toBeInstanceOf(LinkElement);
        });
      }),
      { numRuns: 2000 },
    );
  });

  it('finds the same addresses as the pattern applied directly', () => {
    const regex = new RegExp(LINKIFY_REGEX_SOURCE, 'i');
    const direct = (text: string): string[] => {
      const out: string[] = [];
      let rest = text;
      for (let m = regex.exec(rest); m; m = regex.exec(rest)) {
        out.push(m[2] ?? '');
        rest = rest.slice(m.index + m[0].length);
      }
      return out;
    };
    fc.assert(
      fc.property(withAddresses, (text) => {
        const links = linkify(text).filter((e): e is LinkElement => e instanceof LinkElement);
        expect(links.map((l) => l.url)).toEqual(direct(text));
      }),
      { numRuns: 2000 },
    );
  });
});
