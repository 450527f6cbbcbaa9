/** Converts Traditional Chinese text to Simplified with OpenCC's "t2s" conversion. */
export interface Converter {
  convert(text: string): Promise<string>;
}
