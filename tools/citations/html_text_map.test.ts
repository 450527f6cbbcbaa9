/*
 * Checks the visible text that `htmlTextMap` builds from HTML and the way back from positions in
 * it to the source. Fixed examples pin the text, the link flag and entities; a property test then
 * tries random stretches across inline tags.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { htmlTextMap } from './html_text_map';

describe('htmlTextMap', () => {
  // A line break is written only once more text follows, so no expected text starts or ends with
  // one.
  it.each([
    ['inline elements flow', '<p>古蘭經<strong>4:157</strong>說</p>', '古蘭經4:157說'],
    ['blocks break the line', '<h3>一</h3><p>二</p><ul><li>三</li><li>四</li></ul>', '一\n二\n三\n四'],
    [
      'table cells break the line',
      '<table><tr><td>57:3</td><td>（以賽亞書 44:6）</td></tr></table>',
      '57:3\n（以賽亞書 44:6）',
    ],
    ['entities are decoded', '<p>A&amp;B&nbsp;C&#x4e00;&#20108;&bogus;</p>', 'A&B\u00a0C一二&bogus;'],
    ['white space keeps its length', '<p>a\nb\tc</p>', 'a b c'],
    ['white space between blocks shows nothing', '<div>\n  <p>一</p>\n  <p>二</p>\n</div>', '一\n二'],
    [
      'drawings, scripts and comments show nothing',
      '<p>一<svg><text>2:3</text></svg><!-- 4:5 -->二<script>x</script></p>',
      '一二',
    ],
    ['attributes may hold ">"', '<p title="a>b">一</p>', '一'],
  ])('%s', (_, html, text) => {
    expect(htmlTextMap(html).text).toBe(text);
  });

  it('maps a stretch of text back to the source, one range per text node', () => {
    const html = '<p><a href="#x">古蘭經</a> 4:157&nbsp;說</p>';
    const map = htmlTextMap(html);
    const start = map.text.indexOf('古');
    const pieces = map.sourceRanges(start, map.text.indexOf('說') + 1);
    // The second piece spans three runs (plain text, `&nbsp;`, plain text) merged because they
    // share a text node.
    expect(pieces.map((range) => [html.slice(range.start, range.end), range.insideLink])).toEqual([
      ['古蘭經', true],
      [' 4:157&nbsp;說', false],
    ]);
    expect(map.sourceAt(map.text.indexOf('4'))).toBe(html.indexOf('4'));
  });

  it('keeps a decoded entity whole', () => {
    const html = '<p>x&amp;y</p>';
    const map = htmlTextMap(html);
    // One character of text stands for five of source, so offset 1 must map past the whole entity.
    const [range] = map.sourceRanges(1, 2);
    expect(html.slice(range?.start, range?.end)).toBe('&amp;');
  });

  it('gives back the source of any stretch of plain text between inline tags', () => {
    // No `&` or `<` here, so source and text match character for character. Leading blank words
    // may be dropped, hence the comparison with `map.text`.
    const word = fc.stringMatching(/^[一二三4:：5 ]{1,6}$/);
    const tag = fc.constantFrom('b', 'strong', 'span', 'a', 'em');
    fc.assert(
      fc.property(
        fc.array(fc.tuple(word, tag), { minLength: 1, maxLength: 6 }),
        fc.nat(),
        fc.nat(),
        (parts, a, b) => {
          const html = `<p>${parts.map(([text, name]) => `<${name}>${text}</${name}>`).join('')}</p>`;
          const map = htmlTextMap(html);
          // The remainders keep 0 <= start <= end <= length: with length 5, a = 7 and b = 9 give 1
          // and 5.
          const start = a % (map.text.length + 1);
          const end = start + (b % (map.text.length - start + 1));
          const source = map
            .sourceRanges(start, end)
            .map((range) => html.slice(range.start, range.end))
            .join('');
          expect(source).toBe(map.text.slice(start, end));
        },
      ),
    );
  });
});
