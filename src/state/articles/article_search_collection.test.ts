/*
 * Runs the article search over the real content pages and checks that each excerpt starts with
 * text, holds no tag and still shows the query.
 */
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readPageSources } from '../../../tools/pages_collection';
import { searchPages } from './article_search';

const pages = readPageSources(resolve(__dirname, '../../../content/pages')) as {
  id: string;
  content: string;
}[];

/** What the end of a cut tag looks like: a tag name or attribute text, then ">". */
const TAG_END = /^[^<>\s]*(\s[^<>]*)?>/;

describe('article search on the shipped collection', () => {
  it.each([
    '耶穌',
    '禱告',
    '古蘭經',
    '聖經',
    '穆罕默德',
    '十字架',
    '天堂',
    '阿拉',
    '先知',
    'Allah',
    '引支勒',
  ])('gives excerpts for %s that begin with text, never with the end of a tag', (query) => {
    // A null result becomes an empty list, so the length check fails the test instead of the loop
    // passing without a single check.
    const hits = searchPages(pages, query) ?? [];
    expect(hits.length).toBeGreaterThan(0);
    for (const hit of hits) {
      expect(hit.content, hit.id).not.toMatch(TAG_END);
      expect(hit.content, hit.id).not.toContain('<');
      expect(hit.content, hit.id).toContain(query);
    }
  });
});
