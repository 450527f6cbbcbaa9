/** Converts Traditional Chinese text to Simplified with OpenCC's "t2s" chain. */
export function t2s(text: string): string;
