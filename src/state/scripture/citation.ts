/** A place in a scripture: a chapter, and a verse in it or the whole chapter. */
export interface VersePoint {
  readonly chapter: number;
  /** Null for the whole chapter: its first verse as a start, its last as an end. */
  readonly verse: number | null;
}

/** A passage from one point to another, both included; `from` equals `to` for one verse. */
export interface PassageRange {
  readonly from: VersePoint;
  readonly to: VersePoint;
}

/** A reference found in a text. */
export interface Citation {
  /** First UTF-16 position of the reference in the text that was searched. */
  readonly start: number;
  /** Position just after the reference. */
  readonly end: number;
  /** The passages in the order the text names them (several for a list such as "5:44、46"). */
  readonly ranges: readonly PassageRange[];
  /** The reference spelled out for assistive technology, e.g. "古蘭經 4:157". */
  readonly name: string;
}

export interface QuranCitation extends Citation {
  readonly scripture: 'quran';
  /** The chapter of the first passage, the one a reading view opens. */
  readonly chapter: number;
}

export interface BibleCitation extends Citation {
  readonly scripture: 'bible';
  /** The book as an OSIS abbreviation, e.g. "John", "1Cor". */
  readonly book: string;
  /** The whole reference in OSIS form, e.g. "John.1.1,John.1.14", "Eph.5.21-Eph.6.4". */
  readonly osis: string;
}

export type ScriptureCitation = QuranCitation | BibleCitation;

function isWholeChapters(range: PassageRange): boolean {
  return range.from.verse === null && range.to.verse === null;
}

function chaptersText(range: PassageRange): string {
  const { from, to } = range;
  return from.chapter === to.chapter ? `${from.chapter}` : `${from.chapter}至${to.chapter}`;
}

function versesText(range: PassageRange, chapterShown: boolean): string {
  const { from, to } = range;
  const start = chapterShown ? `${from.chapter}:${from.verse ?? 1}` : `${from.verse ?? 1}`;
  if (to.chapter !== from.chapter)
    return to.verse === null ? `${start}-${to.chapter}` : `${start}-${to.chapter}:${to.verse}`;
  return to.verse === from.verse ? start : `${start}-${to.verse}`;
}

/**
 * The passages as a reader writes them: "4:157", "4:157-158", "5:44、46", "5:21-6:4", "第112章",
 * "第113、114章", "第18至20章"; `chapterWord` is 章, or 篇 for the Psalms.
 */
export function passagesText(ranges: readonly PassageRange[], chapterWord = '章'): string {
  const parts: string[] = [];
  let chapters: string[] = [];
  const flushChapters = () => {
    if (chapters.length > 0) parts.push(`第${chapters.join('、')}${chapterWord}`);
    chapters = [];
  };
  ranges.forEach((range, index) => {
    if (isWholeChapters(range)) {
      chapters.push(chaptersText(range));
      return;
    }
    flushChapters();
    const previous = ranges[index - 1];
    const chapterShown =
      previous === undefined || isWholeChapters(previous) || previous.to.chapter !== range.from.chapter;
    parts.push(versesText(range, chapterShown));
  });
  flushChapters();
  return parts.join('、');
}
