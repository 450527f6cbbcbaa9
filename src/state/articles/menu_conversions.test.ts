/*
 * Checks that the menu's pages are converted ahead of their opening. The collection is loaded from
 * a fake asset, convertMenuPages picks the menu's records out of it, and the results are read from
 * the fake converter's calls and the shared conversions.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { conversions } from '../conversion';
import { SIMPLIFIED } from '../locale';
import { settings } from '../settings';
import { resetAppState } from '../testing/app_state';
import { CATEGORIES } from './categories';
import { convertMenuPages } from './menu_conversions';
import { PageCollection, PAGES_ASSET } from './page_collection';

let fake: FakePlatform;

/** A collection with every menu page (the first one damaged) and one page the menu does not name. */
const records = [
  { id: CATEGORIES[0]?.[1], title: '壞', content: 42 },
  ...CATEGORIES.slice(1).map(([label, id]) => ({ id, title: label, content: `<p>${id}課</p>` })),
  { id: 'other.html', title: '別頁', content: '<p>別的經</p>' },
];

beforeEach(async () => {
  fake = installFakePlatform();
  resetAppState();
  // The file has to be in place before the load, which reads it at once.
  fake.assets.files[PAGES_ASSET] = JSON.stringify(records);
  await PageCollection.load(fake.assets);
});

describe('convertMenuPages', () => {
  it("converts the menu's readable pages in Simplified, and no other page", async () => {
    void settings.chooseScript(SIMPLIFIED);
    await convertMenuPages();
    // The first menu record has the number 42 as its content and is passed over, hence one call
    // fewer than the menu has entries.
    expect(fake.converter.calls).toHaveLength(CATEGORIES.length - 1);
    expect(conversions.get(`<p>${CATEGORIES[1]?.[1]}課</p>`)).toBe(`<p>${CATEGORIES[1]?.[1]}课</p>`);
    expect(conversions.has('<p>別的經</p>')).toBe(false);
  });

  it('does nothing in Traditional or before the collection is loaded', async () => {
    // Each guard is met alone: first a loaded collection without Simplified script, then
    // Simplified script without a collection.
    await convertMenuPages();
    PageCollection.reset();
    void settings.chooseScript(SIMPLIFIED);
    await convertMenuPages();
    expect(fake.converter.calls).toEqual([]);
  });

  it('settles when the converter fails', async () => {
    void settings.chooseScript(SIMPLIFIED);
    fake.converter.failing = true;
    await expect(convertMenuPages()).resolves.toBeUndefined();
    // A failed conversion leaves no entry behind, so opening the page later asks the converter
    // again.
    expect(conversions.size).toBe(0);
  });
});
