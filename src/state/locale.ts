/** A locale as the app compares it: language, script and country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode: string | null = null,
    readonly countryCode: string | null = null,
  ) {}

  /** The codes joined by "-", each present one in turn. */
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

/** Deprecated language subtags and their current form. */
const REPLACED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function currentLanguageCode(languageCode: string): string {
  return REPLACED_LANGUAGE_CODES[languageCode] ?? languageCode;
}
