/** The shipped Quran files: where they are and what they hold. */

/** Chapter names and verse counts of all 114 chapters, and the sources. */
export const QURAN_INDEX_PATH = 'assets/quran/index.json';

/** The Arabic, the Chinese in both scripts and the English of one chapter. */
export function quranChapterPath(chapter: number): string {
  return `assets/quran/${chapter}.json`;
}

/** One chapter in one of the other translations, loaded only when the reader chooses it. */
export function quranTranslationPath(language: string, chapter: number): string {
  return `assets/quran/${language}/${chapter}.json`;
}

/** A chapter's names: Ma Jian's title in both scripts, the transliteration and the Arabic. */
export interface QuranChapterName {
  readonly 'zh-Hant': string;
  readonly 'zh-Hans': string;
  readonly transliteration: string;
  readonly ar: string;
}

export interface QuranIndexEntry {
  readonly chapter: number;
  readonly name: QuranChapterName;
  readonly verses: number;
}

/** The content of `QURAN_INDEX_PATH`. */
export interface QuranIndex {
  readonly chapters: readonly QuranIndexEntry[];
  /** The sources and their licence, as the app shows them. */
  readonly attribution: string;
}

/**
 * The content of `quranChapterPath(chapter)`. Each list holds the verses in order, verse 1
 * first: the Uthmani Arabic, Ma Jian's Chinese in Traditional (converted at build time, Hong
 * Kong forms) and in Simplified (as published), and Saheeh International's English.
 */
export interface QuranChapter {
  readonly chapter: number;
  readonly name: QuranChapterName;
  readonly verses: {
    readonly ar: readonly string[];
    readonly 'zh-Hant': readonly string[];
    readonly 'zh-Hans': readonly string[];
    readonly en: readonly string[];
  };
}

/** The content of `quranTranslationPath(language, chapter)`. */
export interface QuranTranslationChapter {
  readonly chapter: number;
  readonly language: string;
  /** The chapter's name in that translation. */
  readonly name: string;
  /** The verses in order, verse 1 first. */
  readonly verses: readonly string[];
}
