import { loadOnce } from '../utils/load_once';

/** A typeface shipped with the app but loaded only when a view first needs it. */
export interface FontLoader {
  /** Loads the typeface; answers once text can be drawn in it, or when it could not be loaded. */
  load(): Promise<void>;
}

/** The family name of the Uthmani Arabic typeface. */
export const QURAN_FONT_FAMILY = 'Amiri Quran';

/** Amiri Quran's Arabic letters (its Latin part is never used), loaded with the first verse sheet. */
export class QuranFontLoader implements FontLoader {
  readonly #font = loadOnce(() =>
    import('@fontsource/amiri-quran/arabic-400.css').then(() =>
      document.fonts.load(`1em "${QURAN_FONT_FAMILY}"`, 'بِسْمِ'),
    ),
  );

  load(): Promise<void> {
    // A later sheet tries again; until then the Arabic shows in the system's typeface.
    return this.#font.load().then(
      () => undefined,
      () => undefined,
    );
  }
}
