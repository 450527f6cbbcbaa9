import { trimWhiteSpace, WHITE_SPACE } from '../../utils/trim';

const BETWEEN_WORDS = new RegExp(`[${WHITE_SPACE}]+`);

/** The words of a query, split at white space, each once, in the order typed; none for a blank query. */
export function queryWords(query: string): string[] {
  const trimmed = trimWhiteSpace(query);
  return trimmed === '' ? [] : [...new Set(trimmed.split(BETWEEN_WORDS))];
}

/**
 * `text` with its letters in small case, position for position: a letter whose small form is
 * longer (İ) stays as it is, so that a position in the folded text is one in `text`.
 */
export function foldCase(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let folded = '';
  for (const unit of text) {
    const small = unit.toLowerCase();
    folded += small.length === unit.length ? small : unit;
  }
  return folded;
}
