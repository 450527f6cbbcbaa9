import { PREF_KEYS } from '../constants';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/services';
import { Locale, parseLanguageTag, SIMPLIFIED, TRADITIONAL } from './locale';
import { type Storage, Store } from './store';

const SIMPLIFIED_TAG = SIMPLIFIED.toLanguageTag();

export interface SettingsState {
  /** The display script: Traditional while its script code is "Hant", Simplified while "Hans". */
  readonly script: Locale;
  /** Text scale: 0.9, 1.0, 1.1, 1.3 or 1.6 (小 to 超大). */
  readonly fontScale: number;
}

/** The display script and the text scale, kept across runs. */
export class SettingsStore extends Store<SettingsState> {
  readonly #storage: Storage<PreferenceStore>;

  constructor(storage: Storage<PreferenceStore>) {
    super({ script: TRADITIONAL, fontScale: 1.0 });
    this.#storage = storage;
  }

  isSimplified(): boolean {
    return this.get().script.toLanguageTag() === SIMPLIFIED_TAG;
  }

  /** Restores the stored script and text scale; a value the app cannot have written is passed over. */
  async load(): Promise<void> {
    const store = await this.#storage();
    const tag = store.getString(PREF_KEYS.language);
    const script = tag === null ? null : scriptOfTag(tag);
    const scale = store.getDouble(PREF_KEYS.fontSize);
    this.update({
      ...(script && { script }),
      ...(scale !== null && isReadableFontScale(scale) && { fontScale: scale }),
    });
  }

  /** Chooses the script; the store gets the choice in force when it answers, so the last tap wins. */
  async chooseScript(script: Locale): Promise<void> {
    this.update({ script });
    const store = await this.#storage();
    void store.setString(PREF_KEYS.language, this.get().script.toLanguageTag());
  }

  async chooseFontScale(fontScale: number): Promise<void> {
    this.update({ fontScale });
    const store = await this.#storage();
    void store.setDouble(PREF_KEYS.fontSize, this.get().fontScale);
  }
}

/** The app's settings; every view that shows text in the chosen script or size reads them. */
export const settings = new SettingsStore(() => platform().preferences());

/** The script a stored tag names: its language and script codes, or null for a tag without a script. */
export function scriptOfTag(tag: string): Locale | null {
  const { languageCode, scriptCode } = parseLanguageTag(tag);
  return scriptCode === null ? null : new Locale(languageCode, scriptCode);
}

/** Stored text scales outside this range cannot have been written by the app. */
function isReadableFontScale(scale: number): boolean {
  return Number.isFinite(scale) && scale >= 0.5 && scale <= 2;
}
