/** Whether two field values are the same: equal numbers and texts, or objects of equal content. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether two records hold the same values in the same fields. */
export function sameRecord<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => same(a[key], b[key]));
}

/** The larger of two values of a field that only grows (a time, how far a text was read); null is least. */
function larger(a: unknown, b: unknown): unknown {
  if (typeof a !== 'number') return b;
  if (typeof b !== 'number') return a;
  return Math.max(a, b);
}

/**
 * A record changed here (`mine`, changed from `base`: the record as this tab knew it stored),
 * merged into the record as stored now (`stored`, which another tab may have changed since): the
 * fields this tab changed come from `mine`, the others from `stored`, so that neither tab's
 * change undoes the other's. The fields of `growing` take the larger of the two values. Without
 * a base (this tab never knew the stored record) every field but those comes from `mine`.
 * Answers `mine` itself when nothing of `stored` changes it.
 */
export function mergeRecord<T extends object>(
  stored: T | undefined,
  base: T | undefined,
  mine: T,
  growing: readonly string[],
): T {
  if (stored === undefined) return mine;
  const merged = { ...mine };
  let changed = false;
  for (const key of Object.keys(mine) as (keyof T)[]) {
    const value = growing.includes(key as string)
      ? larger(mine[key], stored[key])
      : base !== undefined && same(mine[key], base[key])
        ? stored[key]
        : mine[key];
    if (same(value, mine[key])) continue;
    merged[key] = value as T[keyof T];
    changed = true;
  }
  return changed ? merged : mine;
}
