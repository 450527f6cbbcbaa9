import { platform } from '../platform/services';
import { currentLanguageCode, Locale, parseLanguageTag, resolveLocale } from './locale';

/** Language codes whose translation table ships with the app. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'zh-Hant'];

/** One locale per table. The whole text "zh-Hant" is a language code here, so a Chinese device gets "en". */
const SUPPORTED_LOCALES = SUPPORTED_LANGUAGES.map((code) => new Locale(code));

/**
 * The translation table of the locale in force, loaded at start. Nothing in the app reads an
 * entry of it: every text on screen is written in the view that shows it.
 */
export class Translations {
  static #localizedValues: Record<string, unknown> | null = null;

  constructor(readonly locale: Locale) {}

  static get localizedValues(): Readonly<Record<string, unknown>> | null {
    return Translations.#localizedValues;
  }

  static async load(locale: Locale): Promise<Translations> {
    const translations = new Translations(locale);
    Translations.#localizedValues = null;
    const path = `assets/locale/i18n_${currentLanguageCode(locale.languageCode)}.json`;
    const parsed: unknown = JSON.parse(await platform().assets.loadString(path));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${path} does not hold a JSON object`);
    }
    Translations.#localizedValues = parsed as Record<string, unknown>;
    return translations;
  }
}

/** True when a table ships for the locale's language code; country and script are not looked at. */
export function hasTranslations(locale: Locale): boolean {
  return SUPPORTED_LANGUAGES.includes(currentLanguageCode(locale.languageCode));
}

/** The locale in force for the device's preferred languages (BCP 47 tags, most preferred first). */
export function localeInForce(deviceTags: readonly string[]): Locale {
  return resolveLocale(deviceTags.map(parseLanguageTag), SUPPORTED_LOCALES);
}

/** Loads the table of the locale in force, when one ships. */
export async function loadTranslations(deviceTags: readonly string[]): Promise<void> {
  const locale = localeInForce(deviceTags);
  if (hasTranslations(locale)) await Translations.load(locale);
}
