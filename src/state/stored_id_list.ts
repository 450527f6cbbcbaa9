import type { PreferenceStore } from '../platform/preferences';

/**
 * The stored lists of page ids ("history" and "favorite_page"): a compact JSON array of strings.
 * A damaged value must not lock the reader out of toggling favourites or following links, so
 * reading is lenient and the next write replaces the damage with a valid list.
 */

/**
 * The ids held by a stored list value. `null` (no stored value) gives `null`, so that the caller
 * keeps the list it has; text that is not a JSON array gives an empty list; entries of the array
 * that are not strings are dropped.
 */
export function parseIdList(text: string | null): string[] | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** The stored form of a list of ids: compact JSON, for example ["topic1.html","topic5.html"]. */
export function encodeIdList(ids: readonly string[]): string {
  return JSON.stringify(ids);
}

/**
 * Changes the list stored under `key` and writes it back; `current` stands in while nothing is
 * stored. The change starts from the stored list as it is now, so that two quick changes see
 * each other, and a change in another tab is not undone. Answers the new list.
 */
export function updateStoredIdList(
  store: PreferenceStore,
  key: string,
  current: readonly string[],
  change: (ids: string[]) => string[],
): string[] {
  store.refresh(key);
  const next = change(parseIdList(store.getString(key)) ?? [...current]);
  void store.setString(key, encodeIdList(next));
  return next;
}
