/*
 * Checks the title lookup on a list with damaged and repeated records.
 */
import { describe, expect, it } from 'vitest';

import type { PageRecord } from './page_collection';
import { pageTitle } from './page_titles';

const PAGES = [
  { id: 'a.html', title: '主頁', content: '' },
  { id: 'b.html', title: 7, content: '' },
  null,
  { id: 'a.html', title: '第二個', content: '' },
  { id: 'topic1.html', title: '神', content: '' },
] as unknown as PageRecord[];

describe('pageTitle', () => {
  // Only an equal id counts here, so "topic1" gets "" where findPageById would accept a part of an
  // id.
  it.each([
    ['a.html', '主頁'],
    ['b.html', ''],
    ['topic1.html', '神'],
    ['topic1', ''],
    ['missing.html', ''],
  ])('gives the title of %s as %j', (id, title) => {
    expect(pageTitle(PAGES, id)).toBe(title);
  });
});
