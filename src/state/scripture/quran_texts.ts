import type { QuranChapter, QuranIndex, QuranTranslationChapter } from './quran_data';
import { QuranLibrary } from './quran_library';

type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly value: T } | { readonly kind: 'failed' };

/**
 * The Quran files one view shows, asked for as it builds: each answers null until its file has
 * loaded, and `onChange` asks for a rebuild when one arrives or fails.
 */
export class QuranTexts {
  readonly #onChange: () => void;
  readonly #files = new Map<string, Loaded<unknown>>();
  #disposed = false;

  constructor(onChange: () => void) {
    this.#onChange = onChange;
  }

  /** Whether the index or a chapter asked for could not be read (a translation aside). */
  get failed(): boolean {
    for (const [key, file] of this.#files) if (file.kind === 'failed' && key.startsWith('core:')) return true;
    return false;
  }

  index(): QuranIndex | null {
    return this.#file('core:index', () => QuranLibrary.index());
  }

  chapter(chapter: number): QuranChapter | null {
    return this.#file(`core:${chapter}`, () => QuranLibrary.chapter(chapter));
  }

  translation(code: string, chapter: number): QuranTranslationChapter | null {
    return this.#file(`translation:${code}:${chapter}`, () => QuranLibrary.translation(code, chapter));
  }

  /** Whether the translation of a chapter could not be read. */
  translationFailed(code: string, chapter: number): boolean {
    return this.#files.get(`translation:${code}:${chapter}`)?.kind === 'failed';
  }

  /** Asks again for every file that could not be read. */
  retry(): void {
    for (const [key, file] of this.#files) if (file.kind === 'failed') this.#files.delete(key);
    this.#onChange();
  }

  /** Ends the rebuild requests: the view is gone. */
  dispose(): void {
    this.#disposed = true;
  }

  #file<T>(key: string, read: () => Promise<T>): T | null {
    const known = this.#files.get(key) as Loaded<T> | undefined;
    if (known !== undefined) return known.kind === 'ready' ? known.value : null;
    this.#files.set(key, { kind: 'loading' });
    read().then(
      (value) => this.#settle(key, { kind: 'ready', value }),
      () => this.#settle(key, { kind: 'failed' }),
    );
    return null;
  }

  #settle(key: string, loaded: Loaded<unknown>): void {
    if (this.#files.get(key)?.kind !== 'loading') return;
    this.#files.set(key, loaded);
    if (!this.#disposed) this.#onChange();
  }
}
