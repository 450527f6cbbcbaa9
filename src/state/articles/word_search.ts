import { foldCase } from '../search/query_words';
import type { ScriptForm } from '../search/script_form';
import {
  excerptOf,
  flatContent,
  type HitWindow,
  type SearchablePage,
  startsInsideTag,
  windowAround,
} from './article_search';

/** A page found by the words of the query, with the page's own spellings of what was found. */
export interface WordsWindow extends HitWindow {
  /** How the page spells each word where it was found. */
  readonly spellings: readonly string[];
}

/** The words of a query, and their Simplified forms where the search runs in either script. */
export interface QueryWords {
  readonly words: readonly string[];
  /** `words[i]` in Simplified form; null while the search runs in the stored script alone. */
  readonly simplified: readonly string[] | null;
}

/** A page's flat content and its case-folded form, made once per page record. */
const flats = new WeakMap<object, { flat: string; folded: string }>();
/** A page's content (its HTML as stored), case-folded, made once per page record. */
const foldedContents = new WeakMap<object, string>();
/** The case-folded Simplified form of a page, made once per form. */
const foldedForms = new WeakMap<ScriptForm, string>();

function flatOf(
  page: object,
  content: string,
  form: ScriptForm | undefined,
): { flat: string; folded: string } {
  let known = flats.get(page);
  if (!known) {
    const flat = form?.source ?? flatContent(content);
    known = { flat, folded: foldCase(flat) };
    flats.set(page, known);
  }
  return known;
}

function foldedForm(form: ScriptForm): string {
  let folded = foldedForms.get(form);
  if (folded === undefined) {
    folded = foldCase(form.simplified);
    foldedForms.set(form, folded);
  }
  return folded;
}

/** The first occurrence of `word` in `folded` (the folded form of `text`) that lies outside the tags, or -1. */
function visibleIndexOf(text: string, folded: string, word: string): number {
  for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
    if (!startsInsideTag(text, at)) return at;
  }
  return -1;
}

/** Where the page holds `word`, or the Simplified form of it, in its source: [position, length], or null. */
function findWord(
  flat: { flat: string; folded: string },
  form: ScriptForm | undefined,
  word: string,
  simplified: string | undefined,
): [number, number] | null {
  const at = visibleIndexOf(flat.flat, flat.folded, foldCase(word));
  if (at !== -1) return [at, word.length];
  if (!form || simplified === undefined || simplified === '') return null;
  const inForm = visibleIndexOf(form.simplified, foldedForm(form), foldCase(simplified));
  if (inForm === -1) return null;
  const start = form.sourceAt(inForm);
  return [start, Math.max(form.sourceAt(inForm + simplified.length) - start, 1)];
}

/**
 * Whether the page's content holds `query` as typed, letters compared in either case, or (with
 * its Simplified form) holds `simplified` so.
 */
export function holdsInAnyCase(
  page: SearchablePage,
  query: string,
  form: ScriptForm | undefined,
  simplified: string | undefined,
): boolean {
  const { content } = page as { content: unknown };
  if (typeof content !== 'string') return false;
  let folded = foldedContents.get(page);
  if (folded === undefined) {
    folded = foldCase(content);
    foldedContents.set(page, folded);
  }
  if (folded.includes(foldCase(query))) return true;
  return form !== undefined && simplified !== undefined && foldedForm(form).includes(foldCase(simplified));
}

/**
 * The pages that hold every word of the query in their visible text, letters compared in either
 * case and, with Simplified forms, each word in either script; in collection order, and only
 * those `wanted` takes. Each page's excerpt is cut around the first of its words.
 */
export function wordWindows(
  pages: readonly SearchablePage[],
  query: QueryWords,
  forms: readonly ScriptForm[] | null,
  wanted: (index: number) => boolean,
): WordsWindow[] {
  if (query.words.length === 0) return [];
  const hits: WordsWindow[] = [];
  pages.forEach((page, index) => {
    const { id, content } = page as { id: unknown; content: unknown };
    if (typeof id !== 'string' || typeof content !== 'string' || !wanted(index)) return;
    const form = forms?.[index];
    const flat = flatOf(page, content, form);
    const finds: [number, number][] = [];
    for (const [i, word] of query.words.entries()) {
      const found = findWord(flat, form, word, query.simplified?.[i]);
      if (found === null) return;
      finds.push(found);
    }
    const [position, length] = finds.reduce((first, find) => (find[0] < first[0] ? find : first));
    const { start, end } = windowAround(flat.flat, position, length);
    const excerpt = excerptOf(flat.flat, start, end);
    const spelled = flat.flat.slice(position, position + length);
    if (!foldCase(excerpt).includes(foldCase(spelled))) return;
    const spellings = [...new Set(finds.map(([at, units]) => flat.flat.slice(at, at + units)))];
    hits.push({ id, index, flat: flat.flat, start, end, at: position, content: excerpt, spellings });
  });
  return hits;
}

/**
 * Every spelling in `page` of the words of a query, where its visible text holds them in either
 * case or (with its Simplified form) in either script: the texts to mark when it is opened.
 */
export function wordSpellings(
  page: SearchablePage,
  query: QueryWords,
  form: ScriptForm | undefined,
): string[] {
  const { content } = page as { content: unknown };
  if (typeof content !== 'string') return [];
  const flat = flatOf(page, content, form);
  const spellings = new Set<string>();
  const collect = (
    text: string,
    folded: string,
    word: string,
    toSource: (at: number) => [number, number],
  ) => {
    const wanted = foldCase(word);
    for (let at = folded.indexOf(wanted); at !== -1; at = folded.indexOf(wanted, at + wanted.length)) {
      if (startsInsideTag(text, at)) continue;
      const [start, end] = toSource(at);
      if (end > start) spellings.add(flat.flat.slice(start, end));
    }
  };
  query.words.forEach((word, i) => {
    collect(flat.flat, flat.folded, word, (at) => [at, at + word.length]);
    const simplified = query.simplified?.[i];
    if (form && simplified)
      collect(form.simplified, foldedForm(form), simplified, (at) => [
        form.sourceAt(at),
        form.sourceAt(at + simplified.length),
      ]);
  });
  return [...spellings];
}
