import { trimWhiteSpace } from '../../utils/trim';
import type { ScriptForm } from '../search/script_form';
import {
  eitherScriptWindows,
  exactWindows,
  type HitWindow,
  type SearchablePage,
  type SearchHit,
  type SimplifiedQuery,
} from './article_search';
import { type ExcerptView, excerptView } from './excerpt_view';
import { holdsInAnyCase, type QueryWords, wordWindows } from './word_search';

/** A hit as the article tab lists it. */
export interface ArticleHit extends SearchHit {
  /** The excerpt as the row shows it. */
  readonly excerpt: ExcerptView;
  /** The texts to mark in the excerpt: the query whole, or each of its words as the page spells it. */
  readonly marks: readonly string[];
  /** The page holds the query's words, not the query whole: marks compare letters in either case. */
  readonly byWords: boolean;
}

/** The forms the search in either script compares. */
export interface EitherScript {
  readonly forms: readonly ScriptForm[];
  readonly simplified: SimplifiedQuery;
}

/** Whether `text` holds letters that have a case. */
function hasCase(text: string): boolean {
  return text.toLowerCase() !== text.toUpperCase();
}

function wholeHit(window: HitWindow, trimmed: string): ArticleHit {
  const { id, content, found, flat, start, end, at } = window;
  const marks = found === undefined ? [trimmed] : [trimmed, found];
  const hit = { id, content, excerpt: excerptView(flat, start, end, at), marks, byWords: false };
  return found === undefined ? hit : { ...hit, found };
}

/**
 * The article tab's search. First the pages that hold the query whole, exactly as typed, as
 * `searchPages` (or, with `either`, `searchPagesInEitherScript`) finds them and in their order;
 * then, in collection order, the other pages that hold it with letters in another case
 * ("ramadan" finds the pages of "Ramadan"), or, for a query of several words (split at white
 * space), those whose visible text holds every word in either case ("耶穌 古蘭經" finds those
 * that speak of both). Null for a blank query.
 */
export function findArticles(
  pages: readonly SearchablePage[],
  query: string,
  words: QueryWords,
  either: EitherScript | null,
): ArticleHit[] | null {
  const whole = either
    ? eitherScriptWindows(pages, query, either.forms, either.simplified)
    : exactWindows(pages, query);
  if (whole === null) return null;
  const trimmed = trimWhiteSpace(query);
  const found = new Set(whole.map((window) => window.index));
  const severalWords = words.words.length > 1;
  // A query of one word without letters (Chinese) finds nothing more in another case.
  if (!severalWords && !hasCase(query) && !hasCase(either?.simplified.query ?? '')) {
    return whole.map((window) => wholeHit(window, trimmed));
  }
  // One word is looked for as typed, as the exact search does, with letters in either case.
  const sought: QueryWords = severalWords
    ? words
    : { words: [trimmed], simplified: either ? [either.simplified.trimmed] : null };
  const wanted = (index: number): boolean => {
    const page = pages[index];
    if (found.has(index) || !page) return false;
    return severalWords || holdsInAnyCase(page, query, either?.forms[index], either?.simplified.query);
  };
  const byWords = wordWindows(pages, sought, either?.forms ?? null, wanted).map(
    ({ id, content, flat, start, end, at, spellings }): ArticleHit => ({
      id,
      content,
      excerpt: excerptView(flat, start, end, at),
      marks: [...new Set([...sought.words, ...spellings])],
      byWords: true,
    }),
  );
  return [...whole.map((window) => wholeHit(window, trimmed)), ...byWords];
}
