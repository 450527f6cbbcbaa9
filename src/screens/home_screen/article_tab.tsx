import { ACCENT_TEXT } from '../../constants';
import { CATEGORIES } from '../../state/articles/categories';
import type { SearchSession } from '../../state/home/search_session';
import { settings } from '../../state/settings';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { ScriptText } from '../../widgets/script_text';
import { useStore } from '../../widgets/use_store';
import { openBibleBooks } from '../bible/open_bible';
import { SearchResults } from './search_results';

export interface ArticleTabBodyProps {
  /** A page is open over the body. */
  articleMode: boolean;
  search: SearchSession;
  openPage(id: string, searchedText?: string): void;
}

/**
 * The article tab's body: the search hits, or the menu. It hears the search itself, so that a
 * search renders it alone and the hits are painted in the first frame after the search. Under an
 * open page the menu stays as it was, out of reach: opening a page takes nothing down, and going
 * back finds the menu where it was left. Hits give way to an empty area.
 */
export function ArticleTabBody({ articleMode, search, openPage }: ArticleTabBodyProps) {
  const { active, pending, results, searched } = useStore(search);
  const { fontScale } = useStore(settings);
  if (articleMode && active) return <div class="article-area" />;
  if (active && pending) return <BusyIndicator />;
  if (active) return <SearchResults results={results} searched={searched} openPage={openPage} />;
  return (
    <ul class="scroll-list category-menu" inert={articleMode}>
      <BibleEntry scale={fontScale} />
      {CATEGORIES.map(([label, pageId]) => (
        <li key={pageId} class="category-card">
          <button type="button" class="category-card__tap" onClick={() => openPage(pageId)}>
            <ScriptText text={label} style={{ fontSize: 15 * fontScale, color: ACCENT_TEXT }} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The way into the Bible, at the head of the article menu: where a reader of the articles looks
 * for the texts they quote, beside the Quran's article, rather than among the settings.
 */
function BibleEntry({ scale }: { scale: number }) {
  return (
    <li class="bible-entry">
      <button type="button" class="category-card__tap bible-entry__tap" onClick={openBibleBooks}>
        <ScriptText text="聖經" style={{ fontSize: 16 * scale, fontWeight: 700, color: ACCENT_TEXT }} />
        <ScriptText text="和合本：66卷書，可離線閱讀和搜尋" style={{ fontSize: 13 * scale }} />
      </button>
    </li>
  );
}
