import type { PassageRange, ScriptureCitation } from '../../src/state/scripture/citation';
import { maJianTitle, QURAN_CHAPTER_COUNT, readPackageChapter, toTraditional } from '../quran_assets';
import { findBibleCitations, isBiblePassage } from './bible_citations';
import { numeralChaptersAsDigits } from './chinese_numerals';
import { bareBibleCitations, titledVerseCitations, versesAfterCitedChapters } from './context_citations';
import type { SourceRange } from './html_text_map';
import { htmlTextMap } from './html_text_map';
import { findQuranCitations } from './quran_citations';
import { candidatesIn } from './quran_reference_forms';

let quranChapters: { titles: Map<string, number>; verses: number[] } | null = null;

/** The Quran's chapters as the finders need them: each Traditional title's number, and the verse counts. */
function quranTable() {
  if (quranChapters === null) {
    const titles = new Map<string, number>();
    const verses: number[] = [];
    for (let chapter = 1; chapter <= QURAN_CHAPTER_COUNT; chapter++) {
      const read = readPackageChapter('zh', chapter);
      titles.set(toTraditional(maJianTitle(read)), chapter);
      verses.push(read.total_verses);
    }
    quranChapters = { titles, verses };
  }
  return quranChapters;
}

function hasVerse(citation: ScriptureCitation, range: PassageRange): boolean {
  if (citation.scripture === 'bible') return isBiblePassage(citation.book, range);
  const count = quranTable().verses[range.from.chapter - 1];
  return count !== undefined && range.from.verse !== null && range.from.verse <= count;
}

const overlaps = (a: ScriptureCitation, others: readonly ScriptureCitation[]) =>
  others.some((other) => other.start < a.end && a.start < other.end);

/**
 * The Quran and Bible references of a plain text such as a lesson body, in order of position.
 * Chapters in Chinese numerals after a scripture's name or before a chapter's title are read as
 * digits first (positions stay); then the references that name their scripture, those whose
 * context names it, the Bible's bare ones after a named book, a Quran title with its verse, and
 * verses written alone after a cited chapter.
 */
export function findCitations(text: string): ScriptureCitation[] {
  const readable = numeralChaptersAsDigits(text);
  const bible = findBibleCitations(readable);
  const quran = findQuranCitations(readable, { citations: bible, hasPassage: isBiblePassage });
  const named: ScriptureCitation[] = [...quran, ...bible];
  const bare = bareBibleCitations(readable, candidatesIn(readable), named, isBiblePassage);
  const titled = titledVerseCitations(readable, quranTable().titles).filter(
    (citation) => !overlaps(citation, [...named, ...bare]),
  );
  const cited = [...named, ...bare, ...titled];
  const verses = versesAfterCitedChapters(readable, cited, hasVerse);
  return [...cited, ...verses].sort((a, b) => a.start - b.start);
}

/**
 * A reference in an article. `start` and `end` are positions in the article's visible text
 * (`htmlTextMap(html).text`); `source` holds the stretches of the HTML that show it, one per text
 * node, so that a link can wrap each without crossing a tag.
 */
export type ArticleCitation = ScriptureCitation & { readonly source: readonly SourceRange[] };

/** The Quran and Bible references of an article's HTML, in order of position. */
export function findCitationsInHtml(html: string): ArticleCitation[] {
  const map = htmlTextMap(html);
  return findCitations(map.text).map((citation) => ({
    ...citation,
    source: map.sourceRanges(citation.start, citation.end),
  }));
}
