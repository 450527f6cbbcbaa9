/**
 * Where a record belongs: a lesson ("lesson:" and its label) or a page ("page:" and its id).
 * The reader's records and reading positions are kept under these keys.
 */
export type Place =
  { readonly kind: 'lesson'; readonly label: string } | { readonly kind: 'page'; readonly id: string };

export function lessonPlace(label: string): string {
  return `lesson:${label}`;
}

export function pagePlace(id: string): string {
  return `page:${id}`;
}

/** The place a key names, or null for a key of neither form. */
export function parsePlace(key: string): Place | null {
  if (key.startsWith('lesson:')) return { kind: 'lesson', label: key.slice('lesson:'.length) };
  if (key.startsWith('page:')) return { kind: 'page', id: key.slice('page:'.length) };
  return null;
}
