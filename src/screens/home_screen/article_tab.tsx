import type { JSX } from 'preact';
import { ACCENT_TEXT } from '../../constants';
import { AppController } from '../../state/settings';
import { AppProgressIndicator } from '../../widgets/busy_indicator';
import { ChinessTextWidget } from '../../widgets/script_text';
import { CATEGORIES } from '../../state/articles/categories';
import type { _HomeScreenState } from './home_screen_state';

/** The article tab's body: nothing under an open page, the search hits, or the menu. */
export function buildArticleBody(state: _HomeScreenState): JSX.Element {
  if (state.isWebViewShown) return <div class="article-area" />;
  if (state.isSearching && state.searchPending) return <AppProgressIndicator />;
  if (state.isSearching) {
    return (
      <ul class="scroll-list search-results" aria-live="polite">
        {state.searchResults.map((_, index) => buildSearchRow(state, index))}
      </ul>
    );
  }
  return (
    <ul class="scroll-list category-menu">
      {CATEGORIES.map(([label, pageId]) => buildCategoryBtn(state, label, pageId))}
    </ul>
  );
}

export function buildCategoryBtn(state: _HomeScreenState, label: string, pageId: string): JSX.Element {
  return (
    <li key={pageId} class="category-card">
      <button type="button" class="category-card__tap" onClick={() => state.openPage(pageId)}>
        <ChinessTextWidget
          text={label}
          style={{ fontSize: 15 * AppController.appFontSize, color: ACCENT_TEXT }}
        />
      </button>
    </li>
  );
}

function buildSearchRow(state: _HomeScreenState, index: number): JSX.Element | null {
  const hit = state.searchResults[index];
  if (!hit) return null;
  return (
    <li key={`${index}:${hit.id}`} class="search-row">
      <button
        type="button"
        class="search-row__tap"
        onClick={() => state.openPage(hit.id, state.searchController.text)}
      >
        <ChinessTextWidget text={hit.content} />
      </button>
    </li>
  );
}
