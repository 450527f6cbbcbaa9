import { platform } from '../../platform/services';
import type { BibleBookFile, BibleEdition, BibleSearchFolds } from './bible_data';
import { BIBLE_SEARCH_FOLDS_PATH, bibleBookPath } from './bible_data';

/**
 * The shipped Bible files, each read once when first asked for and kept for the run: a sheet
 * reads one book, a search all 66 of an edition (about 2 MB of text in memory). A failed read
 * is forgotten, so the next request tries again.
 */
export class BibleLibrary {
  static readonly #files = new Map<string, Promise<unknown>>();

  /** One book of one edition. */
  static book(edition: BibleEdition, osis: string): Promise<BibleBookFile> {
    return BibleLibrary.#file<BibleBookFile>(bibleBookPath(edition, osis));
  }

  /** The fold table of the search. */
  static folds(): Promise<BibleSearchFolds> {
    return BibleLibrary.#file<BibleSearchFolds>(BIBLE_SEARCH_FOLDS_PATH);
  }

  static #file<T>(path: string): Promise<T> {
    const files = BibleLibrary.#files;
    const known = files.get(path) as Promise<T> | undefined;
    if (known) return known;
    const file = platform()
      .assets.loadString(path)
      .then((text) => JSON.parse(text) as T);
    file.catch(() => {
      if (files.get(path) === file) files.delete(path);
    });
    files.set(path, file);
    return file;
  }

  /** For tests only: forgets every file read. */
  static reset(): void {
    BibleLibrary.#files.clear();
  }
}
