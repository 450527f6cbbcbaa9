import type { Subscription } from '../../platform/subscription';
import { LatestWins } from '../../utils/latest_wins';
import { trimWhiteSpace } from '../../utils/trim';
import type { Script } from '../parallels/name_table';
import { namesModule } from '../parallels/parallels_module';
import { settings } from '../settings';
import { type Readable, Store } from '../store';

/** A hit the names offer adds, with the query that found it: what it marks in the place it opens. */
export interface OfferedHit<T> {
  readonly hit: T;
  readonly query: string;
}

/** A list as a search shows it: its query, trimmed, and its hits (null while they are sought). */
export interface ShownList<T> {
  readonly searched: string;
  readonly hits: readonly T[] | null;
}

export interface NameOfferState<T> {
  /** The query with the other book's names, "爾撒" for "耶穌"; null when the query holds no name of the table. */
  readonly shown: string | null;
  /** The hits the offer adds, in the order its queries find them; null while they are counted. */
  readonly added: readonly OfferedHit<T>[] | null;
  /** The reader took the offer: the added hits are listed beside the others. */
  readonly taken: boolean;
}

const NO_OFFER = { shown: null, added: null, taken: false } as const;

/** The reader's script, which decides for a name that both scripts spell alike. */
function readerScript(): Script {
  return settings.isSimplified() ? 'zh-Hans' : 'zh-Hant';
}

/**
 * The names offer of one search's list: when the query holds a name of the table ("耶穌"), the
 * same query with the other book's name ("爾撒"), searched by the list's own search, and the
 * hits that this adds to the list. The list itself is never changed: the added hits are told
 * apart, and shown only once the reader takes the offer.
 */
export class NameOfferSearch<T> extends Store<NameOfferState<T>> {
  readonly #search: (query: string) => Promise<readonly T[]>;
  readonly #key: (hit: T) => string;
  readonly #order: ((a: T, b: T) => number) | undefined;
  readonly #offers = new LatestWins();
  readonly #subscription: Subscription;
  #followed: ShownList<T> | null = null;

  /**
   * Follows `source`, whose list `list` reads; `search` finds the hits of one query as the list's
   * search does, `key` tells the same hit in two lists, and `order` (when given) sorts the added
   * hits as the list sorts its own.
   */
  constructor(
    source: Readable<unknown>,
    list: () => ShownList<T>,
    search: (query: string) => Promise<readonly T[]>,
    key: (hit: T) => string,
    order?: (a: T, b: T) => number,
  ) {
    super(NO_OFFER);
    this.#search = search;
    this.#key = key;
    this.#order = order;
    this.#subscription = source.subscribe(() => this.#follow(list()));
    this.#follow(list());
  }

  /** Lists the added hits, or hides them again. */
  toggle(): void {
    const { added, taken } = this.get();
    if (added !== null && added.length > 0) this.update({ taken: !taken });
  }

  dispose(): void {
    this.#subscription.cancel();
    this.#offers.cancel();
  }

  #follow(list: ShownList<T>): void {
    const followed = this.#followed;
    if (followed?.searched === list.searched && followed.hits === list.hits) return;
    this.#followed = list;
    const isLatest = this.#offers.start();
    const searched = trimWhiteSpace(list.searched);
    const { hits } = list;
    if (searched === '' || hits === null) {
      this.set(NO_OFFER);
      return;
    }
    // An offer of the same query for a new list (another script's hits) keeps the reader's choice.
    const sameQuery = followed?.searched === list.searched;
    const taken = sameQuery && this.get().taken;
    if (!sameQuery) this.set(NO_OFFER);
    void this.#offer(searched, hits, taken, isLatest).catch(() => {
      if (isLatest()) this.set(NO_OFFER);
    });
  }

  async #offer(searched: string, hits: readonly T[], taken: boolean, isLatest: () => boolean): Promise<void> {
    const { NAMES, nameOffer, addedHits } = await namesModule.load();
    if (!isLatest()) return;
    const offer = nameOffer(NAMES.names, searched, readerScript());
    if (offer === null) {
      this.set(NO_OFFER);
      return;
    }
    this.set({ shown: offer.shown, added: null, taken: false });
    const lists = await Promise.all(
      offer.queries.map(async (query) => (await this.#search(query)).map((hit) => ({ hit, query }))),
    );
    if (!isLatest()) return;
    const own = hits.map((hit) => ({ hit, query: searched }));
    const added = addedHits(own, lists, (pair) => this.#key(pair.hit));
    const order = this.#order;
    if (order) added.sort((a, b) => order(a.hit, b.hit));
    this.set({ shown: offer.shown, added, taken: taken && added.length > 0 });
  }
}
