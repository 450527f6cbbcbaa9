import { platform } from '../../platform/services';
import { loadOnce } from '../../utils/load_once';
import type { QuranChapter, QuranIndex, QuranTranslationChapter } from './quran_data';
import { QURAN_INDEX_PATH, quranChapterPath, quranTranslationPath } from './quran_data';

/** Chapter files kept in memory at once; a long chapter holds a few hundred kilobytes. */
const CHAPTERS_KEPT = 8;

/**
 * The shipped Quran files, read when a verse is first opened and kept for the run (the last few
 * chapters only). A failed read is tried again at the next request.
 */
export class QuranLibrary {
  static readonly #index = loadOnce(() => readJson<QuranIndex>(QURAN_INDEX_PATH));
  static readonly #files = new Map<string, Promise<unknown>>();

  static index(): Promise<QuranIndex> {
    return QuranLibrary.#index.load();
  }

  /** The Arabic, the Chinese in both scripts and the English of a chapter. */
  static chapter(chapter: number): Promise<QuranChapter> {
    return QuranLibrary.#file<QuranChapter>(quranChapterPath(chapter));
  }

  /** A chapter in one of the other translations, by its language code. */
  static translation(code: string, chapter: number): Promise<QuranTranslationChapter> {
    return QuranLibrary.#file<QuranTranslationChapter>(quranTranslationPath(code, chapter));
  }

  static #file<T>(path: string): Promise<T> {
    const files = QuranLibrary.#files;
    let file = files.get(path) as Promise<T> | undefined;
    if (file) {
      // The newest request goes last, so the oldest is the one let go.
      files.delete(path);
      files.set(path, file);
      return file;
    }
    file = readJson<T>(path);
    file.catch(() => {
      if (files.get(path) === file) files.delete(path);
    });
    files.set(path, file);
    while (files.size > CHAPTERS_KEPT) {
      const oldest = files.keys().next().value;
      if (oldest === undefined) break;
      files.delete(oldest);
    }
    return file;
  }

  /** For tests only: forgets every file read. */
  static reset(): void {
    QuranLibrary.#index.reset();
    QuranLibrary.#files.clear();
  }
}

async function readJson<T>(path: string): Promise<T> {
  return JSON.parse(await platform().assets.loadString(path)) as T;
}
