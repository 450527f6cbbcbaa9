/** A locale as the app compares it: language, script and country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode: string | null = null,
    readonly countryCode: string | null = null,
  ) {}

  /** The codes joined by "-", each present one in turn: the one way the app writes a tag. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((code) => code !== null).join('-');
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}

export const TRADITIONAL = new Locale('zh', 'Hant');
export const SIMPLIFIED = new Locale('zh', 'Hans');

/**
 * Reads a tag such as "zh-Hant-HK", "en_US" or a stored "zh-Hans" into its codes: the language,
 * then the script (the second subtag, unless that is a region), then the first region (two
 * letters or three digits). A damaged second subtag still reads as the script, so that a damaged
 * stored value keeps the reading it always had; subtags of other forms are passed over.
 */
export function parseLanguageTag(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let script: string | null = null;
  let country: string | null = null;
  rest.forEach((part, index) => {
    const isRegion = /^([A-Za-z]{2}|\d{3})$/.test(part);
    if (index === 0 && !isRegion) script = part;
    else if (country === null && isRegion) country = part.toUpperCase();
  });
  return new Locale(language.toLowerCase(), script, country);
}
