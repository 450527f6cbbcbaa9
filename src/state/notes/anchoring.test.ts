import { describe, expect, it } from 'vitest';

import { anchorAt, locate } from './anchoring';

const ORIGINAL = '第一段：神愛世人。\n第二段：甚至將他的獨生子賜給他們。\n第三段：叫一切信他的，不至滅亡。';
const MOVED = '第一段：神愛世人。\n第三段：叫一切信他的，不至滅亡。\n第二段：甚至將他的獨生子賜給他們。';

/** The anchor of the first occurrence of `exact` in `text`. */
function anchorOf(text: string, exact: string) {
  const start = text.indexOf(exact);
  const anchor = anchorAt(text, start, start + exact.length);
  if (!anchor) throw new Error(`no anchor for ${exact}`);
  return anchor;
}

/** What `locate` finds in `text`, as the found text with the units before it. */
function found(text: string, anchor: ReturnType<typeof anchorOf>): [number, string] | null {
  const at = locate(text, anchor);
  return at && [at.start, text.slice(at.start, at.end)];
}

describe('anchorAt', () => {
  it('keeps the words with up to 32 units on either side, white space at the ends left out', () => {
    const text = `${'前'.repeat(40)}  神愛世人 \n${'後'.repeat(40)}`;
    const anchor = anchorAt(text, 40, 48);
    expect(anchor).toEqual({
      quote: { exact: '神愛世人', prefix: `${'前'.repeat(30)}  `, suffix: ` \n${'後'.repeat(30)}` },
      position: 42,
    });
    expect(anchorAt(text, 40, 42)).toBeNull();
  });
});

describe('locate', () => {
  const anchor = anchorOf(ORIGINAL, '獨生子');
  const cases: { name: string; text: string; expected: [number, string] | null }[] = [
    { name: 'the text unchanged', text: ORIGINAL, expected: [ORIGINAL.indexOf('獨生子'), '獨生子'] },
    {
      name: 'text added before it',
      text: `新加的一段導言，說明這篇的來由。\n${ORIGINAL}`,
      expected: [ORIGINAL.indexOf('獨生子') + 17, '獨生子'],
    },
    {
      name: 'its paragraph moved to the end',
      text: MOVED,
      expected: [MOVED.indexOf('獨生子'), '獨生子'],
    },
    {
      name: 'the words before it changed',
      text: ORIGINAL.replace('甚至將他的', '就差遣了他的'),
      expected: [ORIGINAL.indexOf('獨生子') + 1, '獨生子'],
    },
    {
      name: 'white space added before it',
      text: ORIGINAL.replace('第二段：', '第二段：\n  '),
      expected: [ORIGINAL.indexOf('獨生子') + 3, '獨生子'],
    },
    { name: 'the words gone', text: ORIGINAL.replace('獨生子', '兒子'), expected: null },
    { name: 'an empty text', text: '', expected: null },
  ];

  it.each(cases)('finds the quote again with $name', ({ text, expected }) => {
    expect(found(text, anchor)).toEqual(expected);
  });

  it('finds a quote across lines whose line breaks and spaces changed', () => {
    const across = anchorOf(ORIGINAL, '他們。\n第三段：叫');
    const text = ORIGINAL.replace('他們。\n第三段', '他們。\n\n  第三段');
    expect(found(text, across)).toEqual([text.indexOf('他們。\n\n'), '他們。\n\n  第三段：叫']);
  });

  it.each([
    ['the second of two, by its context', '他的', 1],
    ['the third of three, by its context', '第', 2],
  ])('tells duplicate quotes apart: %s', (_name, exact, occurrence) => {
    let start = -1;
    for (let i = 0; i <= occurrence; i++) start = ORIGINAL.indexOf(exact, start + 1);
    const duplicate = anchorAt(ORIGINAL, start, start + exact.length);
    if (!duplicate) throw new Error('no anchor');
    const moved = `前言。${ORIGINAL}`;
    expect(locate(moved, duplicate)?.start).toBe(start + 3);
  });

  it('takes the duplicate nearest to where it was when no context tells them apart', () => {
    const text = '哈利路亞。哈利路亞。哈利路亞。哈利路亞。';
    const third = { quote: { exact: '哈利路亞', prefix: '不見了', suffix: '也不見了' }, position: 10 };
    expect(locate(`${text}哈利路亞。`, third)?.start).toBe(10);
    expect(locate(`。。${text}`, third)?.start).toBe(12);
  });

  it('does not take a short quote for a stray occurrence elsewhere with none of its context', () => {
    const short = anchorOf(ORIGINAL, '神');
    expect(locate('這一段全是新的，神的名字出現在別處。', short)).toBeNull();
    expect(locate(`${'前'.repeat(5)}${ORIGINAL}`, short)?.start).toBe(ORIGINAL.indexOf('神') + 5);
  });
});
