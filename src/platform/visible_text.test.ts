import { describe, expect, it } from 'vitest';

import { documentText } from './visible_text';

describe('the visible text', () => {
  it.each([
    ['the text of every element', '<p>起初　神<b>創造</b>天地。</p>', '起初　神創造天地。'],
    ['no style or script', '<style>p{}</style><p>文</p><script>x</script>', '文'],
    [
      'no verse number or translation set beside the text',
      '<ol><li><p><span data-beside-text>16</span>　神愛世人</p><p data-beside-text>For God so loved</p></li>' +
        '<li><p><span data-beside-text="">17</span>因為　神差</p></li></ol>',
      '　神愛世人因為　神差',
    ],
  ])('holds %s', (_case, html, text) => {
    expect(documentText(html)).toBe(text);
  });
});
