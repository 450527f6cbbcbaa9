import { LatestWins } from '../../utils/latest_wins';
import { trimWhiteSpace } from '../../utils/trim';
import type { ChineseEdition } from '../bible/bible_data';
import type { BibleSearchRun } from '../bible/bible_search';
import { namesModule } from '../parallels/parallels_module';
import { settings } from '../settings';
import { Store } from '../store';
import {
  type BibleFound,
  type EverythingFound,
  type EverythingSections,
  foundKey,
  foundOrder,
  NOTHING_SEARCHED,
  type SectionHits,
  TEXT_SECTIONS,
} from './everything_hits';
import {
  articleHits,
  bibleHits,
  lessonHits,
  prepareEverything,
  prepareQuery,
  quranHits,
} from './everything_searchers';
import { SEARCH_SECTIONS, type SectionKey } from './search_sections';

/** The names offer of the search over everything: the query with the other book's names. */
export interface EverythingOffer {
  /** The query as offered, "爾撒" for "耶穌". */
  readonly shown: string;
  /** The hits it adds to each section, none of them among the section's own; null while they are sought. */
  readonly added: { readonly [K in SectionKey]: readonly EverythingSections[K]['hits'][number][] } | null;
  /** The reader took the offer: each section lists its added hits after its own. */
  readonly taken: boolean;
}

export interface EverythingState {
  /** Every text has been read and made ready for a search (or could not be). */
  readonly prepared: boolean;
  /** The query searched, trimmed; "" before the first search. */
  readonly searched: string;
  /** The edition of the Bible searched, the reader's script at the submit. */
  readonly edition: ChineseEdition;
  readonly sections: EverythingSections;
  /** The sections whose every hit is shown ("顯示全部"). */
  readonly opened: ReadonlySet<SectionKey>;
  readonly offer: EverythingOffer | null;
}

const NONE_OPENED: ReadonlySet<SectionKey> = new Set();

function settled<T extends EverythingFound>(hits: Promise<T[]>): Promise<SectionHits<T>> {
  return hits.then(
    (found): SectionHits<T> => ({ hits: found, state: 'done' }),
    (): SectionHits<T> => ({ hits: [], state: 'failed' }),
  );
}

/** The hits of a Bible search once it has ended. */
function finishedBible(
  run: BibleSearchRun,
  query: string,
  offered: boolean,
): Promise<SectionHits<BibleFound>> {
  return run.finished.then(() => ({
    hits: run.hits.map((_, index): BibleFound => ({ kind: 'bible', run, index, query, offered })),
    state: run.failed ? 'failed' : 'done',
  }));
}

/**
 * One search across the lessons, the articles, the Bible and the Quran, with the results in their
 * sections, each counted; and its names offer. Each section shows its hits as soon as its own
 * search answers (the Bible's grow book by book), so the first rows do not wait for the slowest.
 */
export class EverythingSearch extends Store<EverythingState> {
  readonly #searches = new LatestWins();
  #runs: BibleSearchRun[] = [];

  constructor() {
    super({
      prepared: false,
      searched: '',
      edition: 'zh-Hant',
      sections: NOTHING_SEARCHED,
      opened: NONE_OPENED,
      offer: null,
    });
  }

  /** Gets every text ready while the reader types. */
  prepare(): void {
    void prepareEverything(readerEdition()).then(() => this.update({ prepared: true }));
  }

  /** The reader typed `query`: its conversion starts, so that its submit finds it ready. */
  type(query: string): void {
    prepareQuery(query);
  }

  /** Searches everything for `query` (trimmed); a blank query clears the results. */
  submit(query: string): void {
    for (const run of this.#runs) run.cancel();
    this.#runs = [];
    const isLatest = this.#searches.start();
    const searched = trimWhiteSpace(query);
    const edition = readerEdition();
    this.update({ searched, edition, sections: NOTHING_SEARCHED, opened: NONE_OPENED, offer: null });
    if (searched === '') return;
    const own = {
      lessons: settled(lessonHits(searched, false)),
      articles: settled(articleHits(searched, false)),
      quran: settled(quranHits(searched, false)),
    };
    for (const key of ['lessons', 'articles', 'quran'] as const)
      void own[key].then((hits) => {
        if (isLatest()) this.#setSection(key, hits);
      });
    const run = bibleHits(searched, false, edition, (hits) => {
      if (isLatest()) this.#setSection('bible', hits);
    });
    this.#runs.push(run);
    // The offer searches once every section has shown its first rows, so that it never delays them.
    const firstRows = Promise.all([own.lessons, own.articles, own.quran, run.firstScreen]);
    void this.#offer(
      searched,
      edition,
      { ...own, bible: finishedBible(run, searched, false) },
      firstRows,
      isLatest,
    );
  }

  /** Shows every hit of a section. */
  openSection(key: SectionKey): void {
    this.update({ opened: new Set([...this.get().opened, key]) });
  }

  /** Lists the names offer's hits in their sections, or hides them again. */
  toggleOffer(): void {
    const offer = this.get().offer;
    if (offer?.added) this.update({ offer: { ...offer, taken: !offer.taken } });
  }

  /** Stops the searches under way. */
  dispose(): void {
    this.#searches.cancel();
    for (const run of this.#runs) run.cancel();
  }

  #setSection<K extends SectionKey>(key: K, hits: EverythingSections[K]): void {
    this.update({ sections: { ...this.get().sections, [key]: hits } });
  }

  /** The offer for the names in `searched`: its queries searched in each section after the reader's own. */
  async #offer(
    searched: string,
    edition: ChineseEdition,
    own: { readonly [K in SectionKey]: Promise<SectionHits<EverythingFound>> },
    firstRows: Promise<unknown>,
    isLatest: () => boolean,
  ): Promise<void> {
    const [names] = await Promise.all([namesModule.load().catch(() => null), firstRows]);
    const offer = names?.nameOffer(names.NAMES.names, searched, edition) ?? null;
    if (!isLatest() || names === null || offer === null) return;
    this.update({ offer: { shown: offer.shown, added: null, taken: false } });
    const found = (key: SectionKey, query: string): Promise<SectionHits<EverythingFound>> => {
      if (key === 'lessons') return settled(lessonHits(query, true));
      if (key === 'articles') return settled(articleHits(query, true));
      if (key === 'quran') return settled(quranHits(query, true));
      const run = bibleHits(query, true, edition, () => undefined);
      this.#runs.push(run);
      return finishedBible(run, query, true);
    };
    const added: Partial<Record<SectionKey, EverythingFound[]>> = {};
    for (const { key } of SEARCH_SECTIONS) {
      const shown = (await own[key]).hits;
      // One offered query at a time: the Bible's searches each read every book.
      const lists: (readonly EverythingFound[])[] = [];
      for (const query of offer.queries) {
        if (!isLatest()) return;
        lists.push((await found(key, query)).hits);
      }
      // In the section's own order, as the reader's hits are: not query after query.
      added[key] = names.addedHits(shown, lists, foundKey).sort((a, b) => foundOrder(a) - foundOrder(b));
    }
    if (!isLatest()) return;
    this.update({
      offer: { shown: offer.shown, added: added as NonNullable<EverythingOffer['added']>, taken: false },
    });
  }
}

function readerEdition(): ChineseEdition {
  return settings.isSimplified() ? 'zh-Hans' : 'zh-Hant';
}

/** How many hits the offer adds, counted as the offer's line says them: pieces (篇) and verses (節). */
export function offerCounts(added: NonNullable<EverythingOffer['added']>): {
  pieces: number;
  verses: number;
} {
  let pieces = 0;
  let verses = 0;
  for (const { key } of SEARCH_SECTIONS) {
    if (TEXT_SECTIONS.includes(key)) pieces += added[key].length;
    else verses += added[key].length;
  }
  return { pieces, verses };
}

/** The offer's line: "也找「爾撒」：另有 3 篇、25 節"; null when it adds nothing. */
export function everythingOfferText(offer: EverythingOffer): string | null {
  if (offer.added === null) return `也找「${offer.shown}」`;
  const { pieces, verses } = offerCounts(offer.added);
  const counts = [pieces > 0 && `${pieces} 篇`, verses > 0 && `${verses} 節`].filter(Boolean);
  return counts.length === 0 ? null : `也找「${offer.shown}」：另有 ${counts.join('、')}`;
}

/** The search over everything of the app's run: it keeps its query and hits between visits. */
export const everythingSearch = new EverythingSearch();
