/*
 * Checks that a place key can have the right form and still name nothing the app holds. Each test
 * starts from a fake platform, reset state and one page loaded from a faked asset, while lessons
 * come from LESSONS. Keys then go through parsePlace, which looks at form alone, and isKnownPlace,
 * which needs a title.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../../platform/testing/fake_platform';
import { PageCollection } from '../articles/page_collection';
import { resetAppState } from '../testing/app_state';
import { biblePlace, parsePlace } from './place';
import { isKnownPlace, placeKeyText, placeKindName, placeTitle } from './place_title';

beforeEach(async () => {
  const fake = installFakePlatform();
  resetAppState();
  fake.assets.files['assets/pages.json'] = JSON.stringify([
    { id: 'topic1.html', title: '神(真主)', content: '<p>內容</p>' },
  ]);
  await PageCollection.load(fake.assets);
});

describe('the places of the reader’s records', () => {
  it.each([
    ['lesson:Tessaly48.0', 'Tessaly48.0\u3000最新的手機=古蘭經？', '課程', 'Tessaly48.0'],
    ['page:topic1.html', '神(真主)', '文章', 'topic1.html'],
    [biblePlace('John', 3), '約翰福音 第3章', '聖經', 'John.3'],
    [biblePlace('Ps', 23), '詩篇 第23篇', '聖經', 'Ps.23'],
    [biblePlace('3John', 1), '約翰三書 第1章', '聖經', '3John.1'],
  ])('%s is known, titled %s, a text of the kind %s kept under %s', (place, title, kind, key) => {
    expect(placeTitle(place)).toBe(title);
    expect(isKnownPlace(place)).toBe(true);
    expect([placeKindName(place), placeKeyText(place)]).toEqual([kind, key]);
  });

  // John ends at chapter 21, so 22 fits the pattern and parses, yet isBibleChapter refuses it and
  // the title is null.
  it.each([
    ['bible:John.22', { kind: 'bible', book: 'John', chapter: 22 }],
    ['bible:Tob.1', { kind: 'bible', book: 'Tob', chapter: 1 }],
    ['lesson:Nowhere', { kind: 'lesson', label: 'Nowhere' }],
    ['page:gone.html', { kind: 'page', id: 'gone.html' }],
  ])('%s has the form of a place, but the app has no such text', (place, parsed) => {
    expect(parsePlace(place)).toEqual(parsed);
    expect(isKnownPlace(place)).toBe(false);
  });

  // The pattern wants a chapter starting with 1 to 9 and nothing after it, so "0" and "3.16" fail;
  // a space or dots before the book, or a capital in the prefix, fail too.
  it.each(['bible:John.0', 'bible:John.3.16', 'bible:John', 'bible:../x.1', 'bible: John.3', 'Bible:John.3'])(
    '%s is no place',
    (key) => {
      expect(parsePlace(key)).toBeNull();
      expect(isKnownPlace(key)).toBe(false);
    },
  );
});
