import { PREF_KEYS } from '../../constants';
import type { KeptFiles } from '../../platform/kept_files';
import type { PreferenceStore } from '../../platform/preferences';
import { platform } from '../../platform/services';
import { type Storage, Store } from '../store';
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

export interface QuranReadingState {
  readonly englishShown: boolean;
  /** The translation read beside the Chinese, or null. */
  readonly translation: QuranTranslation | null;
  /** How keeping each translation chosen this run has gone. */
  readonly keeping: ReadonlyMap<string, KeepState>;
}

/**
 * How the reader reads the Quran verses, kept between runs: the English shown or not, and the
 * translation read beside the Chinese, whose files are kept for offline reading once chosen.
 */
export class QuranReading extends Store<QuranReadingState> {
  readonly #storage: Storage<PreferenceStore>;
  readonly #keptFiles: () => KeptFiles;
  #loaded: Promise<void> | null = null;

  constructor(storage: Storage<PreferenceStore>, keptFiles: () => KeptFiles) {
    super({ englishShown: true, translation: null, keeping: new Map() });
    this.#storage = storage;
    this.#keptFiles = keptFiles;
  }

  /** How keeping the chosen translation has gone this run; null before it started. */
  keepState(code: string): KeepState | null {
    return this.get().keeping.get(code) ?? null;
  }

  /**
   * Restores the stored choices once; a stored translation is kept again, which fetches only
   * the files an earlier run could not.
   */
  load(): Promise<void> {
    this.#loaded ??= this.#storage()
      .then((store) => {
        const code = store.getString(PREF_KEYS.quranTranslation);
        const translation = QURAN_TRANSLATIONS.find((candidate) => candidate.code === code) ?? null;
        this.update({ englishShown: store.getString(PREF_KEYS.quranEnglish) !== HIDDEN, translation });
        if (translation) void this.#keep(translation.code);
      })
      .catch(() => undefined);
    return this.#loaded;
  }

  async showEnglish(englishShown: boolean): Promise<void> {
    this.update({ englishShown });
    const store = await this.#storeOrNull();
    void store?.setString(PREF_KEYS.quranEnglish, this.get().englishShown ? SHOWN : HIDDEN);
  }

  /** Chooses the translation (null for none), stores the choice and starts keeping its files. */
  async chooseTranslation(code: string | null): Promise<void> {
    const translation = QURAN_TRANSLATIONS.find((candidate) => candidate.code === code) ?? null;
    this.update({ translation });
    if (translation) void this.#keep(translation.code);
    const store = await this.#storeOrNull();
    void store?.setString(PREF_KEYS.quranTranslation, this.get().translation?.code ?? '');
  }

  /** Tries again to keep the chosen translation after a failure. */
  retryKeeping(): void {
    const translation = this.get().translation;
    if (translation) void this.#keep(translation.code);
  }

  override reset(): void {
    super.reset();
    this.#loaded = null;
  }

  /** Keeps the translation's files unless they are kept or being kept; a failure may be tried again. */
  async #keep(code: string): Promise<void> {
    const state = this.keepState(code);
    if (state !== null && state.kind !== 'failed') return;
    const paths = translationPaths(code);
    const report = (next: KeepState) => this.update({ keeping: new Map(this.get().keeping).set(code, next) });
    report({ kind: 'keeping', kept: 0, total: paths.length });
    try {
      await this.#keptFiles().keep(paths, (kept) => report({ kind: 'keeping', kept, total: paths.length }));
      report({ kind: 'kept' });
    } catch {
      report({ kind: 'failed' });
    }
  }

  /** The store, or null when it cannot be had: the choice then holds for this run only. */
  #storeOrNull(): Promise<PreferenceStore | null> {
    return this.#storage().catch(() => null);
  }
}

export const quranReading = new QuranReading(
  () => platform().preferences(),
  () => platform().keptFiles,
);
