/*
 * Checks the offer to search for a name also as the other book spells it, then the offer's line of
 * text and the merging of its hits. The name cases run on the real table, so a change to its
 * spellings can change what is expected here.
 */
import { describe, expect, it } from 'vitest';

import { addedHits, findNames, MOST_OFFER_QUERIES, nameOffer, nameOfferText } from './name_search';
import { NAMES } from './names_data';

const rows = NAMES.names;

describe('the names offer of a search', () => {
  // Names are swapped in both directions and the rest of the query stays as typed. The spelling
  // shown is also the first query; further spellings follow it.
  it.each([
    ['爾撒', '耶穌', ['耶穌']],
    ['耶穌', '爾撒', ['爾撒', '爾薩']],
    ['尔撒', '耶稣', ['耶稣']],
    ['耶稣的神迹', '尔撒的神迹', ['尔撒的神迹', '尔萨的神迹']],
    ['  麥爾彥 ', '馬利亞', ['馬利亞']],
    ['易卜拉欣和易司馬儀', '亞伯拉罕和以實瑪利', ['亞伯拉罕和以實瑪利', '亞伯蘭和以實瑪利']],
    ['加百列', '吉卜利里', ['吉卜利里', '吉卜利勒']],
    ['吉卜利勒', '加百列', ['加百列']],
    ['施洗約翰', '葉哈雅', ['葉哈雅']],
    ['約翰', '葉哈雅', ['葉哈雅']],
    ['約拿', '優努斯', ['優努斯', '優努司', '左農']],
    ['魯特的妻子', '羅得的妻子', ['羅得的妻子']],
    ['以利亞', '易勒雅斯', ['易勒雅斯']],
    ['基督', '麥西哈', ['麥西哈']],
    ['宰逋爾', '詩篇', ['詩篇']],
    ['討拉特', '律法書', ['律法書', '摩西的律法', '摩西五經']],
  ])('%s offers 「%s」', (query, shown, queries) => {
    const offer = nameOffer(rows, query);
    expect(offer?.shown).toBe(shown);
    expect(offer?.queries).toEqual(queries);
  });

  it.each([
    ['a name inside a longer name of someone else', '約拿單'],
    ['哈魯特 is not 魯特', '哈魯特和馬魯特'],
    ['a Gospel’s book name', '約翰福音'],
    ['a word holding a title', '基督徒'],
    ['以利亞撒 is not 以利亞', '以利亞撒'],
    ['both names of one row already', '耶穌 爾撒'],
    ['no name of the table', '禮拜'],
    ['English', 'Jesus'],
    ['a blank query', '  '],
  ])('offers nothing for %s', (_, query) => {
    expect(nameOffer(rows, query)).toBeNull();
  });

  // 摩西的杖 is written alike in both scripts, so the query cannot tell which one the reader uses and
  // the third argument decides.
  it.each([
    ['zh-Hant', '穆薩的杖'],
    ['zh-Hans', '穆萨的杖'],
  ] as const)('offers a name both scripts spell alike in the reader’s script (%s)', (script, shown) => {
    expect(nameOffer(rows, '摩西的杖', script)?.shown).toBe(shown);
  });

  // 約翰 is a name of its own and stands at 3, but the longer 施洗的約翰 from 0 covers it, so it is not
  // listed.
  it('finds the names where they stand, the longest spelling winning', () => {
    expect(
      findNames(rows, '施洗的約翰與耶穌').map(({ spelling, start, book }) => [spelling, start, book]),
    ).toEqual([
      ['施洗的約翰', 0, 'bible'],
      ['耶穌', 6, 'bible'],
    ]);
  });

  // In the rows above 耶穌 has two spellings to offer and 約拿 three; combining just these could give
  // 2 × 3 = 6 queries, hence a limit.
  it(`searches at most ${MOST_OFFER_QUERIES} queries for a query full of names`, () => {
    const offer = nameOffer(rows, '耶穌約拿約伯所羅門');
    expect(offer?.shown).toBe('爾撒優努斯安優卜蘇萊曼');
    expect(offer?.queries.length).toBe(MOST_OFFER_QUERIES);
    expect(offer?.queries[0]).toBe(offer?.shown);
  });
});

describe('the offer’s line and its hits', () => {
  // A count of null leaves the number out, while 0 drops the whole line.
  it.each([
    ['爾撒', 3, '也找「爾撒」：另有 3 篇'],
    ['爾撒', null, '也找「爾撒」'],
    ['爾撒', 0, null],
  ])('「%s」 with %s more hits', (shown, count, text) => {
    expect(nameOfferText(shown, count)).toBe(text);
  });

  it('adds each hit once, leaving out those shown already', () => {
    const id = (hit: { id: string }) => hit.id;
    const shown = [{ id: 'a' }, { id: 'b' }];
    const lists = [
      [{ id: 'b' }, { id: 'c' }],
      [{ id: 'c' }, { id: 'd' }, { id: 'a' }],
    ];
    // b and a are shown already, and c comes in both lists but counts once, which leaves c and d
    // in the order met.
    expect(addedHits(shown, lists, id).map(id)).toEqual(['c', 'd']);
  });
});
