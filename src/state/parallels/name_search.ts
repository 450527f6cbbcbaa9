import { trimWhiteSpace } from '../../utils/trim';
import { type Book, otherBook, type Script, searchedSpellings } from './name_table';
import type { ScriptureName } from './parallel_types';

/** A name of the table found in a query. */
export interface NameMatch {
  readonly row: ScriptureName;
  /** The book whose name was typed. */
  readonly book: Book;
  readonly script: Script;
  /** The spelling as it stands in the query, from `start` to `end` of the trimmed query. */
  readonly spelling: string;
  readonly start: number;
  readonly end: number;
}

/** What a search offers to look for besides the query: the same words with the other book's names. */
export interface NameOffer {
  readonly matches: readonly NameMatch[];
  /** The query with each name replaced by the other book's usual name, as the offer shows it. */
  readonly shown: string;
  /** Every query to search for the offer, `shown` first, then the other spellings. */
  readonly queries: readonly string[];
}

/** The most queries one offer searches, so that a query full of names stays quick. */
export const MOST_OFFER_QUERIES = 12;

interface Candidate {
  readonly row: ScriptureName;
  readonly book: Book;
  readonly script: Script;
  readonly spelling: string;
  /** Longer names on the same side that hold the spelling but name someone else. */
  readonly notWithin: readonly string[];
}

const candidateLists = new WeakMap<readonly ScriptureName[], Record<Script, readonly Candidate[]>>();

/**
 * Every spelling of the table in both scripts, longest first so that 施洗的約翰 wins over 約翰;
 * of a spelling both scripts share (摩西), the one of `preferred` comes first.
 */
function candidatesOf(rows: readonly ScriptureName[], preferred: Script): readonly Candidate[] {
  let lists = candidateLists.get(rows);
  if (!lists) {
    const list: Candidate[] = [];
    for (const row of rows)
      for (const book of ['bible', 'quran'] as const) {
        // A longer name blocks a spelling in either script: the query may mix them.
        const notWithin = (row[book].notWithin ?? []).flatMap((word) => [word['zh-Hant'], word['zh-Hans']]);
        for (const script of ['zh-Hant', 'zh-Hans'] as const)
          for (const spelling of new Set(searchedSpellings(row[book]).map((name) => name[script])))
            list.push({ row, book, script, spelling, notWithin });
      }
    const inOrder = (first: Script) =>
      [...list].sort(
        (a, b) =>
          b.spelling.length - a.spelling.length || Number(a.script !== first) - Number(b.script !== first),
      );
    lists = { 'zh-Hant': inOrder('zh-Hant'), 'zh-Hans': inOrder('zh-Hans') };
    candidateLists.set(rows, lists);
  }
  return lists[preferred];
}

/** Whether the stretch from `start` to `end` of `text` lies inside one of `words` there. */
function insideOf(text: string, start: number, end: number, words: readonly string[]): boolean {
  return words.some((word) => {
    for (let at = text.indexOf(word); at !== -1 && at <= start; at = text.indexOf(word, at + 1))
      if (at + word.length >= end) return true;
    return false;
  });
}

/**
 * The names of the table in `query` (trimmed), in either script, in the order they stand; where
 * spellings overlap the longest wins, and a spelling inside a longer name of someone else
 * (約拿 in 約拿單, 魯特 in 哈魯特) is no match. A spelling both scripts share counts as
 * `preferred`, the reader's script (Traditional by default).
 */
export function findNames(
  rows: readonly ScriptureName[],
  query: string,
  preferred: Script = 'zh-Hant',
): NameMatch[] {
  const text = trimWhiteSpace(query);
  if (text === '') return [];
  const taken = new Array<boolean>(text.length).fill(false);
  const matches: NameMatch[] = [];
  for (const { row, book, script, spelling, notWithin } of candidatesOf(rows, preferred)) {
    for (let start = text.indexOf(spelling); start !== -1; start = text.indexOf(spelling, start + 1)) {
      const end = start + spelling.length;
      if (taken.slice(start, end).some(Boolean) || insideOf(text, start, end, notWithin)) continue;
      taken.fill(true, start, end);
      matches.push({ row, book, script, spelling, start, end });
    }
  }
  return matches.sort((a, b) => a.start - b.start);
}

/** The other book's spellings of a match, in its script: its usual name first. */
function counterparts(match: NameMatch): string[] {
  const side = match.row[otherBook(match.book)];
  return [...new Set(searchedSpellings(side).map((name) => name[match.script]))];
}

/**
 * The offer for `query`: null when it holds no name of the table, or only rows whose names of both
 * books it holds already (耶穌 and 爾撒 together). The offered names are in the script of the
 * names typed; `preferred` (the reader's script) decides for names both scripts spell alike.
 */
export function nameOffer(
  rows: readonly ScriptureName[],
  query: string,
  preferred: Script = 'zh-Hant',
): NameOffer | null {
  const text = trimWhiteSpace(query);
  const found = findNames(rows, text, preferred);
  const bothBooks = new Set(
    found.filter((match) => found.some((other) => other.row === match.row && other.book !== match.book)),
  );
  const matches = found.filter((match) => !bothBooks.has(match));
  if (matches.length === 0) return null;
  let queries = [''];
  let position = 0;
  for (const match of matches) {
    const before = text.slice(position, match.start);
    queries = queries
      .flatMap((start) => counterparts(match).map((name) => start + before + name))
      .slice(0, MOST_OFFER_QUERIES);
    position = match.end;
  }
  queries = queries.map((start) => start + text.slice(position));
  return { matches, shown: queries[0] ?? '', queries };
}

/**
 * The offer's line in a result list, "也找「爾撒」：另有 3 篇". `count` is the number of hits the
 * offer adds (those not among the hits shown already); null while it is being counted. No line
 * when it would add none.
 */
export function nameOfferText(shown: string, count: number | null): string | null {
  if (count === null) return `也找「${shown}」`;
  return count > 0 ? `也找「${shown}」：另有 ${count} 篇` : null;
}

/**
 * The hits an offer adds to a list: those of its queries' lists not among `shown`, each once, in
 * the order the lists give them.
 */
export function addedHits<T>(
  shown: readonly T[],
  offerLists: readonly (readonly T[])[],
  key: (hit: T) => string,
): T[] {
  const seen = new Set(shown.map(key));
  const added: T[] = [];
  for (const list of offerLists)
    for (const hit of list) {
      const id = key(hit);
      if (seen.has(id)) continue;
      seen.add(id);
      added.push(hit);
    }
  return added;
}
