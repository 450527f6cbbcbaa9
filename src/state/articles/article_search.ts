import { trimWhiteSpace } from '../../utils/trim';
import type { ScriptForm } from '../search/script_form';

/** One page found by the article search. */
export interface SearchHit {
  /** The page record's id, unchanged. */
  readonly id: string;
  /** The excerpt around the found text with markup stripped; not trimmed. */
  readonly content: string;
  /** The page's own spelling of the query, where the page matched only in the other script. */
  readonly found?: string;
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
  return exactWindows(pages, query)?.map(hitOf) ?? null;
}

/** A hit with the stretch of the page's flat content its excerpt was cut from. */
export interface HitWindow {
  readonly id: string;
  /** The page's place in the collection. */
  readonly index: number;
  /** The flat content the excerpt was cut from. */
  readonly flat: string;
  readonly start: number;
  readonly end: number;
  /** Where the found text starts in `flat`. */
  readonly at: number;
  readonly content: string;
  readonly found?: string;
}

function hitOf({ id, content, found }: HitWindow): SearchHit {
  return found === undefined ? { id, content } : { id, content, found };
}

/** The pages `searchPages` finds, with their windows. */
export function exactWindows(pages: readonly SearchablePage[], query: string): HitWindow[] | null {
  const trimmed = trimWhiteSpace(query);
  if (trimmed === '') return null;
  const hits: HitWindow[] = [];
  pages.forEach((page, index) => {
    const { id, content } = page as { id: unknown; content: unknown };
    if (typeof id !== 'string' || typeof content !== 'string') return;
    if (!content.includes(query)) return;
    const flat = flatContent(content);
    const window = findExcerpt(flat, trimmed);
    if (window !== null) hits.push({ id, index, flat, ...window });
  });
  return hits;
}

/** The excerpt of the first occurrence of `text` in `flat` that still shows it, with its window; or null. */
function findExcerpt(
  flat: string,
  text: string,
): { start: number; end: number; at: number; content: string } | null {
  for (let i = flat.indexOf(text); i !== -1; i = flat.indexOf(text, i + 1)) {
    const { start, end } = windowAround(flat, i, text.length);
    const content = excerptOf(flat, start, end);
    // The query holds more than white space, so an excerpt holding it is never blank.
    if (content.includes(text)) return { start, end, at: i, content };
  }
  return null;
}

/** The window of an excerpt around `length` units at `position`: 35 before it, 35 from its start (or to its end). */
export function windowAround(flat: string, position: number, length: number): { start: number; end: number } {
  return {
    start: Math.max(position - EXCERPT_REACH, 0),
    end: Math.min(Math.max(position + EXCERPT_REACH, position + length), flat.length),
  };
}

/**
 * The units of `flat` from `start` to `end` with markup stripped. A window that starts inside a
 * tag first loses the rest of that tag, up to and including its first ">" (all of it when the
 * tag runs past the window), so that no excerpt begins with the tail of a tag such as "strong>".
 */
export function excerptOf(flat: string, start: number, end: number): string {
  let window = flat.slice(start, end);
  if (startsInsideTag(flat, start)) window = window.slice(window.indexOf('>') + 1 || window.length);
  return window.replace(WHOLE_TAG, '').replace(CUT_TAG_START, '').replace(CUT_TAG_END, '');
}

/** Whether the last "<" before `start` comes after the last ">" before it. */
export function startsInsideTag(flat: string, start: number): boolean {
  return start > 0 && flat.lastIndexOf('<', start - 1) > flat.lastIndexOf('>', start - 1);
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
 * the flat content of `pages[i]` (its source is that flat content). Such a page's excerpt is cut from its source around the
 * source position of the match, so it shows in the page's own script like every other one.
 */
export function searchPagesInEitherScript(
  pages: readonly SearchablePage[],
  query: string,
  forms: readonly ScriptForm[],
  simplified: SimplifiedQuery,
): SearchHit[] | null {
  return eitherScriptWindows(pages, query, forms, simplified)?.map(hitOf) ?? null;
}

/** The pages `searchPagesInEitherScript` finds, with their windows. */
export function eitherScriptWindows(
  pages: readonly SearchablePage[],
  query: string,
  forms: readonly ScriptForm[],
  simplified: SimplifiedQuery,
): HitWindow[] | null {
  const trimmed = trimWhiteSpace(query);
  if (trimmed === '') return null;
  const hits: HitWindow[] = [];
  pages.forEach((page, index) => {
    const { id, content } = page as { id: unknown; content: unknown };
    if (typeof id !== 'string' || typeof content !== 'string') return;
    const form = forms[index];
    // The form's source is the flat content already.
    const flat = form?.source ?? flatContent(content);
    if (content.includes(query)) {
      const window = findExcerpt(flat, trimmed);
      if (window !== null) hits.push({ id, index, flat, ...window });
      return;
    }
    if (!form || simplified.trimmed === '' || !form.simplified.includes(simplified.query)) return;
    const window = findConvertedExcerpt(form, simplified.trimmed);
    if (window !== null) hits.push({ id, index, flat, ...window });
  });
  return hits;
}

function findConvertedExcerpt(
  form: ScriptForm,
  text: string,
): { start: number; end: number; at: number; content: string; found: string } | null {
  const flat = form.source;
  for (let i = form.simplified.indexOf(text); i !== -1; i = form.simplified.indexOf(text, i + 1)) {
    const matchStart = form.sourceAt(i);
    const matchEnd = Math.max(form.sourceAt(i + text.length), matchStart + 1);
    const found = flat.slice(matchStart, matchEnd);
    const { start, end } = windowAround(flat, matchStart, matchEnd - matchStart);
    const content = excerptOf(flat, start, end);
    if (content.includes(found)) return { start, end, at: matchStart, content, found };
  }
  return null;
}
