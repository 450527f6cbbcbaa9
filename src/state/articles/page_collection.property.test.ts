/*
 * Checks findPageById against rules that hold for any collection, with random records and ids. The
 * ids are short strings of five characters, which makes duplicates and ids inside ids common. Most
 * properties draw a pair of records and an asked id, assign the records to the static list and
 * compare the answer with a plain search over the same array. The later ones cover remembered
 * answers and damaged records.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { PageCollection, type PageRecord } from './page_collection';

/** Ids from few units, so that equal ids and ids inside ids come up often. */
const id = fc.string({ unit: fc.constantFrom('a', 'b', '/', '.', '#'), maxLength: 4 });
const records = fc
  .array(id, { maxLength: 8 })
  .map((ids) => ids.map((pageId, i): PageRecord => ({ id: pageId, title: `t${i}`, content: '' })));
/** An asked id: any id, or one made from a record's id with text in front or behind. */
const asked = (pages: PageRecord[]) =>
  pages.length === 0
    ? id
    : fc.oneof(
        id,
        fc
          .tuple(fc.nat(pages.length - 1), id, id)
          .map(([i, front, back]) => `${front}${pages[i]?.id ?? ''}${back}`),
        fc
          .tuple(fc.nat(pages.length - 1), fc.nat(4), fc.nat(4))
          .map(([i, from, to]) => (pages[i]?.id ?? '').slice(from, from + to)),
      );
/**
 * The records are drawn first because the asked id may be built from one of them: from "ab" with
 * "/" in front and "#" behind comes "/ab#", which contains the record's id.
 */
const collectionAndId = records.chain((pages) => fc.tuple(fc.constant(pages), asked(pages)));

/**
 * The empty string lies inside any string, so a record with an empty id matches whatever is asked,
 * and an empty asked id matches whatever record comes first.
 */
const matchesEitherWay = (record: PageRecord, asked: string) =>
  asked.includes(record.id) || record.id.includes(asked);

// The list is static and would carry over into the next test; the empty-collection property sets
// no list of its own.
afterEach(() => PageCollection.reset());

describe('findPageById properties', () => {
  it('finds nothing in an empty collection, whatever the id', () => {
    fc.assert(
      fc.property(fc.string(), (asked) => {
        expect(PageCollection.findPageById(asked)).toBeNull();
      }),
    );
  });

  it('answers a record of the collection: the first exact one, else the first that contains or is contained', () => {
    fc.assert(
      fc.property(collectionAndId, ([pages, asked]) => {
        // Assigning another array is enough to drop the remembered answers, since they are kept
        // for one list by identity.
        PageCollection.pages = pages;
        const found = PageCollection.findPageById(asked);
        const exact = pages.find((record) => record.id === asked);
        if (exact) {
          expect(found).toBe(exact);
          return;
        }
        if (found === null) {
          expect(pages.some((record) => matchesEitherWay(record, asked))).toBe(false);
          return;
        }
        const at = pages.indexOf(found);
        // indexOf compares by identity, so this shows that the answer is the record itself and not
        // a copy.
        expect(at).toBeGreaterThanOrEqual(0);
        expect(matchesEitherWay(found, asked)).toBe(true);
        expect(pages.slice(0, at).some((record) => matchesEitherWay(record, asked))).toBe(false);
      }),
      { numRuns: 3000 },
    );
  });

  it('is not changed by records added after the one found, unless one of them is exact', () => {
    fc.assert(
      fc.property(collectionAndId, records, ([pages, asked], more) => {
        PageCollection.pages = pages;
        const found = PageCollection.findPageById(asked);
        // Runs without an answer are discarded, because an added record could then rightly become
        // the first match.
        fc.pre(found !== null);
        PageCollection.pages = [...pages, ...more];
        const again = PageCollection.findPageById(asked);
        // The exact pass goes over the whole list before any partial match counts. With "ab"
        // alone, "a" finds "ab"; once a record "a" is added behind it, that one is the answer.
        const newExact = found?.id !== asked && more.some((record) => record.id === asked);
        if (newExact) expect(again?.id).toBe(asked);
        else expect(again).toBe(found);
      }),
      { numRuns: 2000 },
    );
  });

  it('finds every record by its own id, or an earlier record with the same id', () => {
    fc.assert(
      fc.property(records, (pages) => {
        PageCollection.pages = pages;
        for (const record of pages) {
          const found = PageCollection.findPageById(record.id);
          expect(found?.id).toBe(record.id);
          // With the ids "a", "a" the second record's lookup answers the first one, so the
          // position may be lower but not higher.
          expect(pages.indexOf(found as PageRecord)).toBeLessThanOrEqual(pages.indexOf(record));
        }
      }),
    );
  });

  it('answers a repeated lookup as the first without reading the records again', () => {
    fc.assert(
      fc.property(collectionAndId, ([pages, asked]) => {
        let reads = 0;
        // Each record is wrapped so that reading its id is counted, which shows whether a lookup
        // went through the list again.
        const counted = pages.map(
          (record) =>
            new Proxy(record, {
              get: (target, key) => {
                if (key === 'id') reads++;
                return Reflect.get(target, key) as unknown;
              },
            }),
        );
        PageCollection.pages = counted;
        const first = PageCollection.findPageById(asked);
        // A null answer is remembered as well, so the count has to stand still for ids that find
        // nothing, too.
        const readsOfFirst = reads;
        // The settings lists ask again for every stored id at every build.
        for (let i = 0; i < 5; i++) expect(PageCollection.findPageById(asked)).toBe(first);
        expect(reads).toBe(readsOfFirst);
        // A new list is a new collection: its answers are its own records.
        const copies = pages.map((record) => ({ ...record }));
        PageCollection.pages = copies;
        const fresh = PageCollection.findPageById(asked);
        // The answer from the copies has to sit at the same index as the first answer. If it is
        // null, the first has to be null; if only the first was null, indexOf gives -1 and the
        // undefined copy fails the comparison.
        expect(fresh === null ? first : copies[counted.indexOf(first as PageRecord)]).toBe(fresh);
      }),
    );
  });

  it('fails only once the lookup reaches a record whose id is not a string', () => {
    const badId = fc.constantFrom<unknown>(3, null, undefined, ['a'], { id: 'a' });
    fc.assert(
      fc.property(collectionAndId, badId, fc.nat(8), ([pages, asked], bad, where) => {
        // A position past the end is lowered to the length, which puts the damaged record last.
        const at = Math.min(where, pages.length);
        const damaged = [...pages.slice(0, at), { id: bad } as unknown as PageRecord, ...pages.slice(at)];
        PageCollection.pages = damaged;
        // An exact record in front of the damaged one ends the lookup in time. A partial match in
        // front does not help, because the exact pass reads on through the list and throws before
        // partial matches are tried.
        const exactBefore = pages.slice(0, at).some((record) => record.id === asked);
        if (exactBefore) expect(PageCollection.findPageById(asked)?.id).toBe(asked);
        else expect(() => PageCollection.findPageById(asked)).toThrow(TypeError);
      }),
    );
  });
});
