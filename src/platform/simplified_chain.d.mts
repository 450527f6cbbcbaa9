/** Words of OpenCC's Taiwan phrase table, read in reverse, that the chain takes. */
export const MAINLAND_WORDS: readonly string[];
/** Phrases the mainland writes otherwise that OpenCC's tables lack, as [Traditional, mainland Traditional]. */
export const ADDED_PHRASES: readonly (readonly [string, string])[];
/** The entries of a table ("key value|key value…") whose key holds one of `words`. */
export function entriesHolding(table: string, words: readonly string[]): string[][];
/** Converts Traditional Chinese to Simplified as mainland readers write it. */
export function toSimplified(text: string): string;
