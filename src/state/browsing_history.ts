import { HISTORY_LIMIT, PREF_KEYS } from '../constants';
import type { PreferenceStore } from '../platform/preferences';
import { PreferenceFollower } from './preference_follower';
import { type Storage, Store } from './store';
import { parseIdList, updateStoredIdList } from './stored_id_list';

export interface BrowsingHistoryState {
  /** Page ids, oldest first, at most `HISTORY_LIMIT`. */
  readonly ids: readonly string[];
}

/** The pages reached through followed links, kept across runs, and as another tab adds to them. */
export class BrowsingHistory extends Store<BrowsingHistoryState> {
  readonly #storage: Storage<PreferenceStore>;
  readonly #follower = new PreferenceFollower(PREF_KEYS.history, (store) => this.#take(store));

  constructor(storage: Storage<PreferenceStore>) {
    super({ ids: [] });
    this.#storage = storage;
  }

  /** Restores the stored history, when there is one, and follows its changes in other tabs until `dispose`. */
  async load(): Promise<void> {
    const store = await this.#storage();
    this.#follower.follow(store);
    store.refresh(PREF_KEYS.history);
    this.#take(store);
  }

  /** Records a followed link and writes the list. */
  async record(id: string): Promise<void> {
    const store = await this.#storage();
    const ids = updateStoredIdList(store, PREF_KEYS.history, this.get().ids, (stored) =>
      [...stored, id].slice(-HISTORY_LIMIT),
    );
    this.set({ ids });
  }

  dispose(): void {
    this.#follower.stop();
  }

  #take(store: PreferenceStore): void {
    const stored = parseIdList(store.getString(PREF_KEYS.history));
    if (stored) this.set({ ids: stored.slice(-HISTORY_LIMIT) });
  }
}
