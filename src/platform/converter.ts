/**
 * Converts Traditional Chinese text to Simplified as mainland readers write it: OpenCC's "t2s"
 * conversion with the mainland words (simplified_chain.mjs). A stretch between the marks of
 * kept_words.mjs is converted by characters only, and the marks are removed.
 */
export interface Converter {
  convert(text: string): Promise<string>;
}
