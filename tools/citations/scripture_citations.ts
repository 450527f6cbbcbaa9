import type { ScriptureCitation } from '../../src/state/scripture/citation';
import { findBibleCitations, isBiblePassage } from './bible_citations';
import type { SourceRange } from './html_text_map';
import { htmlTextMap } from './html_text_map';
import { findQuranCitations } from './quran_citations';

/** The Quran and Bible references of a plain text such as a lesson body, in order of position. */
export function findCitations(text: string): ScriptureCitation[] {
  const bible = findBibleCitations(text);
  const quran = findQuranCitations(text, { citations: bible, hasPassage: isBiblePassage });
  return [...quran, ...bible].sort((a, b) => a.start - b.start);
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
