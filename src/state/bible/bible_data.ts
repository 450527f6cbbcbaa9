/** The shipped Bible files: where they are and what they hold. */

/** The Union Version in Traditional or Simplified characters, each its own edition. */
export type ChineseEdition = 'zh-Hant' | 'zh-Hans';

/** The editions shipped: the two Chinese ones and the World English Bible. */
export type BibleEdition = ChineseEdition | 'en';

export const BIBLE_EDITIONS: readonly BibleEdition[] = ['zh-Hant', 'zh-Hans', 'en'];

/** One book of one edition, e.g. "assets/bible/zh-Hant/John.json". */
export function bibleBookPath(edition: BibleEdition, osis: string): string {
  return `assets/bible/${edition}/${osis}.json`;
}

/** The table that folds both scripts to one form for the Bible search. */
export const BIBLE_SEARCH_FOLDS_PATH = 'assets/bible/search_folds.json';

/**
 * The content of `bibleBookPath(edition, osis)`. `chapters[c][v]` is chapter c + 1, verse v + 1,
 * numbered as the Union Version prints them. In a Chinese edition an empty verse is one printed
 * together with the verse before it; in the English one, a verse that translation leaves out.
 */
export interface BibleBookFile {
  readonly book: string;
  readonly chapters: readonly (readonly string[])[];
  /** English only: the psalm titles, by chapter number, which the Chinese prints in 〔〕 in verse 1. */
  readonly titles?: Readonly<Record<string, string>>;
}

/**
 * The content of `BIBLE_SEARCH_FOLDS_PATH`: pairs of characters, each a character of either
 * edition followed by the one it folds to (its Simplified form, or one spelling of a variant).
 */
export interface BibleSearchFolds {
  readonly pairs: string;
}
