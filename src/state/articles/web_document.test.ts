/*
 * Checks each step from a text scale to a data URL: formatDouble writes the percentages,
 * articleStyle puts them in the style block, composeWebDocument adds the content and toDataUrl
 * encodes the result. The expected header and rules are spelled out here instead of imported, so a
 * change of a single byte in the built text fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { HTML_DATA_URL_PREFIX } from '../../platform/web_view_overlay';
import { articleStyle, composeWebDocument, formatDouble, toDataUrl, WEB_HEADER } from './web_document';

const HEADER =
  "<header><meta name='viewport' content='width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no'></header>";

/**
 * The percentages come in as text, so the number format is compared as well. No line break follows
 * the closing tag, because the content is joined directly to it.
 */
function expectedStyle(title: string, body: string): string {
  return `${HEADER}<style>
body { padding: 10px; }
a { text-decoration: none !important; color: #217623; }
h1,h2,h3,h4 { font-size: 12px; }
h1 a, h2 a, h3 a, h4 a { color: #01406a; }
.item-page-title { font-size: ${title}%; }
ul { padding-left: 20px; }
body { word-break: break-all; word-break: break-word; font-size: ${body}%; }
img { max-width: 100% !important; }
table { font-size: 90%; }
</style>`;
}

describe('formatDouble', () => {
  // String(-0) is "0", so negative zero needs its own case to keep the sign. The exponent forms
  // are not plain digits and get no ".0".
  it.each<[number, string]>([
    [99, '99.0'],
    [110, '110.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [121.00000000000001, '121.00000000000001'],
    [110.00000000000001, '110.00000000000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2.5, '2.5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%d → %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it('reads back as the same double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // Object.is tells -0 from 0, which === would let pass as equal.
        expect(Object.is(Number(formatDouble(value)), value)).toBe(true);
      }),
    );
  });
});

describe('articleStyle', () => {
  // The long decimals are what double arithmetic gives: 110 * 1.1 is 121.00000000000001, not 121.
  it.each<[number, string, string]>([
    [0.9, '99.0', '90.0'],
    [1.0, '110.0', '100.0'],
    [1.1, '121.00000000000001', '110.00000000000001'],
  ])('at scale %d has title %s%% and body %s%%', (scale, title, body) => {
    expect(articleStyle(scale)).toBe(expectedStyle(title, body));
  });

  it('begins with the header exactly', () => {
    expect(WEB_HEADER).toBe(HEADER);
    expect(articleStyle(1).startsWith(HEADER + '<style>')).toBe(true);
  });
});

describe('toDataUrl', () => {
  it('percent-encodes the UTF-8 bytes of a composed document', () => {
    const document = composeWebDocument(articleStyle(1.1), '<p>神愛世人 #1</p>');
    expect(document).toBe(expectedStyle('121.00000000000001', '110.00000000000001') + '<p>神愛世人 #1</p>');
    const url = toDataUrl(document);
    expect(url.startsWith("data:text/html;charset=utf-8,%3Cheader%3E%3Cmeta%20name%3D'viewport'")).toBe(true);
    expect(url).toContain('font-size%3A%20121.00000000000001%25%3B');
    expect(url).toContain('font-size%3A%20110.00000000000001%25%3B');
    // A bare "#" would start the URL's fragment and cut the document off there, so it has to
    // appear as %23.
    expect(url.endsWith('%3C%2Fstyle%3E%3Cp%3E%E7%A5%9E%E6%84%9B%E4%B8%96%E4%BA%BA%20%231%3C%2Fp%3E')).toBe(
      true,
    );
  });

  // The emoji is a proper surrogate pair and becomes four bytes. Each half on its own becomes
  // U+FFFD, the bytes EF BF BD, where encodeURIComponent alone would throw.
  it.each<[string, string]>([
    ['', HTML_DATA_URL_PREFIX],
    [
      '<a href="local://topic5.html">',
      `${HTML_DATA_URL_PREFIX}%3Ca%20href%3D%22local%3A%2F%2Ftopic5.html%22%3E`,
    ],
    ['a\nb\tc\r', `${HTML_DATA_URL_PREFIX}a%0Ab%09c%0D`],
    ['100% & ?x=1', `${HTML_DATA_URL_PREFIX}100%25%20%26%20%3Fx%3D1`],
    ['—', `${HTML_DATA_URL_PREFIX}%E2%80%94`],
    ['😀', `${HTML_DATA_URL_PREFIX}%F0%9F%98%80`],
    ['\ud800x', `${HTML_DATA_URL_PREFIX}%EF%BF%BDx`],
    ['x\udc00', `${HTML_DATA_URL_PREFIX}x%EF%BF%BD`],
  ])('encodes %j byte for byte', (document, url) => {
    expect(toDataUrl(document)).toBe(url);
  });

  it('holds the UTF-8 bytes of the document after the comma, with no "#" left bare', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (document) => {
        const url = toDataUrl(document);
        const encoded = url.slice(HTML_DATA_URL_PREFIX.length);
        // The first half catches a "%" without two upper-case hex digits behind it; the second
        // catches any character that should have been escaped, "#" included.
        expect(encoded).not.toMatch(/[#%](?![0-9A-F]{2})|[^A-Za-z0-9\-_.!~*'()%]/);
        // Undoes the encoding by hand: a three-character piece such as "%E7" is one byte, any
        // other piece is its own character code. An empty document matches nothing, hence the
        // empty list.
        const bytes = Uint8Array.from(encoded.match(/%[0-9A-F]{2}|[^%]/g) ?? [], (piece) =>
          piece.length === 3 ? parseInt(piece.slice(1), 16) : piece.charCodeAt(0),
        );
        expect(bytes).toEqual(new TextEncoder().encode(document));
      }),
    );
  });
});
