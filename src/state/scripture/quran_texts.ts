import { Listeners, type Subscription } from '../../platform/subscription';
import type { Readable } from '../store';
import type { QuranChapter, QuranIndex, QuranTranslationChapter } from './quran_data';
import { QuranLibrary } from './quran_library';

type Loaded<T> =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly value: T } | { readonly kind: 'failed' };

/**
 * The Quran files one view shows, asked for as it renders: each answers null until its file has
 * loaded, and the subscribers hear when one arrives or fails, or when `retry` asks again.
 * `get` answers how many such changes there have been.
 */
export class QuranTexts implements Readable<number> {
  readonly #files = new Map<string, Loaded<unknown>>();
  readonly #changes = new Listeners<void>();
  #changed = 0;

  get(): number {
    return this.#changed;
  }

  subscribe(listener: () => void): Subscription {
    return this.#changes.add(listener);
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
    this.#tell();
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
    this.#tell();
  }

  #tell(): void {
    this.#changed++;
    this.#changes.emit();
  }
}
