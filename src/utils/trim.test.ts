import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { trimWhiteSpace } from './trim';

const WHITE = [
  ...Array.from({ length: 5 }, (_, i) => String.fromCharCode(0x09 + i)),
  ' ',
  '\u0085',
  '\u00a0',
  '\u1680',
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];

describe('trimWhiteSpace', () => {
  it.each(WHITE.map((ch) => [ch.charCodeAt(0).toString(16).padStart(4, '0'), ch]))(
    'removes U+%s on both sides',
    (_, ch) => {
      expect(trimWhiteSpace(`${ch}${ch}神${ch}愛${ch}`)).toBe(`神${ch}愛`);
      expect(trimWhiteSpace(ch)).toBe('');
    },
  );

  it.each([
    ['zero-width space U+200B', '\u200b'],
    ['next-line look-alike U+0084', '\u0084'],
    ['mongolian vowel separator U+180E', '\u180e'],
    ['word joiner U+2060', '\u2060'],
    ['non-breaking hyphen U+2011', '\u2011'],
  ])('keeps %s', (_, ch) => {
    expect(trimWhiteSpace(`${ch}a${ch}`)).toBe(`${ch}a${ch}`);
  });

  it('removes U+0085, which String.prototype.trim keeps', () => {
    expect('\u0085x'.trim()).toBe('\u0085x');
    expect(trimWhiteSpace('\u0085x\u0085')).toBe('x');
  });

  it.each([
    ['', ''],
    ['\u3000\u3000', ''],
    [' 神 ', '神'],
    ['a b', 'a b'],
  ])('%j → %j', (input, expected) => {
    expect(trimWhiteSpace(input)).toBe(expected);
  });

  it('agrees with trim() except for U+0085, and is idempotent', () => {
    const piece = fc.constantFrom(...WHITE, 'a', '神', '\u200b', '\u0085', 'x y');
    fc.assert(
      fc.property(
        fc.array(piece).map((parts) => parts.join('')),
        (text) => {
          const trimmed = trimWhiteSpace(text);
          expect(trimWhiteSpace(trimmed)).toBe(trimmed);
          const nel = /^\u0085|\u0085$/;
          if (!text.includes('\u0085')) expect(trimmed).toBe(text.trim());
          expect(nel.test(trimmed)).toBe(false);
        },
      ),
    );
  });
});
