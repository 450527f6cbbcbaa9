import { PREF_KEYS } from '../constants';
import { platform } from '../platform/services';
import { Locale, parseLanguageTag, SIMPLIFIED, TRADITIONAL } from './locale';

const SIMPLIFIED_TAG = SIMPLIFIED.toLanguageTag();

/** The display script and the text scale; every screen reads them directly. */
export class Settings {
  /** The display script: Traditional while its script code is "Hant", Simplified while "Hans". */
  static script: Locale = TRADITIONAL;
  /** Text scale: 0.9, 1.0, 1.1, 1.3 or 1.6 (小 to 超大). */
  static fontScale = 1.0;

  static isSimplified(): boolean {
    return Settings.script.toLanguageTag() === SIMPLIFIED_TAG;
  }

  /** Restores the stored script and text scale; a value the app cannot have written is passed over. */
  static async load(): Promise<void> {
    const store = await platform().preferences();
    const tag = store.getString(PREF_KEYS.language);
    const script = tag === null ? null : scriptOfTag(tag);
    if (script) Settings.script = script;
    const scale = store.getDouble(PREF_KEYS.fontSize);
    if (scale !== null && isReadableFontScale(scale)) Settings.fontScale = scale;
  }

  /** Chooses the script; the store gets the choice in force when it answers, so the last tap wins. */
  static async chooseScript(script: Locale): Promise<void> {
    Settings.script = script;
    const store = await platform().preferences();
    void store.setString(PREF_KEYS.language, Settings.script.toLanguageTag());
  }

  static async chooseFontScale(scale: number): Promise<void> {
    Settings.fontScale = scale;
    const store = await platform().preferences();
    void store.setDouble(PREF_KEYS.fontSize, Settings.fontScale);
  }

  /** For tests: back to the defaults. */
  static reset(): void {
    Settings.script = TRADITIONAL;
    Settings.fontScale = 1.0;
  }
}

/** The script a stored tag names: its language and script codes, or null for a tag without a script. */
export function scriptOfTag(tag: string): Locale | null {
  const { languageCode, scriptCode } = parseLanguageTag(tag);
  return scriptCode === null ? null : new Locale(languageCode, scriptCode);
}

/** Stored text scales outside this range cannot have been written by the app. */
function isReadableFontScale(scale: number): boolean {
  return Number.isFinite(scale) && scale >= 0.5 && scale <= 2;
}
