/*
 * Checks the search that also finds pages written in the other Chinese script. formsOf builds one
 * converted form per page, and the search takes these forms beside the pages, together with the
 * converted query. Excerpts have to come from the source text, not from the converted form.
 */
import { describe, expect, it } from 'vitest';

import { conversionPieces, makeScriptForm } from '../search/script_form';
import { flatContent, searchPages, searchPagesInEitherScript } from './article_search';

const T2S: Record<string, string> = { 蘭: '兰', 經: '经', 後: '后', 乾: '干', 淨: '净', 說: '说' };
/**
 * Characters outside the table, such as 讀, pass unchanged, and each entry swaps one character for
 * one, so this conversion keeps a text's length.
 */
const t2s = (text: string) => [...text].map((ch) => T2S[ch] ?? ch).join('');

/** Forms as the app makes them, with a converter that may shorten one phrase. */
function formsOf(pages: { id: string; content: string }[], shorten: Record<string, string> = {}) {
  // The forms come out in page order. A key of shorten takes hold only where it equals a whole
  // piece.
  return pages.map(({ content }) => {
    const flat = flatContent(content);
    const pieces = conversionPieces(flat);
    return makeScriptForm(
      flat,
      pieces,
      pieces.map((piece) => shorten[piece] ?? t2s(piece)),
    );
  });
}

const PAGES = [
  { id: 'a.html', content: '<p>讀古蘭經的人</p>' },
  { id: 'b.html', content: '<p>讀古兰经的人</p>' },
  { id: 'c.html', content: '<p>沒有</p>' },
  { id: 'd.html', content: `<p>${'長'.repeat(40)} 乾乾淨淨 之後讀古蘭經</p>` },
];

describe('searchPagesInEitherScript', () => {
  it('finds a page in the other script and keeps the exact hits as they were', () => {
    const forms = formsOf(PAGES);
    const exact = searchPages(PAGES, '古蘭經');
    const either = searchPagesInEitherScript(PAGES, '古蘭經', forms, { query: '古兰经', trimmed: '古兰经' });
    expect(either?.map((hit) => hit.id)).toEqual(['a.html', 'b.html', 'd.html']);
    // Without b.html, the one page the other script adds, the list has to equal the plain search,
    // order and excerpts included.
    expect(either?.filter((hit) => hit.id !== 'b.html')).toEqual(exact);
    expect(either?.find((hit) => hit.id === 'b.html')?.content).toBe('讀古兰经的人');
  });

  it('finds Traditional pages for a Simplified query, with the excerpt in the source script', () => {
    const either = searchPagesInEitherScript(PAGES, '古兰经', formsOf(PAGES), {
      query: '古兰经',
      trimmed: '古兰经',
    });
    expect(either?.map((hit) => hit.id)).toEqual(['a.html', 'b.html', 'd.html']);
    expect(either?.[0]?.content).toBe('讀古蘭經的人');
  });

  it('cuts the excerpt around the source position where the conversion changed a length before it', () => {
    // The form has 2 units for the 4 of 乾乾淨淨, so the match lies 2 units earlier there than in the
    // source.
    const forms = formsOf(PAGES, { 乾乾淨淨: '干净' });
    const hit = searchPagesInEitherScript(PAGES, '古兰经', forms, {
      query: '古兰经',
      trimmed: '古兰经',
    })?.find((h) => h.id === 'd.html');
    // The 40 長 in front keep at - 35 positive; a negative start would make slice count from the
    // end.
    const flat = flatContent(PAGES[3]?.content ?? '');
    const at = flat.indexOf('古蘭經');
    expect(hit?.content).toBe(
      flat
        .slice(at - 35, at + 35)
        .replace(/<[^>]*>/g, '')
        .replace(/<(.)*$/, ''),
    );
  });

  it('treats a blank query as the end of search mode', () => {
    expect(
      searchPagesInEitherScript(PAGES, ' \u3000', formsOf(PAGES), { query: ' \u3000', trimmed: '' }),
    ).toBeNull();
  });
});
