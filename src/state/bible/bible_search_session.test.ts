/*
 * Drives the state behind a search screen: a query is submitted, the run reports progress, and the
 * session turns that into a count and flags. The tests wait on the current run's `finished`, by
 * which time its last progress call has already updated the session. Library and search caches are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { bibleBookPath } from './bible_data';
import { BibleLibrary } from './bible_library';
import { resetBibleSearch } from './bible_search';
import { BibleSearchSession } from './bible_search_session';
import { shipBible } from './testing/bible_fixture';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  BibleLibrary.reset();
  resetBibleSearch();
  shipBible(fake.assets);
});

/**
 * Takes the run current at the time of the call, so it must follow `submit`; with no run it gives
 * undefined and the await passes at once.
 */
const ended = (session: BibleSearchSession) => session.get().run?.finished;

describe('a Bible search screen', () => {
  // These counts stay under the 20 of a screenful, 17 at most, so `firstScreen` can turn true only
  // through the end of the run.
  it.each([
    ['耶穌', 'zh-Hant', 2],
    ['耶稣', 'zh-Hant', 2],
    ['耶穌', 'zh-Hans', 1],
    ['繁 John', 'zh-Hant', 17],
  ] as const)('finds %s in %s, counted, the rows shown once it ends', async (query, edition, count) => {
    const session = new BibleSearchSession();
    session.submit(` ${query} `, edition);
    expect(session.get()).toMatchObject({ query, found: 0, firstScreen: false, done: false });
    await ended(session);
    expect(session.get()).toMatchObject({ found: count, firstScreen: true, done: true, failed: false });
  });

  it('shows a screenful before the end', async () => {
    const session = new BibleSearchSession();
    const seen: [number, boolean, boolean][] = [];
    session.subscribe(() => seen.push([session.get().found, session.get().firstScreen, session.get().done]));
    session.submit('繁', 'zh-Hant');
    await ended(session);
    expect(seen.find(([, first]) => first)?.[2]).toBe(false);
    expect(seen.at(-1)?.[2]).toBe(true);
  });

  it('leaves the run before a new query, and clears for a blank one', async () => {
    const session = new BibleSearchSession();
    session.submit('神', 'zh-Hant');
    const first = session.get().run;
    session.submit('耶穌', 'zh-Hant');
    // The cancelled run settles as well, but without a progress call, so the newer query's state
    // is untouched.
    await first?.finished;
    expect(session.get().query).toBe('耶穌');
    await ended(session);
    expect(session.get().found).toBe(2);
    session.submit('　', 'zh-Hant');
    expect(session.get()).toMatchObject({ query: '', run: null, found: 0 });
  });

  it('says a search failed when a book cannot be read, keeping what it found', async () => {
    delete fake.assets.files[bibleBookPath('zh-Hant', 'John')];
    const session = new BibleSearchSession();
    session.submit('繁 Gen', 'zh-Hant');
    await ended(session);
    // Six hits are no screenful; the failure itself lets the rows show.
    expect(session.get()).toMatchObject({ found: 6, failed: true, done: false, firstScreen: true });
  });
});
