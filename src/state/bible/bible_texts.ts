import { Listeners, type Subscription } from '../../platform/subscription';
import type { Readable } from '../store';
import type { BibleBookFile, BibleEdition } from './bible_data';
import { BibleLibrary } from './bible_library';

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: BibleBookFile }
  | { readonly kind: 'failed' };

/**
 * The Bible books one view shows, asked for as it renders: each answers null until its file has
 * loaded, and the subscribers hear when one arrives or fails, or when `retry` asks again.
 * `get` answers how many such changes there have been.
 */
export class BibleTexts implements Readable<number> {
  readonly #books = new Map<string, Loaded>();
  readonly #changes = new Listeners<void>();
  #changed = 0;

  get(): number {
    return this.#changed;
  }

  subscribe(listener: () => void): Subscription {
    return this.#changes.add(listener);
  }

  /** One book of one edition; null while it loads or when it could not be read. */
  book(edition: BibleEdition, osis: string): BibleBookFile | null {
    const key = `${edition}/${osis}`;
    const known = this.#books.get(key);
    if (known !== undefined) return known.kind === 'ready' ? known.value : null;
    this.#books.set(key, { kind: 'loading' });
    BibleLibrary.book(edition, osis).then(
      (value) => this.#settle(key, { kind: 'ready', value }),
      () => this.#settle(key, { kind: 'failed' }),
    );
    return null;
  }

  /** Whether a book of `edition` that was asked for could not be read. */
  failed(edition: BibleEdition, osis: string): boolean {
    return this.#books.get(`${edition}/${osis}`)?.kind === 'failed';
  }

  /** Asks again for every book that could not be read. */
  retry(): void {
    for (const [key, book] of this.#books) if (book.kind === 'failed') this.#books.delete(key);
    this.#tell();
  }

  #settle(key: string, loaded: Loaded): void {
    if (this.#books.get(key)?.kind !== 'loading') return;
    this.#books.set(key, loaded);
    this.#tell();
  }

  #tell(): void {
    this.#changed++;
    this.#changes.emit();
  }
}
