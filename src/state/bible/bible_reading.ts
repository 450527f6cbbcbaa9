import { PREF_KEYS } from '../../constants';
import type { PreferenceStore } from '../../platform/preferences';
import { platform } from '../../platform/services';
import { type Storage, Store } from '../store';

const SHOWN = 'shown';
const HIDDEN = 'hidden';

export interface BibleReadingState {
  /** Whether the World English Bible shows beside the Union Version. */
  readonly englishShown: boolean;
}

/**
 * How the reader reads the Bible, kept between runs: the English beside the Chinese or not. A
 * Chinese reader mostly reads the Union Version alone, so the English waits for one tap.
 */
export class BibleReading extends Store<BibleReadingState> {
  readonly #storage: Storage<PreferenceStore>;
  #loaded: Promise<void> | null = null;

  constructor(storage: Storage<PreferenceStore>) {
    super({ englishShown: false });
    this.#storage = storage;
  }

  /** Restores the stored choice once. */
  load(): Promise<void> {
    this.#loaded ??= this.#storage()
      .then((store) => this.update({ englishShown: store.getString(PREF_KEYS.bibleEnglish) === SHOWN }))
      .catch(() => undefined);
    return this.#loaded;
  }

  /** Shows or hides the English and keeps the choice; without a store it holds for this run. */
  async showEnglish(englishShown: boolean): Promise<void> {
    this.update({ englishShown });
    const store = await this.#storage().catch(() => null);
    void store?.setString(PREF_KEYS.bibleEnglish, this.get().englishShown ? SHOWN : HIDDEN);
  }

  override reset(): void {
    super.reset();
    this.#loaded = null;
  }
}

export const bibleReading = new BibleReading(() => platform().preferences());
