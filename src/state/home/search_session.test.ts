/*
 * Drives the article search from typing to leaving, over two small pages loaded through the fake
 * platform. A submit turns search mode on and waits; the hits arrive in a later update, so each
 * test settles before it reads them. The search code is loaded once for the file, while the
 * platform, app state and pages are set up anew before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { PageCollection } from '../articles/page_collection';
import { searchModule } from '../search/search_module';
import { resetAppState } from '../testing/app_state';
import { SearchSession } from './search_session';

/**
 * The same sentence twice, with the searched word in Traditional in the first page and in
 * Simplified in the second, so a hit on the second shows that the scripts were bridged.
 */
const PAGES = [
  { id: 'a.html', title: '甲', content: '<p>讀古蘭經的人</p>' },
  { id: 'b.html', title: '乙', content: '<p>讀古兰经的人</p>' },
];

let fake: FakePlatform;

// The search's code comes after the first screen in the app.
beforeAll(() => searchModule.load());

beforeEach(async () => {
  fake = installFakePlatform();
  resetAppState();
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
  await PageCollection.load(fake.assets);
});

describe('SearchSession', () => {
  it('lists the hits of either script, telling of the search and of its hits but not of typing', async () => {
    let changes = 0;
    const search = new SearchSession();
    search.subscribe(() => changes++);
    search.type('古蘭經');
    search.submit('古蘭經');
    expect([search.get().active, search.get().pending]).toEqual([true, true]);
    await settle();
    expect(search.get().pending).toBe(false);
    expect(search.get().searched).toBe('古蘭經');
    // `found` is undefined where the page holds the query as typed, and otherwise carries the
    // page's own spelling of it.
    expect(search.get().results.map((hit) => [hit.id, hit.found])).toEqual([
      ['a.html', undefined],
      ['b.html', '古兰经'],
    ]);
    // One change for the submit and one for the hits; `type` adds none. Leaving then makes a
    // single update, hence 3 below.
    expect(changes).toBe(2);
    search.leave();
    expect([search.get().active, search.query, changes]).toEqual([false, '', 3]);
  });

  it('converts a query while it is typed, so that its submit asks the converter nothing more', async () => {
    const search = new SearchSession();
    // Without this call `type` only stores the text and starts no conversion. It needs the pages
    // loaded, as it returns early on an empty collection.
    search.prepare();
    // A query no earlier test converted: the forms of queries are kept for the run.
    search.type('讀古蘭');
    await settle();
    // Counted after the pages and the typed query have both been converted, so any further call
    // would come from the submit.
    const calls = fake.converter.calls.length;
    search.submit('讀古蘭');
    await settle();
    expect(fake.converter.calls).toHaveLength(calls);
    expect(search.get().results).toHaveLength(2);
  });

  it('lists the hits in the stored script alone while the converter fails', async () => {
    // Only the first page holds the query in its stored script, so the second drops out and the
    // search still answers.
    fake.converter.failing = true;
    const search = new SearchSession();
    search.submit('古蘭經');
    await settle();
    expect(search.get().results.map(({ id, content }) => ({ id, content }))).toEqual([
      { id: 'a.html', content: '讀古蘭經的人' },
    ]);
  });
});
