import { ACCENT_TEXT } from '../../constants';
import { CATEGORIES } from '../../state/articles/categories';
import type { SearchSession } from '../../state/home/search_session';
import { settings } from '../../state/settings';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { ScriptText } from '../../widgets/script_text';
import { useStore } from '../../widgets/use_store';
import { openBibleBooks } from '../bible/open_bible';
import { openReadingAid } from '../reading_aids_module';
import { NameOfferSlot } from './name_offer_slots';
import { SearchResults } from './search_results';

export interface ArticleTabBodyProps {
  /** A page is open: the body is left empty for the article over it. */
  articleMode: boolean;
  search: SearchSession;
  openPage(id: string, searchedText?: string): void;
}

/**
 * The article tab's body: nothing under an open page, the search hits, or the menu. It hears
 * the search itself, so that a search renders it alone and the hits are painted in the first
 * frame after the search.
 */
export function ArticleTabBody({ articleMode, search, openPage }: ArticleTabBodyProps) {
  const { active, pending, results, searched } = useStore(search);
  const { fontScale } = useStore(settings);
  if (articleMode) return <div class="article-area" />;
  if (active && pending) return <BusyIndicator />;
  if (active)
    return (
      <SearchResults
        results={results}
        searched={searched}
        openPage={openPage}
        offer={
          <NameOfferSlot render={(views) => <views.ArticleOffer search={search} openPage={openPage} />} />
        }
      />
    );
  return (
    <ul class="scroll-list category-menu">
      <MenuEntries scale={fontScale} />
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
 * The ways into the Bible and into what both books tell, at the head of the article menu: where
 * a reader of the articles looks for the texts they quote, rather than among the settings.
 */
function MenuEntries({ scale }: { scale: number }) {
  const entry = (kind: string, title: string, hint: string, onOpen: () => void) => (
    <li class={`menu-entry ${kind}`}>
      <button type="button" class={`category-card__tap menu-entry__tap ${kind}__tap`} onClick={onOpen}>
        <ScriptText text={title} style={{ fontSize: 16 * scale, fontWeight: 700, color: ACCENT_TEXT }} />
        <ScriptText text={hint} style={{ fontSize: 13 * scale }} />
      </button>
    </li>
  );
  return (
    <>
      {entry('bible-entry', '聖經', '和合本：66卷書，可離線閱讀和搜尋', openBibleBooks)}
      {entry('parallels-entry', '經文對照', '聖經和古蘭經都記載的人物、事件和名字', () =>
        openReadingAid((aids) => aids.openParallels()),
      )}
    </>
  );
}
