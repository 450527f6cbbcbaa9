import { trimWhiteSpace } from '../../utils/trim';
import { Store } from '../store';
import type { ChineseEdition } from './bible_data';
import { type BibleSearchRun, FIRST_SCREEN_HITS, searchBible } from './bible_search';

export interface BibleSearchState {
  /** The query searched, trimmed; "" before the first search. */
  readonly query: string;
  readonly run: BibleSearchRun | null;
  /** Verses found so far. */
  readonly found: number;
  /** Whether a screenful is found or the search has ended: the rows may show. */
  readonly firstScreen: boolean;
  readonly done: boolean;
  /** A book could not be read: the verses found until then stay. */
  readonly failed: boolean;
}

const NONE: BibleSearchState = {
  query: '',
  run: null,
  found: 0,
  firstScreen: false,
  done: false,
  failed: false,
};

/** The Bible search of one search screen: the run under way, how many verses it has found, and its end. */
export class BibleSearchSession extends Store<BibleSearchState> {
  constructor() {
    super(NONE);
  }

  /** Searches the whole Bible in `edition` for `query`; the run before stops. A blank query clears. */
  submit(query: string, edition: ChineseEdition): void {
    this.get().run?.cancel();
    const wanted = trimWhiteSpace(query);
    if (wanted === '') return this.set(NONE);
    const run = searchBible(wanted, edition, () => {
      if (this.get().run === run) this.#follow(run);
    });
    this.set({ ...NONE, query: wanted, run });
  }

  /** Stops the run under way, as the screen goes. */
  cancel(): void {
    this.get().run?.cancel();
  }

  #follow(run: BibleSearchRun): void {
    const found = run.hits.length;
    this.update({
      found,
      done: run.done,
      failed: run.failed,
      firstScreen: found >= FIRST_SCREEN_HITS || run.done || run.failed,
    });
  }
}
