/**
 * The shapes of the two shipped tables: content/parallels.json (what both books tell) and
 * content/scripture_names.json (the names the two books give the same people, angels and books).
 * References are written as the citation file writes them: OSIS for the Bible ("Gen.1.1-Gen.2.3"),
 * the Quran form for the Quran ("2:30-34").
 */

/** A text in both scripts: Traditional as the books ship it, and its Simplified edition's form. */
export interface BothScripts {
  readonly 'zh-Hant': string;
  readonly 'zh-Hans': string;
}

/** A group of entries, in the order the list shows them. */
export interface ParallelSection {
  readonly id: string;
  readonly title: string;
}

/** A figure or an event that both books tell. */
export interface ParallelEntry {
  readonly id: string;
  /** The id of its section. */
  readonly section: string;
  readonly title: string;
  /** The Bible passages, one OSIS reference of one book each, in reading order. */
  readonly bible: readonly string[];
  /** The Quran passages, one Quran reference form each. */
  readonly quran: readonly string[];
  /** What the two accounts share, citing the verses. */
  readonly agrees: string;
  /** Where they part, with the Christian reading stated as such. */
  readonly differs: string;
}

export interface ParallelsFile {
  readonly sections: readonly ParallelSection[];
  readonly entries: readonly ParallelEntry[];
}

export type NameKind =
  'person' | 'title' | 'angel' | 'spirit' | 'devil' | 'book' | 'people' | 'place' | 'idol';

/** How one book names a person, angel or book. */
export interface NameSide {
  /** The spellings in the book's own text, the one to show first. */
  readonly names: readonly BothScripts[];
  /** Spellings readers meet outside this book (e.g. 吉卜利勒 for Ma Jian's 吉卜利里); searched too. */
  readonly other?: readonly BothScripts[];
  /** Longer names that hold a spelling but name someone else (約拿單 holds 約拿). */
  readonly notWithin?: readonly BothScripts[];
  /** The verse that first names this one, as a reference. */
  readonly first: string;
  /** Set where others with the same name stand before `first` in the book. */
  readonly sameNameEarlier?: boolean;
}

/** An identification that readers of the two books do not all accept. */
export interface Dispute {
  /** Who holds the other view, in a few words. */
  readonly by: string;
  readonly note: string;
}

/** One row of the names table. */
export interface ScriptureName {
  readonly id: string;
  readonly kind: NameKind;
  /** The Arabic name, without vowel marks. */
  readonly arabic: string;
  readonly transliteration: string;
  readonly quran: NameSide;
  readonly bible: NameSide;
  /** Ids of the parallels that tell of this one. */
  readonly parallels: readonly string[];
  readonly disputed?: Dispute;
}

export interface NameTableFile {
  readonly names: readonly ScriptureName[];
}
