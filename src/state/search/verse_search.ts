import { trimWhiteSpace } from '../../utils/trim';

/** One book's verses as the search over everything reads them, in canonical order. */
export interface SearchableVerses {
  /** Where each verse stands, as the citation file writes it ("John.3.16", "4:157"). */
  readonly places: readonly string[];
  /** The verses as shipped in Traditional. */
  readonly traditional: readonly string[];
  /** The same verses in their Simplified edition. */
  readonly simplified: readonly string[];
  /** The English, where the book ships one (the Quran's Saheeh International). */
  readonly english?: readonly string[];
}

/** Which of a verse's texts held the query. */
export type VerseForm = 'zh-Hant' | 'zh-Hans' | 'en';

/** A verse that holds the query: where the first occurrence stands in which of its texts. */
export interface VerseHit {
  /** The verse's place in the lists. */
  readonly index: number;
  readonly place: string;
  readonly form: VerseForm;
  readonly start: number;
  readonly end: number;
}

/** The query in the forms the verses are searched in; `simplified` from the app's converter. */
export interface VerseQuery {
  readonly text: string;
  readonly simplified: string;
}

/** Latin capitals in lower case, and nothing else, so that positions stay where they were. */
function latinLowerCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/** Stands between verses in a joined list; no query holds it. */
const VERSE_BREAK = '\u0000';

interface JoinedVerses {
  readonly text: string;
  /** Where each verse starts in `text`. */
  readonly starts: readonly number[];
}

/** The joined lists as typed, and in lower case for the English. */
const joinedLists = {
  asTyped: new WeakMap<readonly string[], JoinedVerses>(),
  lower: new WeakMap<readonly string[], JoinedVerses>(),
};

/** A list of verses as one text, made once per list, so a search is one pass of indexOf over it. */
function joined(verses: readonly string[], lowerCase: boolean): JoinedVerses {
  const lists = lowerCase ? joinedLists.lower : joinedLists.asTyped;
  const known = lists.get(verses);
  if (known) return known;
  const starts: number[] = [];
  let at = 0;
  for (const verse of verses) {
    starts.push(at);
    at += verse.length + VERSE_BREAK.length;
  }
  const text = verses.join(VERSE_BREAK);
  const made = { text: lowerCase ? latinLowerCase(text) : text, starts };
  lists.set(verses, made);
  return made;
}

/** Joins the lists a search of `verses` reads, so that the first search only searches. */
export function prepareVerses(verses: SearchableVerses): void {
  joined(verses.traditional, false);
  joined(verses.simplified, false);
  if (verses.english) joined(verses.english, true);
}

/** The verse of `joinedText` that position `at` stands in. */
function verseAt(starts: readonly number[], at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((starts[middle] ?? 0) <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The first occurrence of `needle` in each verse of a list that holds it, by verse. */
function occurrences(verses: readonly string[], needle: string, lowerCase: boolean): Map<number, number> {
  const found = new Map<number, number>();
  if (needle === '' || needle.includes(VERSE_BREAK)) return found;
  const { text, starts } = joined(verses, lowerCase);
  const wanted = lowerCase ? latinLowerCase(needle) : needle;
  for (let at = text.indexOf(wanted); at !== -1;) {
    const verse = verseAt(starts, at);
    found.set(verse, at - (starts[verse] ?? 0));
    const next = starts[verse + 1];
    if (next === undefined) break;
    at = text.indexOf(wanted, next);
  }
  return found;
}

/**
 * The verses of a book that hold the query (trimmed), in canonical order, each once: the typed
 * query in the Traditional text, its Simplified form in the Simplified edition, and for a query
 * with Latin letters the English without regard to case. A verse found in Traditional is reported
 * there, else in Simplified, else in English. The work is one pass over each text, so it grows
 * with the length of the texts and no more.
 */
export function searchVerses(verses: SearchableVerses, query: VerseQuery): VerseHit[] {
  const text = trimWhiteSpace(query.text);
  if (text === '') return [];
  const simplified = trimWhiteSpace(query.simplified) || text;
  const forms: [VerseForm, Map<number, number>, number][] = [
    ['zh-Hant', occurrences(verses.traditional, text, false), text.length],
    ['zh-Hans', occurrences(verses.simplified, simplified, false), simplified.length],
  ];
  if (verses.english && /[A-Za-z]/.test(text))
    forms.push(['en', occurrences(verses.english, text, true), text.length]);
  const hits = new Map<number, VerseHit>();
  for (const [form, found, length] of forms)
    for (const [index, start] of found)
      if (!hits.has(index))
        hits.set(index, { index, place: verses.places[index] ?? '', form, start, end: start + length });
  return [...hits.values()].sort((a, b) => a.index - b.index);
}

/** A verse's words around a hit, as a result row shows them. */
export interface VerseExcerpt {
  readonly before: string;
  readonly found: string;
  readonly after: string;
  /** Whether the verse goes on before `before` or after `after`. */
  readonly cutBefore: boolean;
  readonly cutAfter: boolean;
}

/** Characters of a verse a row shows on each side of the found words. */
export const EXCERPT_REACH = 24;

/** The words of `verse` around `start`–`end`, `reach` characters on each side. */
export function verseExcerpt(verse: string, start: number, end: number, reach = EXCERPT_REACH): VerseExcerpt {
  const from = Math.max(0, start - reach);
  const to = Math.min(verse.length, end + reach);
  return {
    before: verse.slice(from, start),
    found: verse.slice(start, end),
    after: verse.slice(end, to),
    cutBefore: from > 0,
    cutAfter: to < verse.length,
  };
}
