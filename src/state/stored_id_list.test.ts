import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { encodeIdList, parseIdList } from './stored_id_list';

describe('parseIdList', () => {
  it.each<[string, string | null, string[] | null]>([
    ['no stored value', null, null],
    ['an empty array', '[]', []],
    ['an array of ids', '["topic1.html","topic11/tc-11.html"]', ['topic1.html', 'topic11/tc-11.html']],
    ['repeated ids, kept in order', '["a","b","a"]', ['a', 'b', 'a']],
    ['spaces around the entries', ' [ "a" , "b" ] ', ['a', 'b']],
    ['the empty id', '[""]', ['']],
    ['non-string entries, dropped', '["a",1,null,true,{"id":"b"},["c"],"d"]', ['a', 'd']],
    ['empty text', '', []],
    ['not JSON', 'topic1.html', []],
    ['cut-off JSON', '["topic1.html",', []],
    ['a JSON string', '"topic1.html"', []],
    ['a JSON object', '{"0":"topic1.html"}', []],
    ['a JSON number', '3', []],
    ['JSON null', 'null', []],
  ])('%s', (_, text, expected) => {
    expect(parseIdList(text)).toEqual(expected);
  });
});

describe('encodeIdList', () => {
  it.each<[string[], string]>([
    [[], '[]'],
    [['topic1.html', 'topic11/tc-11.html'], '["topic1.html","topic11/tc-11.html"]'],
    [['home/tc-27/index.html'], '["home/tc-27/index.html"]'],
    [['他說"你好"\\'], '["他說\\"你好\\"\\\\"]'],
    [['文章.html'], '["文章.html"]'],
  ])('%j → %s', (ids, expected) => {
    expect(encodeIdList(ids)).toBe(expected);
  });

  it('reads back as the same list', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ unit: 'grapheme' })), (ids) => {
        expect(parseIdList(encodeIdList(ids))).toEqual(ids);
      }),
    );
  });
});
