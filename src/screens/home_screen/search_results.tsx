import type { ComponentChild, JSX } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { ArticleHit } from '../../state/articles/article_hits';
import { PageCollection } from '../../state/articles/page_collection';
import { pageTitle } from '../../state/articles/page_titles';
import { settings } from '../../state/settings';
import { rowRuns } from '../../utils/row_runs';
import { MarkedText } from '../../widgets/marked_text';
import { ScriptText } from '../../widgets/script_text';
import { ArticleCountLine, NoArticleHits } from './search_messages';

/**
 * Rows of the first paint: a tall phone's screenful of hits (most are 90–110 high, none less
 * than 75). Counted, not measured: reading the window's size in the middle of a build forces a
 * layout of its own.
 */
const FIRST_ROWS = 9;
/** The most rows added in one frame after the first paint; each run doubles up to it. */
const MAX_RUN = 192;

export interface SearchResultsProps {
  results: readonly ArticleHit[];
  /** The names offer, under the count or the message that nothing was found. */
  offer?: ComponentChild;
  /** The query of the hits, trimmed. */
  searched: string;
  /** Opens a hit's page with the query marked. */
  openPage(id: string, searchedText: string): void;
}

/** The article hits: how many pages matched, then one row per page; or the message that none did. */
export function SearchResults({ results, searched, openPage, offer }: SearchResultsProps): JSX.Element {
  if (results.length === 0) {
    return (
      <div class="scroll-list search-results search-results--empty">
        <NoArticleHits searched={searched} />
        {offer}
      </div>
    );
  }
  return (
    <HitList
      // Its rows are built once: a change of script builds a new list.
      key={`${searched}:${results.length}:${settings.isSimplified()}`}
      results={results}
      openPage={(id) => openPage(id, searched)}
      offer={offer}
    />
  );
}

interface HitListProps {
  results: readonly ArticleHit[];
  openPage(id: string): void;
  offer: ComponentChild;
}

/**
 * The hit rows. The first paint holds the rows of the first screenful, so that hits show as
 * soon as the search is done; the others follow in runs, one per frame after it. The list is
 * busy until every row is there. Each run is built once: a frame adds one and passes over the
 * runs before it.
 */
function HitList({ results, openPage, offer }: HitListProps) {
  const runs = useMemo(() => rowRuns(results.length, FIRST_ROWS, MAX_RUN), [results.length]);
  const [shown, setShown] = useState(1);
  const built = useRef<JSX.Element[]>([]);
  const complete = shown >= runs.length;
  useEffect(() => {
    if (complete) return;
    let cancelled = false;
    platform().frames.requestFrame(() =>
      setTimeout(() => {
        if (!cancelled) setShown((count) => count + 1);
      }),
    );
    return () => {
      cancelled = true;
    };
  }, [shown, complete]);
  for (const [start, end] of runs.slice(built.current.length, shown)) {
    const rows = results.slice(start, end).map((hit, i) => hitRow(hit, start + i, openPage));
    built.current.push(<>{rows}</>);
  }
  return (
    <div class="scroll-list search-results" aria-busy={complete ? undefined : 'true'}>
      <ArticleCountLine count={results.length} />
      {offer}
      <ul class="search-results__rows">{built.current}</ul>
    </div>
  );
}

/**
 * A hit: the page's title over the excerpt, the query or its words marked, with "…" where the
 * excerpt cuts into a paragraph (outside its text, so that a screen reader passes it over).
 */
export function hitRow(hit: ArticleHit, index: number, openPage: (id: string) => void): JSX.Element {
  const { excerpt } = hit;
  return (
    <li key={`${index}:${hit.id}`} class="search-row">
      <button type="button" class="search-row__tap" onClick={() => openPage(hit.id)}>
        <ScriptText
          class="search-row__title"
          text={pageTitle(PageCollection.pages, hit.id)}
          overflow="ellipsis"
        />
        <span class="search-row__excerpt">
          {excerpt.cutBefore && <span aria-hidden="true">…</span>}
          <MarkedText text={excerpt.text} found={hit.marks} ignoreCase={hit.byWords} />
          {excerpt.cutAfter && <span aria-hidden="true">…</span>}
        </span>
      </button>
    </li>
  );
}
