import { BIBLE_BOOK_NAMES } from '../../src/state/scripture/bible_books';
import type {
  BibleCitation,
  PassageRange,
  QuranCitation,
  ScriptureCitation,
} from '../../src/state/scripture/citation';
import { passagesText } from '../../src/state/scripture/citation';
import { type Candidate, QURAN_CHAPTER_TITLE, QURAN_NAME } from './quran_reference_forms';

/** How far back, in UTF-16 units, a named book keeps bare references after it. */
const BOOK_REACH = 500;

const BOOK_BY_NAME = new Map(Object.entries(BIBLE_BOOK_NAMES).map(([osis, name]) => [name, osis]));
const BOOK_NAME = new RegExp(
  Object.values(BIBLE_BOOK_NAMES)
    .sort((a, b) => b.length - a.length)
    .join('|'),
  'gu',
);

/** A place where a scripture is named or cited: what the references after it belong to. */
interface Mention {
  readonly start: number;
  readonly end: number;
  /** The OSIS book, or null for the Quran. */
  readonly book: string | null;
  readonly chapters: readonly number[];
  /** The passages of a reference; none for a name alone. */
  readonly ranges?: readonly PassageRange[];
}

function chaptersOf(ranges: readonly PassageRange[]): number[] {
  return ranges.flatMap(({ from, to }) =>
    Array.from({ length: Math.max(0, to.chapter - from.chapter) + 1 }, (_, index) => from.chapter + index),
  );
}

function mentions(text: string, citations: readonly ScriptureCitation[]): Mention[] {
  const found: Mention[] = citations.map((citation) => ({
    start: citation.start,
    end: citation.end,
    book: citation.scripture === 'bible' ? citation.book : null,
    chapters: chaptersOf(citation.ranges),
    ranges: citation.ranges,
  }));
  for (const match of text.matchAll(BOOK_NAME))
    found.push({
      start: match.index,
      end: match.index + match[0].length,
      book: BOOK_BY_NAME.get(match[0]) ?? null,
      chapters: [],
    });
  for (const pattern of [QURAN_NAME, QURAN_CHAPTER_TITLE])
    for (const match of text.matchAll(pattern))
      found.push({ start: match.index, end: match.index + match[0].length, book: null, chapters: [] });
  return found.sort((a, b) => a.start - b.start);
}

function osisOf(book: string, ranges: readonly PassageRange[]): string {
  const point = (chapter: number, verse: number | null) =>
    verse === null ? `${book}.${chapter}` : `${book}.${chapter}.${verse}`;
  return ranges
    .map(({ from, to }) => {
      const start = point(from.chapter, from.verse);
      const end = point(to.chapter, to.verse);
      return start === end ? start : `${start}-${end}`;
    })
    .join(',');
}

export function bibleCitation(
  start: number,
  end: number,
  book: string,
  ranges: PassageRange[],
): BibleCitation {
  return {
    scripture: 'bible',
    start,
    end,
    book,
    osis: osisOf(book, ranges),
    ranges,
    name: `${BIBLE_BOOK_NAMES[book] ?? book} ${passagesText(ranges, book === 'Ps' ? '篇' : '章')}`,
  };
}

function lineStart(text: string, position: number): number {
  return text.lastIndexOf('\n', position - 1) + 1;
}

/**
 * The Bible references written without their book, after a named book in the same passage:
 * 「就動了慈心……」（15:20） after 路加福音 15:11-32, 緊接在12章 after 羅馬書13章. The Bible
 * mentions before the reference (those found so far among them) are read back from the nearest,
 * no further than `BOOK_REACH` and never past a mention of the Quran unless the book is cited
 * with this chapter in the same line. The first whose book has the passage wins, in this order:
 * one the reference continues (6:16-18 after 6:5-15), one in the same line, one that names the
 * reference's chapter, the nearest. A chapter alone ("12章") needs its book in the
 * same line.
 */
export function bareBibleCitations(
  text: string,
  candidates: readonly Candidate[],
  citations: readonly ScriptureCitation[],
  hasPassage: (book: string, range: PassageRange) => boolean,
): BibleCitation[] {
  const all = mentions(text, citations);
  const found: BibleCitation[] = [];
  for (const candidate of candidates) {
    if (
      [...citations, ...found].some(
        (citation) => citation.start < candidate.end && candidate.start < citation.end,
      )
    )
      continue;
    const reach = candidate.chapterForm ? lineStart(text, candidate.start) : candidate.start - BOOK_REACH;
    const linked = found.map((citation) => ({ ...citation, chapters: chaptersOf(citation.ranges) }));
    const before = [...all, ...linked]
      .filter((mention) => mention.end <= candidate.start && mention.start >= reach)
      .sort((a, b) => a.start - b.start);
    const chapters = chaptersOf(candidate.ranges);
    const namesChapter = (mention: Mention) => mention.chapters.some((chapter) => chapters.includes(chapter));
    const line = lineStart(text, candidate.start);
    // A book cited with this chapter earlier in the line holds even past a mention of the Quran.
    const citedInLine = before.some(
      (mention) => mention.start >= line && mention.book !== null && namesChapter(mention),
    );
    const lastQuran = citedInLine ? -1 : before.findLastIndex((mention) => mention.book === null);
    const bible = before.slice(lastQuran + 1).reverse();
    // A book named alone keeps only the references of its own line.
    const fits = (mention: Mention) =>
      mention.book !== null &&
      (mention.ranges !== undefined || mention.start >= line) &&
      candidate.ranges.every((range) => hasPassage(mention.book as string, range));
    const first = candidate.ranges[0]?.from;
    const continues = (mention: Mention) =>
      (mention.ranges ?? []).some(
        ({ to }) =>
          first !== undefined &&
          to.chapter === first.chapter &&
          to.verse !== null &&
          to.verse + 1 === first.verse,
      );
    const chosen =
      bible.find((mention) => fits(mention) && continues(mention)) ??
      bible.find((mention) => fits(mention) && mention.start >= line) ??
      bible.find((mention) => fits(mention) && namesChapter(mention)) ??
      bible.find(fits);
    if (chosen?.book)
      found.push(bibleCitation(candidate.start, candidate.end, chosen.book, candidate.ranges));
  }
  return found;
}

/** "第17節", not "第15卷第44節" nor a chapter's own "第2章第5節". */
const VERSE_ALONE = /(?<![卷章篇]\s*)第\s*([1-9]\d{0,2})\s*節/gu;

/** How far back, in UTF-16 units, a cited chapter gives its number to a verse written alone. */
const CHAPTER_REACH = 300;

/**
 * Verses written alone (第191節) after a reference that names their chapter, in its scripture:
 * 第17節 after 約翰福音14章 is John 14:17, 第4節 after 9:1-4 is the Quran's 9:4. The nearest
 * reference before it decides, when it names one chapter and the verse is there.
 */
export function versesAfterCitedChapters(
  text: string,
  citations: readonly ScriptureCitation[],
  hasVerse: (citation: ScriptureCitation, range: PassageRange) => boolean,
): ScriptureCitation[] {
  const found: ScriptureCitation[] = [];
  const sorted = [...citations].sort((a, b) => a.start - b.start);
  for (const match of text.matchAll(VERSE_ALONE)) {
    const start = match.index;
    const end = start + match[0].length;
    if (sorted.some((citation) => citation.start < end && start < citation.end)) continue;
    const nearest = sorted
      .filter((citation) => citation.end <= start && start - citation.end <= CHAPTER_REACH)
      .at(-1);
    const chapters = nearest === undefined ? [] : [...new Set(chaptersOf(nearest.ranges))];
    const [chapter] = chapters;
    if (nearest === undefined || chapter === undefined || chapters.length !== 1) continue;
    const verse = Number(match[1]);
    const range: PassageRange = { from: { chapter, verse }, to: { chapter, verse } };
    if (!hasVerse(nearest, range)) continue;
    found.push(
      nearest.scripture === 'bible'
        ? bibleCitation(start, end, nearest.book, [range])
        : quranCitation(start, end, [range]),
    );
  }
  return found;
}

export function quranCitation(start: number, end: number, ranges: PassageRange[]): QuranCitation {
  return {
    scripture: 'quran',
    start,
    end,
    ranges,
    chapter: ranges[0]?.from.chapter ?? 0,
    name: `古蘭經 ${passagesText(ranges)}`,
  };
}

/**
 * A verse after a chapter's title: 開端章第7節, 〈黃牛章〉第255節. `titles` gives each
 * chapter's Traditional title (開端章) its number.
 */
export function titledVerseCitations(text: string, titles: ReadonlyMap<string, number>): QuranCitation[] {
  const found: QuranCitation[] = [];
  for (const match of text.matchAll(
    /〈?([^\s〈〉「」（）()，。、；：\n\d]{1,7}章)〉?\s*第\s*([1-9]\d{0,2})\s*節/gu,
  )) {
    const title = match[1] ?? '';
    const known = [...titles].find(([name]) => title.endsWith(name));
    if (known === undefined) continue;
    const at = match.index + match[0].indexOf(known[0]) - (match[0].startsWith('〈') ? 1 : 0);
    const point = { chapter: known[1], verse: Number(match[2]) };
    found.push(quranCitation(at, match.index + match[0].length, [{ from: point, to: point }]));
  }
  return found;
}
