import { applic } from './application_singleton';
import { currentLanguageCode, type Locale } from './locale';
import { platform } from '../platform/services';

/** The translation table of the locale in force. The app shows no entry of it yet. */
export class Translations {
  private static _localizedValues: Record<string, unknown> | null = null;

  constructor(readonly locale: Locale) {}

  static get localizedValues(): Readonly<Record<string, unknown>> | null {
    return Translations._localizedValues;
  }

  static async load(locale: Locale): Promise<Translations> {
    const translations = new Translations(locale);
    Translations._localizedValues = null;
    const path = `assets/locale/i18n_${currentLanguageCode(locale.languageCode)}.json`;
    const parsed: unknown = JSON.parse(await platform().assets.loadString(path));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${path} does not hold a JSON object`);
    }
    Translations._localizedValues = parsed as Record<string, unknown>;
    return translations;
  }
}

export class TranslationsDelegate {
  isSupported(locale: Locale): boolean {
    return applic.supportedLanguages.includes(currentLanguageCode(locale.languageCode));
  }

  load(locale: Locale): Promise<Translations> {
    return Translations.load(locale);
  }

  shouldReload(_old: TranslationsDelegate): boolean {
    return false;
  }
}
