/*
 * Drives `NameOfferSearch` through a small store standing in for a search's list, with a search
 * that looks for plain substrings in twelve short texts. A test shows a list, waits with `settle`
 * for the names table and the offered searches to come in, then reads the offer's state. The names
 * come from the real table, so the expected spellings depend on its rows. Later groups toggle the
 * offer, replace the list while a count is pending, make the search fail and dispose the offer.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { SIMPLIFIED } from '../locale';
import { namesModule } from '../parallels/parallels_module';
import { settings } from '../settings';
import { Store } from '../store';
import { NameOfferSearch, type ShownList } from './name_offer_search';

/** Texts of a small collection, each found by what it holds. */
const TEXTS: Record<string, string> = {
  a: '耶穌在迦拿',
  b: '爾撒的神蹟',
  c: '爾薩與門徒',
  d: '耶穌與爾撒是同一位',
  e: '易卜拉欣的客人',
  f: '亞伯拉罕的信心',
  g: '亞伯蘭離開吾珥',
  h: '约拿单与大卫',
  i: '尔撒的母亲',
  j: '耶稣的比喻',
  k: '約拿在魚腹中',
  l: '優努斯在魚腹中',
};

/**
 * Matches literally, with no conversion between scripts: "爾撒" finds b and d but not i, which
 * spells it "尔撒".
 */
const search = (query: string) =>
  Promise.resolve(Object.keys(TEXTS).filter((id) => TEXTS[id]?.includes(query) ?? false));

/** The list a search shows, as its store holds it. */
class ShownHits extends Store<ShownList<string>> {
  constructor() {
    super({ searched: '', hits: [] });
  }

  show(searched: string, hits: readonly string[] | null): void {
    this.set({ searched, hits });
  }
}

/**
 * The offer is built on the empty list, so it starts with nothing and hears the real one through
 * its subscription. The query is trimmed only for the search; the list keeps the spaces, which
 * leaves the offer to trim them itself.
 */
async function offerAfter(searched: string) {
  const list = new ShownHits();
  const offer = new NameOfferSearch(
    list,
    () => list.get(),
    search,
    (id) => id,
  );
  list.show(searched, await search(searched.trim()));
  await settle(2);
  return { list, offer };
}

beforeAll(async () => {
  await namesModule.load();
});

// The script setting decides names that both scripts spell alike, so one test's choice must not
// reach the next.
beforeEach(() => {
  installFakePlatform();
  settings.reset();
});

describe('the names offer of a search', () => {
  // For "耶穌" the list holds a and d. The offered "爾撒" finds b and d, and "爾薩" finds c; d is listed
  // already, so b and c are added.
  it.each([
    ['耶穌', '爾撒', ['b', 'c']],
    ['爾撒', '耶穌', ['a']],
    ['易卜拉欣', '亞伯拉罕', ['f', 'g']],
    ['亞伯拉罕', '易卜拉欣', ['e']],
    ['尔撒', '耶稣', ['j']],
    ['約拿', '優努斯', ['l']],
    [' 耶穌 ', '爾撒', ['b', 'c']],
  ])('%s offers 「%s」, adding the hits not listed already', async (searched, shown, added) => {
    const { offer } = await offerAfter(searched);
    expect(offer.get().shown).toBe(shown);
    expect(offer.get().added?.map(({ hit }) => hit)).toEqual(added);
    expect(offer.get().taken).toBe(false);
  });

  it.each([
    ['a name inside a longer name of someone else', '约拿单'],
    ['both names of one row', '耶穌與爾撒'],
    ['no name of the table', '迦拿'],
  ])('offers nothing for %s', async (_, searched) => {
    const { offer } = await offerAfter(searched);
    expect(offer.get()).toEqual({ shown: null, added: null, taken: false });
  });

  it('marks each added hit with the spelling that found it', async () => {
    const { offer } = await offerAfter('耶穌');
    expect(offer.get().added).toEqual([
      { hit: 'b', query: '爾撒' },
      { hit: 'c', query: '爾薩' },
    ]);
  });

  it('offers in the reader’s script a name both scripts spell alike', async () => {
    await settings.chooseScript(SIMPLIFIED);
    const { offer } = await offerAfter('摩西');
    expect(offer.get().shown).toBe('穆萨');
  });
});

describe('taking the offer', () => {
  it('lists the added hits and hides them again; a new query starts untaken', async () => {
    const { list, offer } = await offerAfter('耶穌');
    offer.toggle();
    expect(offer.get().taken).toBe(true);
    offer.toggle();
    expect(offer.get().taken).toBe(false);
    offer.toggle();
    list.show('亞伯拉罕', await search('亞伯拉罕'));
    expect(offer.get().taken).toBe(false);
    await settle(2);
    expect(offer.get()).toMatchObject({ shown: '易卜拉欣', taken: false });
  });

  // The new list holds only a, so d now counts as added. The order is that of the queries, b and d
  // from "爾撒" before c from "爾薩", not that of the ids.
  it('keeps the choice when the same query’s list comes again', async () => {
    const { list, offer } = await offerAfter('耶穌');
    offer.toggle();
    list.show('耶穌', ['a']);
    await settle(2);
    expect(offer.get().taken).toBe(true);
    expect(offer.get().added?.map(({ hit }) => hit)).toEqual(['b', 'd', 'c']);
  });

  it('cannot be taken while it is counted, nor when it adds nothing', async () => {
    const list = new ShownHits();
    const offer = new NameOfferSearch(
      list,
      () => list.get(),
      search,
      (id) => id,
    );
    list.show('優努斯', ['l']);
    // The count has not come in, so `added` is still null and the toggle does nothing.
    offer.toggle();
    expect(offer.get().taken).toBe(false);
    await settle(2);
    expect(offer.get()).toMatchObject({ shown: '約拿', added: [{ hit: 'k', query: '約拿' }] });
    list.show('優努斯', ['l', 'k']);
    await settle(2);
    offer.toggle();
    expect(offer.get()).toMatchObject({ added: [], taken: false });
  });
});

describe('what the offer follows', () => {
  it('answers only the latest list: an earlier count arriving late is dropped', async () => {
    const list = new ShownHits();
    let release: () => void = () => undefined;
    // Holds back only the search for "爾撒", which the first list's offer makes, until `release` is
    // called.
    const slow = (query: string) =>
      query === '爾撒' ? new Promise<string[]>((resolve) => (release = () => resolve(['b']))) : search(query);
    const offer = new NameOfferSearch(
      list,
      () => list.get(),
      slow,
      (id) => id,
    );
    list.show('耶穌', ['a', 'd', 'j']);
    // Lets the first offer reach its held search. Without this wait the second list would overtake
    // it before the search began, and `release` would still do nothing.
    await settle();
    list.show('爾撒', ['b', 'd', 'i']);
    await settle(2);
    release();
    await settle(2);
    expect(offer.get()).toMatchObject({ shown: '耶穌', added: [{ hit: 'a', query: '耶穌' }] });
  });

  it.each([
    ['a blank query', '  ', []],
    ['a list still sought', '耶穌', null],
  ] as const)('offers nothing for %s', async (_, searched, hits) => {
    const { list, offer } = await offerAfter('耶穌');
    list.show(searched, hits);
    await settle(2);
    expect(offer.get().shown).toBeNull();
  });

  it('offers nothing when the offered search fails, and hears no list once disposed', async () => {
    const list = new ShownHits();
    const failing = () => Promise.reject(new Error('no texts'));
    const offer = new NameOfferSearch(
      list,
      () => list.get(),
      failing,
      (id) => id,
    );
    list.show('耶穌', ['a']);
    await settle(2);
    expect(offer.get().shown).toBeNull();
    offer.dispose();
    list.show('爾撒', ['b']);
    await settle(2);
    expect(offer.get().shown).toBeNull();
  });
});
