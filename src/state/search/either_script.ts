import { trimWhiteSpace } from '../../utils/trim';
import { flatContent, type SearchHit, searchPagesInEitherScript } from '../articles/article_search';
import type { PageRecord } from '../articles/page_collection';
import type { ScriptForm } from './script_form';
import { SearchForms } from './search_forms';

/** The Simplified forms of the pages' flat contents, made once per collection. */
export function pageForms(pages: readonly PageRecord[]): Promise<ScriptForm[]> {
  return SearchForms.of(pages, (page) => flatContent(typeof page.content === 'string' ? page.content : ''));
}

/** Converts a query while it is typed, so that its submit finds the forms ready. */
export function prepareQuery(query: string): void {
  for (const text of new Set([query, trimWhiteSpace(query)])) {
    if (text !== '') SearchForms.query(text).catch(() => undefined);
  }
}

/**
 * The hits of `query` in either script. `exactHits` gives the hits in the stored script alone;
 * it is asked for only when the converter fails, and then they are the answer.
 */
export async function searchInEitherScript(
  pages: readonly PageRecord[],
  query: string,
  exactHits: () => SearchHit[],
): Promise<SearchHit[]> {
  try {
    const [forms, simplifiedQuery, simplifiedTrimmed] = await Promise.all([
      pageForms(pages),
      SearchForms.query(query),
      SearchForms.query(trimWhiteSpace(query)),
    ]);
    return (
      searchPagesInEitherScript(pages, query, forms, {
        query: simplifiedQuery,
        trimmed: simplifiedTrimmed,
      }) ?? exactHits()
    );
  } catch {
    return exactHits();
  }
}

/**
 * The texts to mark in `page`, opened from a search for `searched` among `pages`: the trimmed
 * query, its Simplified form, and the page's own spellings of it where it matched only in the
 * other script. The page's form is the one its search made.
 */
export async function foundTexts(
  pages: readonly PageRecord[],
  page: PageRecord,
  searched: string,
): Promise<string[]> {
  const text = trimWhiteSpace(searched);
  if (text === '') return [];
  try {
    const simplified = await SearchForms.query(text);
    const form = (await pageForms(pages))[pages.indexOf(page)];
    const texts = new Set([text, simplified]);
    if (form) {
      for (
        let i = form.simplified.indexOf(simplified);
        i !== -1;
        i = form.simplified.indexOf(simplified, i + 1)
      ) {
        texts.add(form.source.slice(form.sourceAt(i), form.sourceAt(i + simplified.length)));
      }
    }
    return [...texts].filter((found) => found !== '');
  } catch {
    return [text];
  }
}
