/*
 * Searches a small shipped Bible on a fake platform and checks which verses come back, which words
 * are marked in them and how a run ends. `found` flattens a finished run into strings, so the
 * tables compare place and marked words at once, while the later tests hold the run itself to
 * watch its promises, flags and progress calls. The library and the search keep what they read
 * between calls, so both are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { bibleBookPath, type ChineseEdition } from './bible_data';
import { BibleLibrary } from './bible_library';
import { resetBibleSearch, searchBible } from './bible_search';
import { shipBible } from './testing/bible_fixture';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  BibleLibrary.reset();
  resetBibleSearch();
  shipBible(fake.assets);
});

/** The rows found, as "book chapter:label" and the found words. */
async function found(query: string, edition: ChineseEdition): Promise<string[]> {
  const run = searchBible(query, edition);
  await run.finished;
  // A failed run settles `finished` too, so without this check a broken read could pass for a
  // short or empty result.
  expect(run.done).toBe(true);
  return run.hits.map((_, index) => {
    const row = run.row(index);
    const words = row?.found.map(([start, end]) => row.text.slice(start, end)).join('|');
    return `${row?.bookName} ${row?.chapter}:${row?.label} ${words}`;
  });
}

describe('the Bible search', () => {
  it.each([
    ['耶穌', 'zh-Hant', ['約翰福音 3:2 耶穌', '啟示錄 2:2 耶穌']],
    ['耶稣', 'zh-Hant', ['約翰福音 3:2 耶穌', '啟示錄 2:2 耶穌']],
    ['耶穌', 'zh-Hans', ['启示录 2:2 耶稣']],
    ['起初神', 'zh-Hant', ['創世記 1:1 起初　神']],
    ['按着姓名', 'zh-Hant', ['約翰三書 1:15 按著姓名']],
    ['按著姓名', 'zh-Hans', ['约翰三书 1:15 按着姓名']],
    ['與　神', 'zh-Hans', ['约翰福音 1:1 与　神']],
    ['道就是神', 'zh-Hant', ['約翰福音 1:1 道就是　神']],
    ['Gen 3:2', 'zh-Hant', ['創世記 3:2-3 Gen 3:2']],
  ] as const)('finds %s in %s', async (query, edition, rows) => {
    expect(await found(query, edition)).toEqual(rows);
  });

  it('marks every place of the query in a verse, once per verse', async () => {
    expect(await found('神', 'zh-Hant')).toEqual([
      '創世記 1:1 神',
      '創世記 1:3 神',
      '約翰福音 1:1 神|神',
      '約翰福音 3:2 神',
      '約翰福音 3:16 神',
    ]);
  });

  // Blank queries give no pattern, and the run still ends as done. Regular expression signs must
  // count as plain characters: `.*` taken as a pattern would match verses here.
  it.each([' ', '　', '', '。\n繁', '.*', '[', '\\', '(-)', '|'])(
    'finds nothing for %j, and never across two verses',
    async (query) => {
      expect(await found(query, 'zh-Hant')).toEqual([]);
    },
  );

  it('gives the first screenful before the rest, and counts them all', async () => {
    const chapters = [Array.from({ length: 30 }, (_, index) => `愛${index}`)];
    fake.assets.files[bibleBookPath('zh-Hant', 'Gen')] = JSON.stringify({ book: 'Gen', chapters });
    fake.assets.files[bibleBookPath('zh-Hant', 'Rev')] = JSON.stringify({ book: 'Rev', chapters: [['愛']] });
    let progress = 0;
    const run = searchBible('爱', 'zh-Hant', () => progress++);
    await run.firstScreen;
    expect(run.hits.length).toBeGreaterThanOrEqual(20);
    await run.finished;
    // 30 from Genesis, 1 from Revelation and 1 from the books left as shipped.
    expect(run.hits).toHaveLength(32);
    expect(run.hits.at(-1)).toEqual({ book: 'Rev', chapter: 1, verse: 1 });
    // One call as Genesis takes the hits from 0 past 20, one at the end.
    expect(progress).toBeGreaterThanOrEqual(2);
  });

  it('stops when cancelled, keeping what it found and telling no one', async () => {
    let progress = 0;
    const run = searchBible('神', 'zh-Hant', () => progress++);
    // Comes before any book has been searched; `finished` still settles, but the state stays
    // cancelled.
    run.cancel();
    await run.finished;
    expect([run.done, run.failed, run.hits.length, progress]).toEqual([false, false, 0, 0]);
  });

  it('says so when a book cannot be read, keeping the verses found before it', async () => {
    delete fake.assets.files[bibleBookPath('zh-Hant', 'John')];
    const run = searchBible('神', 'zh-Hant');
    await run.finished;
    expect(run.failed).toBe(true);
    expect(run.hits.map((hit) => hit.book)).toEqual(['Gen', 'Gen']);
  });

  it('tries the fold table again after it failed', async () => {
    const folds = fake.assets.files['assets/bible/search_folds.json'] ?? '';
    delete fake.assets.files['assets/bible/search_folds.json'];
    const failed = searchBible('耶稣', 'zh-Hant');
    await failed.finished;
    expect(failed.failed).toBe(true);
    fake.assets.files['assets/bible/search_folds.json'] = folds;
    expect(await found('耶稣', 'zh-Hant')).toHaveLength(2);
  });
});
