/*
 * Checks the loading of the article collection, the lookup by id and the retrying load for a
 * waiting screen. Fake asset bundles hold the collection file as a string and record each path
 * read, so the tests can count reads as well as look at the records. PageCollection keeps its
 * state in static fields, which is why it is reset after each test. The retry test runs on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeAssetBundle } from '../../platform/testing/fake_asset_bundle';
import { installFakePlatform } from '../../platform/testing/fake_platform';
import { CollectionLoad, PageCollection, type PageRecord, PAGES_ASSET } from './page_collection';

const page = (id: string): PageRecord => ({ id, title: `題目 ${id}`, content: `<p>${id}</p>` });

/**
 * Records are told apart by id alone; their order in ids is their index in PageCollection.pages,
 * which the lookup table relies on.
 */
function loadFixture(ids: string[]): Promise<void> {
  return PageCollection.load(new FakeAssetBundle({ [PAGES_ASSET]: JSON.stringify(ids.map(page)) }));
}

afterEach(() => {
  PageCollection.reset();
  // Restored here and not in the retry test, so that a failed check there does not leave fake
  // timers to the tests after it.
  vi.useRealTimers();
});

describe('PageCollection.load', () => {
  it('starts empty and finds nothing before the first load', () => {
    expect(PageCollection.pages).toEqual([]);
    expect(PageCollection.loaded).toBe(false);
    // The empty id would match the first record of a filled collection; here there is none to
    // match.
    expect(PageCollection.findPageById('')).toBeNull();
    expect(PageCollection.findPageById('index.html')).toBeNull();
  });

  it('holds the records in file order, extra keys included', async () => {
    const records = [
      { id: 'index.html', title: '主頁', content: '<p>歡迎</p>', extra: 1 },
      { id: 'words.html', title: '詞彙', content: '' },
    ];
    await PageCollection.load(new FakeAssetBundle({ [PAGES_ASSET]: JSON.stringify(records) }));
    expect(PageCollection.loaded).toBe(true);
    expect(PageCollection.pages).toEqual(records);
  });

  it('reads nothing once loaded and keeps the very same list', async () => {
    const assets = new FakeAssetBundle({ [PAGES_ASSET]: JSON.stringify([page('a.html')]) });
    await PageCollection.load(assets);
    const first = PageCollection.pages;
    // The changed file would show up in the list if the second load read it.
    assets.files[PAGES_ASSET] = JSON.stringify([page('b.html')]);
    await PageCollection.load(assets);
    expect(assets.reads).toEqual([PAGES_ASSET]);
    expect(PageCollection.pages).toBe(first);
  });

  // The broken and the empty text fail in JSON.parse. The object, null and the string "[]" are
  // valid JSON and are turned away by the array check, before either field is set.
  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['not JSON', { [PAGES_ASSET]: '[{"id": "a.html"' }],
    ['empty', { [PAGES_ASSET]: '' }],
    ['an object', { [PAGES_ASSET]: '{"id":"a.html","title":"","content":""}' }],
    ['null', { [PAGES_ASSET]: 'null' }],
    ['a string', { [PAGES_ASSET]: '"[]"' }],
  ])('rejects a file that is %s and leaves the fields as they were', async (_, files) => {
    await expect(PageCollection.load(new FakeAssetBundle(files))).rejects.toThrow();
    expect(PageCollection.loaded).toBe(false);
    expect(PageCollection.pages).toEqual([]);
  });

  it('tries the file again after a failure', async () => {
    const assets = new FakeAssetBundle({ [PAGES_ASSET]: 'not json' });
    await expect(PageCollection.load(assets)).rejects.toThrow();
    assets.files[PAGES_ASSET] = JSON.stringify([page('a.html')]);
    await PageCollection.load(assets);
    expect(assets.reads).toEqual([PAGES_ASSET, PAGES_ASSET]);
    expect(PageCollection.loaded).toBe(true);
    expect(PageCollection.pages.map((p) => p.id)).toEqual(['a.html']);
  });

  it('lets overlapping loads each read the file and ends loaded', async () => {
    const assets = new FakeAssetBundle({ [PAGES_ASSET]: JSON.stringify([page('a.html')]) });
    // Both calls check the loaded flag before either read has finished, so both read. The later
    // one replaces the list and does not append to it, which keeps the length at 1.
    await Promise.all([PageCollection.load(assets), PageCollection.load(assets)]);
    expect(assets.reads).toHaveLength(2);
    expect(PageCollection.loaded).toBe(true);
    expect(PageCollection.pages).toHaveLength(1);
  });
});

describe('PageCollection.findPageById', () => {
  const ids = [
    'home/topic1.html',
    'topic1.html',
    'topic11/tc-11.html',
    'topic5.html',
    'topic5.html',
    'home/tc-27/index.html',
    'index.html',
  ];

  // The number is the index in ids, null for no page. For "home/topic1.html#top" both record 0 and
  // record 1 are contained in the asked id, and the lower index wins; "topic1.html" skips record
  // 0, which merely contains it, for the exact record 1.
  it.each<[string, string, number | null]>([
    ['an exact id over an earlier record that contains it', 'topic1.html', 1],
    ['the earlier of two records with one id', 'topic5.html', 3],
    ['an id with a fragment behind it', 'topic11/tc-11.html#part2', 2],
    ['an id with a folder in front of it', 'old/topic11/tc-11.html', 2],
    ['a file name without its folder', 'tc-11.html', 2],
    ['the earlier record, which contains the asked id', 'tc-27/index.html', 5],
    ['the earlier record, which the asked id contains', 'home/topic1.html#top', 0],
    ['the empty id: the first record', '', 0],
    ['an id nothing equals, contains or is contained in', 'topic2.html', null],
    ['a case-different id', 'TOPIC1.HTML', null],
    ['pattern characters taken as text', 'topic.\\.html', null],
  ])('finds %s', async (_, id, index) => {
    await loadFixture(ids);
    const found = PageCollection.findPageById(id);
    expect(found).toBe(index === null ? null : PageCollection.pages[index]);
  });

  it('fails on a record whose id is not a string once the lookup reaches it', async () => {
    await PageCollection.load(
      new FakeAssetBundle({ [PAGES_ASSET]: JSON.stringify([page('a.html'), { id: 3 }, null]) }),
    );
    expect(PageCollection.findPageById('a.html')).toBe(PageCollection.pages[0]);
    // The lookup for "b.html" passes "a.html" and throws at the id 3; the null record behind it is
    // not reached.
    expect(() => PageCollection.findPageById('b.html')).toThrow(TypeError);
  });
});

describe('CollectionLoad', () => {
  // Counts the reads of the collection file alone, leaving out any other asset read from the same
  // bundle.
  const reads = (assets: FakeAssetBundle) => assets.reads.filter((path) => path === PAGES_ASSET).length;

  it('reads once for starts that come while it loads, and tells of the load that succeeds', async () => {
    const fake = installFakePlatform();
    fake.assets.files[PAGES_ASSET] = JSON.stringify([page('a.html')]);
    let loaded = 0;
    const load = new CollectionLoad();
    load.subscribe(() => loaded++);
    // The second start finds the first still loading and returns without a read or a wait of its
    // own; the one after it finds the collection loaded.
    await Promise.all([load.start(), load.start()]);
    await load.start();
    expect([reads(fake.assets), loaded, PageCollection.loaded]).toEqual([1, 1, true]);
  });

  it('tries again after 0.5, 1, 2 … seconds, at most every 30, and not once stopped', async () => {
    // Fake timers have to be in place before the first failed load sets its retry timer.
    vi.useFakeTimers();
    const fake = installFakePlatform();
    const load = new CollectionLoad();
    // The bundle holds no collection file, so the load fails; start catches the failure and still
    // resolves, with the first retry set for 500 ms later.
    await load.start();
    // The delay doubles from 500 to 16000; the next doubling, 32000, is cut to 30000 and stays
    // there.
    const delays = [500, 1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const [tries, delay] of delays.entries()) {
      // One millisecond short of the delay the count still stands; the last millisecond brings one
      // more read. The async form also lets the failed load settle, which sets the timer for the
      // next round.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(reads(fake.assets)).toBe(tries + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(reads(fake.assets)).toBe(tries + 2);
    }
    load.stop();
    // A minute is twice the longest delay, so a retry still pending would have shown. The total
    // stays at 9: the first try and 8 retries.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads(fake.assets)).toBe(delays.length + 1);
  });
});
