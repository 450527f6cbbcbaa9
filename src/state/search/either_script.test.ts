import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import type { PageRecord } from '../articles/page_collection';
import { foundTexts, pageForms, searchInEitherScript } from './either_script';

let fake: FakePlatform;
const PAGES: PageRecord[] = [
  { id: 'a.html', title: 'A', content: '<p>讀古蘭經的人</p>' },
  { id: 'b.html', title: 'B', content: '<p>讀古兰经的人</p>' },
];

beforeEach(() => {
  fake = installFakePlatform();
});

describe('searchInEitherScript', () => {
  it('finds the pages of either script, and keeps to the stored script when the converter fails', async () => {
    const pages = [...PAGES];
    const either = await searchInEitherScript(pages, '古蘭經');
    expect(either.map((hit) => hit.id)).toEqual(['a.html', 'b.html']);
    fake.converter.failing = true;
    const exact = await searchInEitherScript([...PAGES], '古蘭經');
    expect(exact.map((hit) => [hit.id, hit.content])).toEqual([['a.html', '讀古蘭經的人']]);
  });
});

describe('foundTexts', () => {
  it('marks the query, its Simplified form and the page’s own spelling of it', async () => {
    const pages = [...PAGES];
    expect(await foundTexts(pages, pages[0] as PageRecord, ' 古兰经 ')).toEqual(['古兰经', '古蘭經']);
    expect(await foundTexts(pages, pages[1] as PageRecord, '古蘭經')).toEqual(['古蘭經', '古兰经']);
  });

  it('uses the forms the search made: opening hits converts nothing more', async () => {
    const pages = [...PAGES];
    await pageForms(pages);
    await foundTexts(pages, pages[0] as PageRecord, '古兰经');
    const calls = fake.converter.calls.length;
    await foundTexts(pages, pages[0] as PageRecord, '古兰经');
    await foundTexts(pages, pages[1] as PageRecord, '古兰经');
    expect(fake.converter.calls).toHaveLength(calls);
  });

  it('marks the query alone when the converter fails, and nothing for a blank one', async () => {
    const pages = [...PAGES];
    fake.converter.failing = true;
    expect(await foundTexts(pages, pages[0] as PageRecord, '古蘭')).toEqual(['古蘭']);
    expect(await foundTexts(pages, pages[0] as PageRecord, ' \u3000')).toEqual([]);
  });
});
