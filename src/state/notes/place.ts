import { ReadingPositions } from '../reading_positions';

/**
 * Where a record belongs: a lesson ("lesson:" and its label) or a page ("page:" and its id),
 * the same keys as the reading positions.
 */
export type Place =
  { readonly kind: 'lesson'; readonly label: string } | { readonly kind: 'page'; readonly id: string };

export function lessonPlace(label: string): string {
  return ReadingPositions.lessonKey(label);
}

export function pagePlace(id: string): string {
  return ReadingPositions.pageKey(id);
}

/** The place a key names, or null for a key of neither form. */
export function parsePlace(key: string): Place | null {
  if (key.startsWith('lesson:')) return { kind: 'lesson', label: key.slice('lesson:'.length) };
  if (key.startsWith('page:')) return { kind: 'page', id: key.slice('page:'.length) };
  return null;
}
