import { ACCENT_TEXT } from '../../constants';
import { CATEGORIES } from '../../state/articles/categories';
import type { SearchSession } from '../../state/home/search_session';
import { settings } from '../../state/settings';
import { lazyModule } from '../../utils/lazy_module';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { ScriptText } from '../../widgets/script_text';
import { useRerender, useStore } from '../../widgets/use_store';
import { openBibleBooks } from '../bible/open_bible';
import { openReadingAid } from '../reading_aids_module';
import { NameOfferSlot } from './name_offer_slots';
import type { SearchResultsProps } from './search_results';

/** The list of hits: code kept out of the first screen, loaded after it or at the first search. */
const searchResultsView = lazyModule(() => import('./search_results'));

/** Loads the list of hits ahead of the first search, so that its hits come in the frame after it. */
export function prepareSearchResults(): Promise<void> {
  return searchResultsView.load().then(() => undefined);
}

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
  if (active)
    return (
      <LoadedSearchResults
        results={results}
        searched={searched}
        openPage={openPage}
        offer={
          <NameOfferSlot render={(views) => <views.ArticleOffer search={search} openPage={openPage} />} />
        }
      />
    );
  return (
    <ul class="scroll-list category-menu" inert={articleMode}>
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

/** The hits once their list's code is there; the busy indicator till then. */
function LoadedSearchResults(props: SearchResultsProps) {
  const rerender = useRerender();
  const List = searchResultsView.loaded?.SearchResults;
  if (!List) {
    void searchResultsView.load().then(rerender, () => undefined);
    return <BusyIndicator />;
  }
  return <List {...props} />;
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
