/*
 * Checks the two layers that bring in Bible books: the library, which hands out one shared
 * promise-based read per book, and the texts a view asks synchronously, which answer null first
 * and notify subscribers later. The fake platform records the paths read, so the tests can count
 * real reads. Only the library needs a reset between tests, as each test of the second layer makes
 * its own `BibleTexts`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { bibleBookPath } from './bible_data';
import { BibleLibrary } from './bible_library';
import { BibleTexts } from './bible_texts';
import { shipBible } from './testing/bible_fixture';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  BibleLibrary.reset();
  shipBible(fake.assets);
});

describe('the Bible library', () => {
  it.each(['zh-Hant', 'zh-Hans', 'en'] as const)(
    'reads a book of %s once, however often it is asked for',
    async (edition) => {
      // Both requests are made before either read settles, so they have to share the read under
      // way and not merely a finished result.
      const [first, second] = await Promise.all([
        BibleLibrary.book(edition, 'John'),
        BibleLibrary.book(edition, 'John'),
      ]);
      expect(first).toBe(second);
      expect(await BibleLibrary.book(edition, 'John')).toBe(first);
      expect(fake.assets.reads).toEqual([bibleBookPath(edition, 'John')]);
    },
  );

  it('forgets a failed read, so that the next request tries again', async () => {
    const path = bibleBookPath('zh-Hant', 'Gen');
    const shipped = fake.assets.files[path];
    delete fake.assets.files[path];
    await expect(BibleLibrary.book('zh-Hant', 'Gen')).rejects.toThrow();
    fake.assets.files[path] = shipped ?? '';
    expect((await BibleLibrary.book('zh-Hant', 'Gen')).chapters[0]?.[0]).toBe('起初　神創造天地。');
    // The failed attempt is recorded too: two entries mean one failure and one fresh read.
    expect(fake.assets.reads).toEqual([path, path]);
  });
});

describe('the books a view shows', () => {
  it('answers null until the book is in, then tells its subscribers once', async () => {
    let rebuilds = 0;
    const texts = new BibleTexts();
    texts.subscribe(() => rebuilds++);
    expect(texts.book('zh-Hans', 'Gen')).toBeNull();
    // Asking again while the read is pending, as a redrawn view would, must not bring a second
    // notification.
    expect(texts.book('zh-Hans', 'Gen')).toBeNull();
    await settle();
    expect(rebuilds).toBe(1);
    expect(texts.book('zh-Hans', 'Gen')?.chapters[0]?.[0]).toBe('起初　神创造天地。');
  });

  it('says a book failed, and reads it again on retry', async () => {
    const path = bibleBookPath('zh-Hant', 'Rev');
    const shipped = fake.assets.files[path] ?? '';
    delete fake.assets.files[path];
    let rebuilds = 0;
    const texts = new BibleTexts();
    texts.subscribe(() => rebuilds++);
    texts.book('zh-Hant', 'Rev');
    await settle();
    expect(texts.failed('zh-Hant', 'Rev')).toBe(true);
    fake.assets.files[path] = shipped;
    texts.retry();
    // Null again after `retry`: the book is loading, no longer failed.
    expect(texts.book('zh-Hant', 'Rev')).toBeNull();
    await settle();
    expect(texts.book('zh-Hant', 'Rev')?.book).toBe('Rev');
    // Counts the whole sequence of failed read, retry and successful read.
    expect(rebuilds).toBe(3);
  });

  it('tells no subscriber that has left', async () => {
    let rebuilds = 0;
    const texts = new BibleTexts();
    const subscription = texts.subscribe(() => rebuilds++);
    texts.book('zh-Hant', 'John');
    subscription.cancel();
    await settle();
    expect(rebuilds).toBe(0);
    // The state still moved on, so leaving ends the notifications but not the read.
    expect(texts.get()).toBe(1);
  });
});
