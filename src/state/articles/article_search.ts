import { trimWhiteSpace } from '../../utils/trim';
import type { ScriptForm } from '../search/script_form';

/** One page found by the article search. */
export interface SearchHit {
  /** The page record's id, unchanged. */
  readonly id: string;
  /** The excerpt around the found text with markup stripped; not trimmed. */
  readonly content: string;
}

/** What the search reads of a page record. */
export interface SearchablePage {
  readonly id: string;
  readonly content: string;
}

/** Units of the excerpt before the found text, and from its first unit on. */
const EXCERPT_REACH = 35;

const WHOLE_TAG = /<[^>]*>/g;
/** The tail of a tag cut off at the start of the window, up to its last `">` on the first line. */
const CUT_TAG_START = /^(.)*">/g;
/** A tag cut off at the end of the window: from the first "<" with no line break after it. */
const CUT_TAG_END = /<(.)*$/g;

/**
 * The full-text search of the article tab. A blank query (after trimming) gives null: the
 * caller leaves search mode and keeps its earlier hits. Otherwise each page whose HTML holds the
 * query exactly as typed (untrimmed, case-sensitive) yields at most one hit, in collection order,
 * with an excerpt around the trimmed query: taken from the content with line feeds and tabs
 * removed, 35 units before the occurrence and 35 units from its start (or up to its end, for a
 * query longer than that), with complete and cut-off tags stripped. Where an occurrence's
 * excerpt loses the query to the stripping (the query sat inside a tag), the following
 * occurrences are tried in turn. Pages whose id or content is not a string are passed over.
 */
export function searchPages(pages: readonly SearchablePage[], query: string): SearchHit[] | null {
  const trimmed = trimWhiteSpace(query);
  if (trimmed === '') return null;
  const hits: SearchHit[] = [];
  for (const page of pages) {
    const { id, content } = page as { id: unknown; content: unknown };
    if (typeof id !== 'string' || typeof content !== 'string') continue;
    if (!content.includes(query)) continue;
    const excerpt = findExcerpt(content.replace(/[\n\t]/g, ''), trimmed);
    if (excerpt !== null) hits.push({ id, content: excerpt });
  }
  return hits;
}

/** The excerpt of the first occurrence of `text` in `flat` that still shows it, or null. */
function findExcerpt(flat: string, text: string): string | null {
  for (let i = flat.indexOf(text); i !== -1; i = flat.indexOf(text, i + 1)) {
    const start = Math.max(i - EXCERPT_REACH, 0);
    const end = Math.min(Math.max(i + EXCERPT_REACH, i + text.length), flat.length);
    const excerpt = stripMarkup(flat.slice(start, end));
    // The query holds more than white space, so an excerpt holding it is never blank; a match
    // only in the end of a tag the window starts inside does not count.
    if (excerpt.indexOf(text, cutTagEnd(flat, start, excerpt)) !== -1) return excerpt;
  }
  return null;
}

/** The length of the end of a tag that the window from `start` begins with and its excerpt kept. */
function cutTagEnd(flat: string, start: number, excerpt: string): number {
  if (start === 0 || flat.lastIndexOf('<', start - 1) <= flat.lastIndexOf('>', start - 1)) return 0;
  const end = flat.slice(start, flat.indexOf('>', start) + 1);
  return excerpt.startsWith(end) ? end.length : 0;
}

function stripMarkup(excerpt: string): string {
  return excerpt.replace(WHOLE_TAG, '').replace(CUT_TAG_START, '').replace(CUT_TAG_END, '');
}

/** The content as the excerpts are cut from it: line feeds and tabs removed. */
export function flatContent(content: string): string {
  return content.replace(/[\n\t]/g, '');
}

/** The query and its trimmed text in Simplified form. */
export interface SimplifiedQuery {
  readonly query: string;
  readonly trimmed: string;
}

/**
 * The search in either script: the hits of `searchPages`, unchanged, and besides them each
 * page whose Simplified form holds the Simplified form of the query. `forms[i]` is the form of
 * the flat content of `pages[i]`. Such a page's excerpt is cut from its source around the
 * source position of the match, so it shows in the page's own script like every other one.
 */
export function searchPagesInEitherScript(
  pages: readonly SearchablePage[],
  query: string,
  forms: readonly ScriptForm[],
  simplified: SimplifiedQuery,
): SearchHit[] | null {
  const trimmed = trimWhiteSpace(query);
  if (trimmed === '') return null;
  const hits: SearchHit[] = [];
  pages.forEach((page, index) => {
    const { id, content } = page as { id: unknown; content: unknown };
    if (typeof id !== 'string' || typeof content !== 'string') return;
    if (content.includes(query)) {
      const excerpt = findExcerpt(flatContent(content), trimmed);
      if (excerpt !== null) hits.push({ id, content: excerpt });
      return;
    }
    const form = forms[index];
    if (!form || simplified.trimmed === '' || !form.simplified.includes(simplified.query)) return;
    const excerpt = findConvertedExcerpt(form, simplified.trimmed);
    if (excerpt !== null) hits.push({ id, content: excerpt });
  });
  return hits;
}

function findConvertedExcerpt(form: ScriptForm, text: string): string | null {
  const flat = form.source;
  for (let i = form.simplified.indexOf(text); i !== -1; i = form.simplified.indexOf(text, i + 1)) {
    const matchStart = form.sourceAt(i);
    const matchEnd = Math.max(form.sourceAt(i + text.length), matchStart + 1);
    const matched = flat.slice(matchStart, matchEnd);
    const start = Math.max(matchStart - EXCERPT_REACH, 0);
    const end = Math.min(Math.max(matchStart + EXCERPT_REACH, matchEnd), flat.length);
    const excerpt = stripMarkup(flat.slice(start, end));
    if (excerpt.indexOf(matched, cutTagEnd(flat, start, excerpt)) !== -1) return excerpt;
  }
  return null;
}
