import type { JSX } from 'preact';

import type { SearchHit } from '../../state/articles/article_search';
import { PageCollection } from '../../state/articles/page_collection';
import { pageTitle } from '../../state/articles/page_titles';
import { MarkedText } from '../../widgets/marked_text';
import { ScriptText } from '../../widgets/script_text';
import { articleCountLine, noArticleHits } from './search_messages';
import type { SearchSession } from './search_session';

/** What the hit list shows, and the one thing it does. */
export interface SearchResultsParts {
  readonly search: SearchSession;
  openPage(id: string, searchedText?: string): void;
}

/** The article hits: how many pages matched, then one row per page; or the message that none did. */
export function buildSearchResults(parts: SearchResultsParts): JSX.Element {
  const { results, searched } = parts.search;
  if (results.length === 0) {
    return <div class="scroll-list search-results search-results--empty">{noArticleHits(searched)}</div>;
  }
  return (
    <div class="scroll-list search-results">
      {articleCountLine(results.length)}
      <ul class="search-results__rows">
        {results.map((hit, index) => resultRow(parts, hit, index, searched))}
      </ul>
    </div>
  );
}

/** A hit: the page's title over the excerpt, the query marked in it. */
function resultRow(parts: SearchResultsParts, hit: SearchHit, index: number, searched: string): JSX.Element {
  const found = hit.found === undefined ? [searched] : [searched, hit.found];
  return (
    <li key={`${index}:${hit.id}`} class="search-row">
      <button type="button" class="search-row__tap" onClick={() => parts.openPage(hit.id, searched)}>
        <ScriptText
          class="search-row__title"
          text={pageTitle(PageCollection.pages, hit.id)}
          overflow="ellipsis"
        />
        <MarkedText class="search-row__excerpt" text={hit.content} found={found} />
      </button>
    </li>
  );
}
