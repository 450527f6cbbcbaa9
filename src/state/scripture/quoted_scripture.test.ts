import { describe, expect, it } from 'vitest';

import { KEPT_WORDS_END, KEPT_WORDS_START } from '../../platform/kept_words.mjs';
import { markQuotedScripture } from './quoted_scripture';

/** The marks shown as ⟦ ⟧, to read the cases. */
const shown = (text: string) => text.replaceAll(KEPT_WORDS_START, '⟦').replaceAll(KEPT_WORDS_END, '⟧');
const S = '\u0001';
const link = (text: string) =>
  `<a class="scripture-link" href="https://example.org/x?a=1&amp;b=2" aria-label="${text}">${text}</a>`;

describe('markQuotedScripture', () => {
  it.each([
    [
      'a lesson’s quotation with its reference after it',
      `耶穌說「我就是道路」（${S}約翰福音 14:6${S}）。`,
      `耶穌說⟦「我就是道路」⟧（${S}約翰福音 14:6${S}）。`,
    ],
    [
      'an article’s quotation with its reference link after it',
      `經上說「你們為甚麼」${link('路加福音 6:46')}`,
      `經上說⟦「你們為甚麼」⟧${link('路加福音 6:46')}`,
    ],
    [
      'a quotation whose reference follows 參',
      `「凡事相信」（參 ${link('哥林多前書 13:7')}）`,
      `⟦「凡事相信」⟧（參 ${link('哥林多前書 13:7')}）`,
    ],
    [
      'a quotation after its reference and a lead-in',
      `${S}約翰福音 14:6${S}耶穌說：「我就是道路」`,
      `${S}約翰福音 14:6${S}耶穌說：⟦「我就是道路」⟧`,
    ],
    [
      'a quotation after a reference link and a lead-in',
      `${link('詩篇 23:1')}的「耶和華是我的牧者」`,
      `${link('詩篇 23:1')}的⟦「耶和華是我的牧者」⟧`,
    ],
    [
      'a block quotation, with the quotation inside it marked once',
      `<blockquote>「為甚麼」${link('約 1:1')}</blockquote>「為甚麼」`,
      `⟦<blockquote>「為甚麼」${link('約 1:1')}</blockquote>⟧「為甚麼」`,
    ],
    [
      'a friend’s question with no reference',
      '問朋友：「你為甚麼禁食？」然後聆聽。',
      '問朋友：「你為甚麼禁食？」然後聆聽。',
    ],
    [
      'a quotation followed by a link to another page',
      '「為甚麼」<a href="local://topic5.html">穆罕默德</a>',
      '「為甚麼」<a href="local://topic5.html">穆罕默德</a>',
    ],
    [
      'a quotation far from the reference before it',
      `${S}約翰福音 14:6${S}。後來有人問：為甚麼他這樣回答呢？朋友說：「為甚麼」`,
      `${S}約翰福音 14:6${S}。後來有人問：為甚麼他這樣回答呢？朋友說：「為甚麼」`,
    ],
    ['a label', '瀏覽紀錄', '瀏覽紀錄'],
  ])('marks %s', (_, text, marked) => {
    expect(shown(markQuotedScripture(text))).toBe(shown(marked));
  });
});
