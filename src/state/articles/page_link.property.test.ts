/*
 * Checks the page link rules on generated links instead of chosen ones. The generators build links
 * from an id and a number of climbs, and pageIdFromLink has to give the id back. The last property
 * carries that id on into findPageById, which needs the shared static collection, hence the reset
 * after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { PageCollection, type PageRecord } from './page_collection';
import { isPageLink, pageIdFromLink } from './page_link';

const PREFIX = 'local://';

/** Page ids as the collection writes them: folders, dots, fragments, CJK file names. */
const pageId = fc
  .string({
    unit: fc.constantFrom('a', 'l', 'o', 'c', ':', '/', '.', '-', '#', '%', '經', '1'),
    maxLength: 12,
  })
  .filter((text) => !text.includes(PREFIX) && !text.includes('../'));
const climbs = fc.nat(4).map((n) => '../'.repeat(n));

afterEach(() => PageCollection.reset());

describe('page link properties', () => {
  it('names the page a link is written for, with any number of "../" in front', () => {
    fc.assert(
      fc.property(pageId, climbs, (id, up) => {
        expect(pageIdFromLink(`${PREFIX}${up}${id}`)).toBe(id);
      }),
      { numRuns: 3000 },
    );
  });

  it('counts a link as a page link exactly when it begins with "local://"', () => {
    const url = fc.oneof(
      fc.string(),
      pageId.map((id) => PREFIX + id),
      fc.tuple(fc.string({ maxLength: 3 }), pageId).map(([front, id]) => front + PREFIX + id),
    );
    fc.assert(
      fc.property(url, (text) => {
        expect(isPageLink(text)).toBe(text.startsWith(PREFIX));
      }),
    );
  });

  it('gives an id shorter than the link by at least the one "local://" removed', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('l', 'o', 'c', 'a', ':', '/', '.', 'x') }), (rest) => {
        const url = PREFIX + rest;
        const id = pageIdFromLink(url);
        expect(id.length).toBeLessThanOrEqual(url.length - PREFIX.length);
        // What is removed is removed whole: the id is what is left of the link, in order.
        expect(isSubsequence(id, url)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('leads a link to the first record with the id it names', () => {
    const collection = fc
      .uniqueArray(pageId, { minLength: 1, maxLength: 8 })
      .map((ids) => ids.map((id, i): PageRecord => ({ id, title: `t${i}`, content: '' })));
    fc.assert(
      fc.property(collection, fc.nat(7), climbs, (pages, pick, up) => {
        // Each run assigns a new array, which makes findPageById drop the answers it kept for the
        // previous one.
        PageCollection.pages = pages;
        const target = pages[pick % pages.length] as PageRecord;
        // The ids are distinct, so the equality pass finds the target even when an earlier id
        // contains it.
        expect(PageCollection.findPageById(pageIdFromLink(`${PREFIX}${up}${target.id}`))).toBe(target);
      }),
      { numRuns: 2000 },
    );
  });
});

/**
 * Takes the earliest match for each character and searches on from behind it: "ac" in "abc"
 * matches at 0, then at 2. An empty part is a subsequence of anything.
 */
function isSubsequence(part: string, whole: string): boolean {
  let at = 0;
  for (const unit of part) {
    at = whole.indexOf(unit, at);
    if (at === -1) return false;
    at += unit.length;
  }
  return true;
}
