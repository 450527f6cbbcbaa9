import type { JSX } from 'preact';

import { ACCENT_TEXT } from '../../constants';
import type { Subscription } from '../../platform/subscription';
import { CATEGORIES } from '../../state/articles/categories';
import { Settings } from '../../state/settings';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { ScriptText } from '../../widgets/script_text';
import { State, statefulView } from '../../widgets/stateful_view';
import { buildSearchResults } from './search_results';
import type { SearchSession } from './search_session';

/** What the article tab's body shows, and the one thing it does. */
export interface ArticleBodyParts {
  readonly articleMode: boolean;
  readonly search: SearchSession;
  openPage(id: string, searchedText?: string): void;
}

interface ArticleTabBodyProps {
  parts: ArticleBodyParts;
}

/**
 * The article tab's body as a view of its own: a search rebuilds it alone, not the whole home
 * screen, so that the hits are painted in the first frame after the search.
 */
class ArticleTabBodyState extends State<ArticleTabBodyProps> {
  #subscription: Subscription | undefined;

  override initState(): void {
    this.#subscription = this.props.parts.search.onHitsChange(() => this.setState());
  }

  override dispose(): void {
    this.#subscription?.cancel();
  }

  override build(): JSX.Element {
    return buildArticleBody(this.props.parts);
  }
}

export const ArticleTabBody = statefulView<ArticleTabBodyProps>(
  'ArticleTabBody',
  () => new ArticleTabBodyState(),
);

/** The article tab's body: nothing under an open page, the search hits, or the menu. */
export function buildArticleBody(parts: ArticleBodyParts): JSX.Element {
  const { search } = parts;
  if (parts.articleMode) return <div class="article-area" />;
  if (search.active && search.pending) return <BusyIndicator />;
  if (search.active) return buildSearchResults(parts);
  return (
    <ul class="scroll-list category-menu">
      {CATEGORIES.map(([label, pageId]) => categoryRow(parts, label, pageId))}
    </ul>
  );
}

function categoryRow(parts: ArticleBodyParts, label: string, pageId: string): JSX.Element {
  return (
    <li key={pageId} class="category-card">
      <button type="button" class="category-card__tap" onClick={() => parts.openPage(pageId)}>
        <ScriptText text={label} style={{ fontSize: 15 * Settings.fontScale, color: ACCENT_TEXT }} />
      </button>
    </li>
  );
}
