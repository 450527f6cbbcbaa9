/*
 * Checks how a window cut out of a page's flat HTML turns into the text of a hit row. view turns
 * the readable window and found text of a case into the positions excerptView takes. Each case
 * then compares the text and both cut marks in one go.
 */
import { describe, expect, it } from 'vitest';

import { excerptView } from './excerpt_view';

/** The view of the window from `from` to `to`, written as the text before and after it, around `found`. */
function view(flat: string, window: string, found: string) {
  const start = flat.indexOf(window);
  // The search for the found text begins at the window, so an earlier occurrence in the page is
  // not taken for the match.
  return excerptView(flat, start, start + window.length, flat.indexOf(found, start));
}

describe('excerptView', () => {
  // Two cases share the window 的女性</p><h3>八、耶穌, which starts at 5. With 耶穌 found at 18, the end of
  // </p> at 12 lies before it, so the excerpt starts there and has no cut mark. With 女性 found at
  // 6, no block tag comes before it, so the start stays at 5, and 時 in front of it sets cutBefore.
  it.each<[string, string, string, string, string, boolean, boolean]>([
    ['a whole paragraph', '<p>神愛世人。</p>', '神愛世人。', '神', '神愛世人。', false, false],
    ['cut on both sides', '<p>起初神創造天地。</p>', '初神創造天', '神', '初神創造天', true, true],
    [
      'a cut start at punctuation drops it',
      '<p>信仰。信仰的比較很難</p>',
      '。信仰的比較',
      '比較',
      '信仰的比較',
      true,
      true,
    ],
    [
      'a heading kept apart from the text after it',
      '<h3>八、耶穌怎樣對待女性</h3><p>耶穌尊重女性</p>',
      '<h3>八、耶穌怎樣對待女性</h3><p>耶穌尊重女性</p>',
      '尊重',
      '八、耶穌怎樣對待女性 耶穌尊重女性',
      false,
      false,
    ],
    [
      'the piece of the paragraph before the found one left out',
      '<p>古時的女性</p><h3>八、耶穌</h3>',
      '的女性</p><h3>八、耶穌',
      '耶穌',
      '八、耶穌',
      false,
      false,
    ],
    [
      'the piece before kept when the found text is in it',
      '<p>古時的女性</p><h3>八、耶穌</h3>',
      '的女性</p><h3>八、耶穌',
      '女性',
      '的女性 八、耶穌',
      true,
      false,
    ],
    [
      'an inline tag is part of the paragraph',
      '<p>見<a href="local://a.html">古蘭經</a>第二章</p>',
      '古蘭經</a>第',
      '古蘭經',
      '古蘭經第',
      true,
      true,
    ],
    [
      'a window that starts inside a link begins at its text',
      '<p>見<a href="local://a.html">古蘭經</a></p>',
      'a.html">古蘭經</a></p>',
      '古蘭經',
      '古蘭經',
      true,
      false,
    ],
    [
      'a tag cut at the end, the paragraph going on after it',
      '<p>古蘭經說<b>真主</b></p>',
      '古蘭經說<b',
      '古蘭經',
      '古蘭經說',
      false,
      true,
    ],
    [
      'a Latin word cut at the end',
      '<p>見 Sahih Muslim 16）</p>',
      '見 Sahih Mus',
      'Sahih',
      '見 Sahih Mus',
      false,
      true,
    ],
  ])('%s', (_, flat, window, found, text, cutBefore, cutAfter) => {
    expect(view(flat, window, found)).toEqual({ text, cutBefore, cutAfter });
  });
});
