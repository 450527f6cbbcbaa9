import type { PassageRange } from '../scripture/citation';

/** A passage of one book as verse places that sort like the verses: chapter × 1000 + verse. */
export interface VerseSpan {
  readonly first: number;
  readonly last: number;
}

/** Above the verse count of any chapter of either book (the longest, Psalm 119, has 176). */
const CHAPTER_STRIDE = 1000;

/** The places a range covers; a whole chapter runs from before its first verse to after its last. */
export function spanOf(range: PassageRange): VerseSpan {
  return {
    first: range.from.chapter * CHAPTER_STRIDE + (range.from.verse ?? 0),
    last: range.to.chapter * CHAPTER_STRIDE + (range.to.verse ?? CHAPTER_STRIDE - 1),
  };
}

/** Whether two spans of the same book share at least one verse. */
export function spansOverlap(a: VerseSpan, b: VerseSpan): boolean {
  return a.first <= b.last && b.first <= a.last;
}
