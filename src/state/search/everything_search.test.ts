/*
 * Drives EverythingSearch with mocked searchers, so that a test decides when each section answers
 * and in what order. Every mocked search logs an entry in `asked`; the test picks entries by
 * query, answers or fails them, lets promises settle and then reads the store. The Bible's mock
 * returns a run and reports through a callback, while the other three return promises. The names
 * data is not mocked, and the offer's spellings come from it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import type { BibleSearchRun } from '../bible/bible_search';
import { namesModule } from '../parallels/parallels_module';
import { settings } from '../settings';
import type { EverythingFound, SectionHits } from './everything_hits';
import { everythingOfferText, EverythingSearch } from './everything_search';
import type { SectionKey } from './search_sections';

/** One search a section was asked for, answered when the test says. */
interface Asked {
  section: SectionKey;
  query: string;
  offered: boolean;
  answer: (ids: string[]) => void;
  fail: () => void;
  /**
   * Set by `answer` and `fail` alike, so that a loop over the log can pass over searches already
   * served.
   */
  answered: boolean;
  /**
   * Only a Bible run can be cancelled; for the other sections this stays false.
   */
  cancelled: boolean;
}

const asked: Asked[] = [];

/** An article hit standing for any section's: the store looks only at its id, query and mark. */
const found = (section: SectionKey, query: string, offered: boolean, id: string) =>
  ({ kind: 'articles', hit: { id }, query, offered, section }) as unknown as EverythingFound;

function ask(section: SectionKey, query: string, offered: boolean): Promise<EverythingFound[]> {
  // The executor runs at once, so the entry is in the log as soon as `submit` returns, without a
  // settle first.
  return new Promise((resolve, reject) => {
    const entry: Asked = {
      section,
      query,
      offered,
      answer: (ids) => {
        entry.answered = true;
        resolve(ids.map((id) => found(section, query, offered, id)));
      },
      fail: () => {
        entry.answered = true;
        reject(new Error('unreadable'));
      },
      answered: false,
      cancelled: false,
    };
    asked.push(entry);
  });
}

// vi.mock is hoisted above the imports, so the factory may use `ask` and `asked` only inside
// functions that are called later.
vi.mock('./everything_searchers', () => ({
  lessonHits: (query: string, offered: boolean) => ask('lessons', query, offered),
  articleHits: (query: string, offered: boolean) => ask('articles', query, offered),
  quranHits: (query: string, offered: boolean) => ask('quran', query, offered),
  bibleHits: (
    query: string,
    offered: boolean,
    _edition: string,
    onProgress: (hits: SectionHits<EverythingFound>) => void,
  ) => {
    // A Bible search whose hits are verses named by id; it shows them, then ends.
    let ended = () => undefined as void;
    const run = {
      hits: [] as { book: string; chapter: number; verse: number }[],
      failed: false,
      done: false,
      finished: new Promise<void>((resolve) => (ended = resolve)),
      firstScreen: Promise.resolve(),
      cancel: () => undefined,
    };
    let answered = () => undefined as void;
    // Replaces the resolved placeholder with a promise the test controls; otherwise the offer
    // would not wait for the Bible's first rows.
    run.firstScreen = new Promise((resolve) => (answered = resolve));
    const entry: Asked = {
      section: 'bible',
      query,
      offered,
      answer: (ids) => {
        entry.answered = true;
        // The hits must be in place before `ended` is called, because the store reads them from
        // the run once `finished` resolves. The id travels as the book's name.
        run.hits = ids.map((id, verse) => ({ book: id, chapter: 1, verse }));
        run.done = true;
        onProgress({
          hits: run.hits.map((_, index) => ({
            kind: 'bible',
            run: run as unknown as BibleSearchRun,
            index,
            query,
            offered,
          })),
          state: 'done',
        });
        answered();
        ended();
      },
      fail: () => {
        entry.answered = true;
        // A failed run resolves its promises instead of rejecting: the store learns of the failure
        // from this flag, and the offer waiting on `firstScreen` can go on.
        run.failed = true;
        onProgress({ hits: [], state: 'failed' });
        answered();
        ended();
      },
      answered: false,
      cancelled: false,
    };
    // Cancelling is only noted and ends nothing, so a test can still send late hits through a
    // cancelled run.
    run.cancel = () => {
      entry.cancelled = true;
    };
    asked.push(entry);
    return run;
  },
  prepareEverything: () => Promise.resolve(),
  prepareQuery: () => undefined,
}));

/** The searches asked for `query` by the reader (not the offer), by section. */
function askedFor(query: string, offered = false): Record<SectionKey, Asked> {
  const mine = asked.filter((one) => one.query === query && one.offered === offered);
  // Keyed by section, so a later search of the same section and query would replace the earlier
  // one.
  return Object.fromEntries(mine.map((one) => [one.section, one])) as Record<SectionKey, Asked>;
}

const states = (search: EverythingSearch) =>
  Object.fromEntries(Object.entries(search.get().sections).map(([key, hits]) => [key, hits.state]));

/**
 * A Bible hit carries only its run and an index, so its id is looked up in the run's verses.
 */
const ids = (search: EverythingSearch, key: SectionKey) =>
  search
    .get()
    .sections[key].hits.map((hit) =>
      hit.kind === 'bible' ? hit.run.hits[hit.index]?.book : (hit as { hit: { id: string } }).hit.id,
    );

beforeAll(async () => {
  await namesModule.load();
});

beforeEach(() => {
  installFakePlatform();
  settings.reset();
  // Emptied in place, since the mocks keep pushing to this same array.
  asked.length = 0;
});

describe('the search over everything', () => {
  it('shows each section as soon as its own search answers, the slowest holding none back', async () => {
    const search = new EverythingSearch();
    search.submit('  禱告 ');
    expect(search.get().searched).toBe('禱告');
    // Finds the entries only because the searchers are given the trimmed query.
    const mine = askedFor('禱告');
    mine.articles.answer(['a1', 'a2']);
    await settle();
    expect(states(search)).toEqual({
      lessons: 'searching',
      articles: 'done',
      bible: 'searching',
      quran: 'searching',
    });
    expect(ids(search, 'articles')).toEqual(['a1', 'a2']);
    mine.bible.answer(['Gen']);
    // A rejected search must end as 'failed' in its own section, while the empty answer below
    // counts as 'done'.
    mine.quran.fail();
    mine.lessons.answer([]);
    await settle();
    expect(states(search)).toEqual({ lessons: 'done', articles: 'done', bible: 'done', quran: 'failed' });
    expect(ids(search, 'bible')).toEqual(['Gen']);
  });

  it('answers only the latest submit: an earlier query’s late hits are dropped and its Bible search stopped', async () => {
    const search = new EverythingSearch();
    search.submit('禱告');
    search.submit('天堂');
    const earlier = askedFor('禱告');
    expect(earlier.bible.cancelled).toBe(true);
    // The cancelled Bible run answers as well: cancelling alone does not keep its hits out, the
    // check for the latest submit does.
    for (const one of Object.values(earlier)) one.answer(['late']);
    askedFor('天堂').lessons.answer(['now']);
    await settle();
    expect(search.get().searched).toBe('天堂');
    expect(ids(search, 'lessons')).toEqual(['now']);
    // Had a late answer got through, its section would read 'done' here.
    expect(states(search)).toMatchObject({ articles: 'searching', bible: 'searching', quran: 'searching' });
  });

  it('clears its sections at a blank submit and searches nothing', async () => {
    const search = new EverythingSearch();
    search.submit('禱告');
    for (const one of Object.values(askedFor('禱告'))) one.answer(['x']);
    await settle();
    // The ideographic space is trimmed like the plain ones, so this counts as blank.
    search.submit(' \u3000 ');
    await settle();
    expect(search.get().searched).toBe('');
    expect(ids(search, 'lessons')).toEqual([]);
    expect(asked.filter((one) => one.query.trim() === '')).toEqual([]);
    expect(search.get().offer).toBeNull();
  });

  it('seeks the names offer only once every section shows its first rows, then adds what is not listed', async () => {
    const search = new EverythingSearch();
    search.submit('耶穌');
    const mine = askedFor('耶穌');
    mine.lessons.answer(['lesson']);
    mine.articles.answer(['both', 'only-jesus']);
    mine.quran.answer([]);
    await settle(3);
    // Three sections have answered, one of them with nothing, and the Bible alone still holds the
    // offer back.
    expect(search.get().offer).toBeNull();
    expect(asked.some((one) => one.offered)).toBe(false);
    mine.bible.answer([]);
    await settle(3);
    // The offer is shown before its own searches answer; `added` stays null until all of them
    // have.
    expect(search.get().offer).toEqual({ shown: '爾撒', added: null, taken: false });
    // The offer's queries, one section at a time in the sections' order.
    for (const section of ['lessons', 'articles', 'bible', 'quran'] as const)
      for (let turn = 0; turn < 4; turn++) {
        // The store asks the next offered query only after the last one has answered, so new
        // entries turn up turn by turn. Four turns leave room for each section's queries, and
        // `answered` keeps an entry from being served twice.
        for (const one of asked.filter((a) => a.offered && a.section === section && !a.answered))
          one.answer(section === 'articles' ? ['both', `${one.query}-page`] : []);
        await settle();
      }
    const offer = search.get().offer;
    // Both offered queries found 'both', which the reader's query had already listed, so it is
    // dropped. The made-up ids are not among the app's pages and all get the order -1, so the
    // stable sort leaves them query by query.
    expect(offer?.added?.articles.map((hit) => (hit as { hit: { id: string } }).hit.id)).toEqual([
      '爾撒-page',
      '爾薩-page',
    ]);
    expect(offer?.added?.articles.every((hit) => hit.offered)).toBe(true);
    // Added hits are kept in the offer and never merged into the section's own list.
    expect(ids(search, 'articles')).toEqual(['both', 'only-jesus']);
    // Two articles make 2 篇; with no verses added, the 節 part is left out.
    expect(everythingOfferText(offer ?? { shown: '', added: null, taken: false })).toBe(
      '也找「爾撒」：另有 2 篇',
    );
    // Takes effect only because `added` is filled by now; while it is null the call changes
    // nothing.
    search.toggleOffer();
    expect(search.get().offer?.taken).toBe(true);
  });
});
