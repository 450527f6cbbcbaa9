import { HISTORY_LIMIT, PREF_KEYS } from '../constants';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/services';
import { parseIdList, updateStoredIdList } from './stored_id_list';

/** The pages reached through followed links, kept across runs. */
export class BrowsingHistory {
  #ids: readonly string[] = [];

  /** Page ids, oldest first, at most `HISTORY_LIMIT`. */
  get ids(): readonly string[] {
    return this.#ids;
  }

  /** Restores the stored history; answers whether there was one. */
  async load(): Promise<boolean> {
    const store = await platform().preferences();
    const stored = parseIdList(store.getString(PREF_KEYS.history));
    if (!stored) return false;
    this.#ids = stored.slice(-HISTORY_LIMIT);
    return true;
  }

  /** Records a followed link and writes the list. */
  record(store: PreferenceStore, id: string): void {
    this.#ids = updateStoredIdList(store, PREF_KEYS.history, this.#ids, (ids) =>
      [...ids, id].slice(-HISTORY_LIMIT),
    );
  }
}
