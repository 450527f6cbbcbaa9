import type { PageRecord } from '../articles/page_collection';
import { SearchForms } from './search_forms';
import type { ScriptForm } from './script_form';
import { trimWhiteSpace } from '../../utils/trim';
import { flatContent, searchPagesInEitherScript, type SearchHit } from '../articles/article_search';

/** The Simplified forms of the pages' flat contents, made once per collection. */
export function pageForms(pages: readonly PageRecord[]): Promise<ScriptForm[]> {
  return SearchForms.of(pages, (page) => flatContent(typeof page.content === 'string' ? page.content : ''));
}

/**
 * The hits of `query` in either script. `exactHits` are the hits in the stored script alone;
 * when the converter fails they are the answer.
 */
export async function searchInEitherScript(
  pages: readonly PageRecord[],
  query: string,
  exactHits: SearchHit[],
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
      }) ?? exactHits
    );
  } catch {
    return exactHits;
  }
}

/**
 * The texts to mark in a page opened from a search for `searched`: the trimmed query, its
 * Simplified form, and the page's own spellings of it where it matched only in the other script.
 */
export async function foundTexts(content: string, searched: string): Promise<string[]> {
  const text = trimWhiteSpace(searched);
  if (text === '') return [];
  try {
    const simplified = await SearchForms.query(text);
    const [form] = await SearchForms.of([flatContent(content)], (flat) => flat);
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
