import type { PassageRange } from './citation';

/** A whole chapter up to this long shows whole in the sheet; a longer one shows its start. */
export const WHOLE_CHAPTER_SHOWN = 20;
/** The verses a longer chapter shows before "read the chapter". */
export const CHAPTER_START_SHOWN = 5;
/** The verses of a passage the sheet shows at most; the chapter page has the rest. */
export const PASSAGE_SHOWN = 40;

/** The verses of one chapter that a reference names, as the sheet shows them. */
export interface PassageGroup {
  readonly chapter: number;
  /** The verse numbers shown, in order. */
  readonly verses: readonly number[];
  /** The verse the chapter page opens at. */
  readonly firstVerse: number;
  /** Whether the reference names the whole chapter. */
  readonly wholeChapter: boolean;
  /** Verses the reference names that the sheet leaves to the chapter page. */
  readonly more: number;
}

interface Piece {
  chapter: number;
  first: number;
  last: number;
  whole: boolean;
}

/** The passages split at chapter ends; null when one names a chapter or verse that is not there. */
function pieces(ranges: readonly PassageRange[], verseCount: (chapter: number) => number | undefined) {
  const found: Piece[] = [];
  for (const { from, to } of ranges) {
    if (to.chapter < from.chapter) return null;
    for (let chapter = from.chapter; chapter <= to.chapter; chapter++) {
      const count = verseCount(chapter);
      if (count === undefined) return null;
      const startsHere = chapter === from.chapter;
      const endsHere = chapter === to.chapter;
      const first = startsHere ? (from.verse ?? 1) : 1;
      const last = endsHere ? (to.verse ?? count) : count;
      if (first < 1 || last > count || last < first) return null;
      const whole = (!startsHere || from.verse === null) && (!endsHere || to.verse === null);
      found.push({ chapter, first, last, whole });
    }
  }
  return found;
}

/**
 * The verses a reference names, a group per chapter in the order the reference names them
 * (pieces of one chapter that follow each other join: "5:44、46"); null when the reference
 * names a chapter or verse that is not there.
 */
export function passageGroups(
  ranges: readonly PassageRange[],
  verseCount: (chapter: number) => number | undefined,
): PassageGroup[] | null {
  const found = pieces(ranges, verseCount);
  if (found === null || found.length === 0) return null;
  const joined: Piece[][] = [];
  for (const piece of found) {
    const last = joined[joined.length - 1];
    if (last?.[0]?.chapter === piece.chapter) last.push(piece);
    else joined.push([piece]);
  }
  return joined.map((group) => {
    const chapter = group[0]?.chapter ?? 1;
    const wholeChapter = group.length === 1 && group[0]?.whole === true;
    const verses = [...new Set(group.flatMap(({ first, last }) => numbers(first, last)))];
    const limit = wholeChapter && verses.length > WHOLE_CHAPTER_SHOWN ? CHAPTER_START_SHOWN : PASSAGE_SHOWN;
    const shown = verses.slice(0, limit);
    return {
      chapter,
      verses: shown,
      firstVerse: shown[0] ?? 1,
      wholeChapter,
      more: verses.length - shown.length,
    };
  });
}

function numbers(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}
