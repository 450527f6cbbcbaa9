import { PREF_KEYS } from '../../constants';
import type { PreferenceStore } from '../../platform/preferences';
import { platform } from '../../platform/services';
import { Listeners, type Subscription } from '../../platform/subscription';
import { quranTranslationPath } from './quran_data';
import { QURAN_TRANSLATIONS, type QuranTranslation } from './quran_sources';

/** The number of chapters, each a file of every translation. */
export const QURAN_CHAPTERS = 114;

/** How far keeping a translation for offline reading has come. */
export type KeepState =
  | { readonly kind: 'keeping'; readonly kept: number; readonly total: number }
  | { readonly kind: 'kept' }
  | { readonly kind: 'failed' };

const SHOWN = 'shown';
const HIDDEN = 'hidden';

/** Every chapter file of a translation. */
export function translationPaths(code: string): string[] {
  return Array.from({ length: QURAN_CHAPTERS }, (_, index) => quranTranslationPath(code, index + 1));
}

/**
 * How the reader reads the Quran verses, kept between runs: the English shown or not, and the
 * translation read beside the Chinese, whose files are kept for offline reading once chosen.
 */
export class QuranReading {
  static #englishShown = true;
  static #translation: QuranTranslation | null = null;
  static #loaded: Promise<void> | null = null;
  static readonly #keeping = new Map<string, KeepState>();
  static readonly #changes = new Listeners<void>();

  static get englishShown(): boolean {
    return QuranReading.#englishShown;
  }

  /** The translation read beside the Chinese, or null. */
  static get translation(): QuranTranslation | null {
    return QuranReading.#translation;
  }

  /** How keeping the chosen translation has gone this run; null before it started. */
  static keepState(code: string): KeepState | null {
    return QuranReading.#keeping.get(code) ?? null;
  }

  /** Hears every change of the choices and of the keeping. */
  static onChange(listener: () => void): Subscription {
    return QuranReading.#changes.add(listener);
  }

  /**
   * Restores the stored choices once; a stored translation is kept again, which fetches only
   * the files an earlier run could not.
   */
  static load(): Promise<void> {
    QuranReading.#loaded ??= platform()
      .preferences()
      .then((store) => {
        QuranReading.#englishShown = store.getString(PREF_KEYS.quranEnglish) !== HIDDEN;
        const code = store.getString(PREF_KEYS.quranTranslation);
        QuranReading.#translation =
          QURAN_TRANSLATIONS.find((translation) => translation.code === code) ?? null;
        QuranReading.#changes.emit();
        if (QuranReading.#translation) void QuranReading.#keep(QuranReading.#translation.code);
      })
      .catch(() => undefined);
    return QuranReading.#loaded;
  }

  static async showEnglish(shown: boolean): Promise<void> {
    QuranReading.#englishShown = shown;
    QuranReading.#changes.emit();
    const store = await storeOrNull();
    void store?.setString(PREF_KEYS.quranEnglish, QuranReading.#englishShown ? SHOWN : HIDDEN);
  }

  /** Chooses the translation (null for none), stores the choice and starts keeping its files. */
  static async chooseTranslation(code: string | null): Promise<void> {
    const translation = QURAN_TRANSLATIONS.find((candidate) => candidate.code === code) ?? null;
    QuranReading.#translation = translation;
    QuranReading.#changes.emit();
    if (translation) void QuranReading.#keep(translation.code);
    const store = await storeOrNull();
    void store?.setString(PREF_KEYS.quranTranslation, QuranReading.#translation?.code ?? '');
  }

  /** Keeps the translation's files unless they are kept or being kept; a failure may be tried again. */
  static async #keep(code: string): Promise<void> {
    const state = QuranReading.#keeping.get(code);
    if (state !== undefined && state.kind !== 'failed') return;
    const paths = translationPaths(code);
    const report = (next: KeepState) => {
      QuranReading.#keeping.set(code, next);
      QuranReading.#changes.emit();
    };
    report({ kind: 'keeping', kept: 0, total: paths.length });
    try {
      await platform().keptFiles.keep(paths, (kept) =>
        report({ kind: 'keeping', kept, total: paths.length }),
      );
      report({ kind: 'kept' });
    } catch {
      report({ kind: 'failed' });
    }
  }

  /** Tries again to keep the chosen translation after a failure. */
  static retryKeeping(): void {
    const translation = QuranReading.#translation;
    if (translation) void QuranReading.#keep(translation.code);
  }

  /** For tests only: back to the defaults, nothing loaded. */
  static reset(): void {
    QuranReading.#englishShown = true;
    QuranReading.#translation = null;
    QuranReading.#loaded = null;
    QuranReading.#keeping.clear();
    QuranReading.#changes.clear();
  }
}

/** The store, or null when it cannot be had: the choice then holds for this run only. */
function storeOrNull(): Promise<PreferenceStore | null> {
  return platform()
    .preferences()
    .catch(() => null);
}
