import { trimWhiteSpace } from '../../utils/trim';
import { type ArticleHit, findArticles } from '../articles/article_hits';
import { flatContent } from '../articles/article_search';
import type { PageRecord } from '../articles/page_collection';
import { type QueryWords, wordSpellings } from '../articles/word_search';
import { queryWords } from './query_words';
import type { ScriptForm } from './script_form';
import { SearchForms } from './search_forms';

/** The Simplified forms of the pages' flat contents, made once per collection. */
export function pageForms(pages: readonly PageRecord[]): Promise<ScriptForm[]> {
  return SearchForms.of(pages, (page) => flatContent(typeof page.content === 'string' ? page.content : ''));
}

/** Converts a query while it is typed, so that its submit finds the forms ready. */
export function prepareQuery(query: string): void {
  for (const text of new Set([query, trimWhiteSpace(query), ...queryWords(query)])) {
    if (text !== '') SearchForms.query(text).catch(() => undefined);
  }
}

/** The words of `query` with their Simplified forms. */
async function wordsInEitherScript(query: string): Promise<QueryWords> {
  const words = queryWords(query);
  return { words, simplified: await Promise.all(words.map((word) => SearchForms.query(word))) };
}

/**
 * The hits of `query` in either script (see `findArticles`); when the converter fails, the hits
 * in the stored script alone.
 */
export async function searchInEitherScript(
  pages: readonly PageRecord[],
  query: string,
): Promise<ArticleHit[]> {
  try {
    const [forms, simplifiedQuery, simplifiedTrimmed, words] = await Promise.all([
      pageForms(pages),
      SearchForms.query(query),
      SearchForms.query(trimWhiteSpace(query)),
      wordsInEitherScript(query),
    ]);
    const simplified = { query: simplifiedQuery, trimmed: simplifiedTrimmed };
    return findArticles(pages, query, words, { forms, simplified }) ?? [];
  } catch {
    return findArticles(pages, query, { words: queryWords(query), simplified: null }, null) ?? [];
  }
}

/**
 * The texts to mark in `page`, opened from a search for `searched` among `pages`. A page that
 * holds the query whole: the trimmed query, its Simplified form, and the page's own spellings of
 * it where it matched only in the other script. Any other page: each spelling of the query's
 * words in it, in either case and either script. The page's form is the one its search made.
 */
export async function foundTexts(
  pages: readonly PageRecord[],
  page: PageRecord,
  searched: string,
): Promise<string[]> {
  const text = trimWhiteSpace(searched);
  if (text === '') return [];
  try {
    const [simplified, forms, words] = await Promise.all([
      SearchForms.query(text),
      pageForms(pages),
      wordsInEitherScript(text),
    ]);
    const form = forms[pages.indexOf(page)];
    const texts = new Set([text, simplified]);
    let whole = (form?.source ?? flatContent(page.content)).includes(text);
    if (form) {
      for (
        let i = form.simplified.indexOf(simplified);
        i !== -1;
        i = form.simplified.indexOf(simplified, i + 1)
      ) {
        whole = true;
        texts.add(form.source.slice(form.sourceAt(i), form.sourceAt(i + simplified.length)));
      }
    }
    if (whole) return [...texts].filter((found) => found !== '');
    return wordSpellings(page as { id: string; content: string }, words, form);
  } catch {
    return [text];
  }
}
