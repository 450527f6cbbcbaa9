import { PREF_KEYS } from '../constants';
import { platform } from '../platform/services';
import { parseIdList, updateStoredIdList } from './stored_id_list';

/** The favourite pages, kept across runs; every screen reads them directly. */
export class Favorites {
  /** Favourite page ids in the order they were added; no repeats. */
  static ids: readonly string[] = [];

  static has(id: string): boolean {
    return Favorites.ids.includes(id);
  }

  static async load(): Promise<void> {
    const store = await platform().preferences();
    const stored = parseIdList(store.getString(PREF_KEYS.favoritePage));
    if (stored) Favorites.ids = unique(stored);
  }

  /** Adds the page, or removes it when it is a favourite already. */
  static async toggle(id: string): Promise<void> {
    const store = await platform().preferences();
    Favorites.ids = updateStoredIdList(store, PREF_KEYS.favoritePage, Favorites.ids, (ids) => {
      const list = unique(ids);
      const index = list.indexOf(id);
      return index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list, id];
    });
  }
}

function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
