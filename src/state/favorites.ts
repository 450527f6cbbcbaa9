import { PREF_KEYS } from '../constants';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/services';
import { PreferenceFollower } from './preference_follower';
import { storageSafety } from './storage_safety';
import { type Storage, Store } from './store';
import { parseIdList, updateStoredIdList } from './stored_id_list';

export interface FavoritesState {
  /** Favourite page ids in the order they were added; no repeats. */
  readonly ids: readonly string[];
}

/** The favourite pages, kept across runs, and as another tab changes them. */
export class FavoritesStore extends Store<FavoritesState> {
  readonly #storage: Storage<PreferenceStore>;
  readonly #follower = new PreferenceFollower(PREF_KEYS.favoritePage, (store) => this.#take(store));

  constructor(storage: Storage<PreferenceStore>) {
    super({ ids: [] });
    this.#storage = storage;
  }

  has(id: string): boolean {
    return this.get().ids.includes(id);
  }

  /** Reads the stored list (again), and follows its changes in other tabs from now on. */
  async load(): Promise<void> {
    const store = await this.#storage();
    this.#follower.follow(store);
    store.refresh(PREF_KEYS.favoritePage);
    this.#take(store);
  }

  /** Adds the page, or removes it when it is a favourite already. */
  async toggle(id: string): Promise<void> {
    const store = await this.#storage();
    const ids = updateStoredIdList(store, PREF_KEYS.favoritePage, this.get().ids, (stored) => {
      const list = unique(stored);
      const index = list.indexOf(id);
      return index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list, id];
    });
    this.set({ ids });
    if (ids.includes(id)) storageSafety.kept();
  }

  override reset(): void {
    super.reset();
    this.#follower.stop();
  }

  #take(store: PreferenceStore): void {
    const stored = parseIdList(store.getString(PREF_KEYS.favoritePage));
    if (stored) this.set({ ids: unique(stored) });
  }
}

export const favorites = new FavoritesStore(() => platform().preferences());

function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
