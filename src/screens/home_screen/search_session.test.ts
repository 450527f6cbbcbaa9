import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { PageCollection } from '../../state/articles/page_collection';
import { resetAppState } from '../../state/testing/app_state';
import { settle } from '../../utils/testing/settle';
import { SearchSession } from './search_session';

const PAGES = [
  { id: 'a.html', title: '甲', content: '<p>讀古蘭經的人</p>' },
  { id: 'b.html', title: '乙', content: '<p>讀古兰经的人</p>' },
];

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  resetAppState();
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
  await PageCollection.load(fake.assets);
});

describe('SearchSession', () => {
  it('lists the hits of either script, and only its list hears of them', async () => {
    let fieldChanges = 0;
    let listChanges = 0;
    const search = new SearchSession(() => fieldChanges++);
    search.onHitsChange(() => listChanges++);
    search.submit('古蘭經');
    expect([search.active, search.pending]).toEqual([true, true]);
    await settle();
    expect(search.pending).toBe(false);
    expect(search.searched).toBe('古蘭經');
    expect(search.results.map((hit) => [hit.id, hit.found])).toEqual([
      ['a.html', undefined],
      ['b.html', '古兰经'],
    ]);
    expect([fieldChanges, listChanges]).toEqual([0, 2]);
    search.leave();
    expect([search.active, search.query, fieldChanges]).toEqual([false, '', 1]);
  });

  it('converts a query while it is typed, so that its submit asks the converter nothing more', async () => {
    const search = new SearchSession(() => undefined);
    search.prepare();
    // A query no earlier test converted: the forms of queries are kept for the run.
    search.type('讀古蘭');
    await settle();
    const calls = fake.converter.calls.length;
    search.submit('讀古蘭');
    await settle();
    expect(fake.converter.calls).toHaveLength(calls);
    expect(search.results).toHaveLength(2);
  });

  it('lists the hits in the stored script alone while the converter fails', async () => {
    fake.converter.failing = true;
    const search = new SearchSession(() => undefined);
    search.submit('古蘭經');
    await settle();
    expect(search.results).toEqual([{ id: 'a.html', content: '讀古蘭經的人' }]);
  });
});
