import type { BibleBookFile, BibleEdition } from './bible_data';
import { BibleLibrary } from './bible_library';

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly value: BibleBookFile }
  | { readonly kind: 'failed' };

/**
 * The Bible books one view shows, asked for as it builds: each answers null until its file has
 * loaded, and `onChange` asks for a rebuild when one arrives or fails.
 */
export class BibleTexts {
  readonly #onChange: () => void;
  readonly #books = new Map<string, Loaded>();
  #disposed = false;

  constructor(onChange: () => void) {
    this.#onChange = onChange;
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
    this.#onChange();
  }

  /** Ends the rebuild requests: the view is gone. */
  dispose(): void {
    this.#disposed = true;
  }

  #settle(key: string, loaded: Loaded): void {
    if (this.#books.get(key)?.kind !== 'loading') return;
    this.#books.set(key, loaded);
    if (!this.#disposed) this.#onChange();
  }
}
