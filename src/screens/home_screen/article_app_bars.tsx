import { FAVORITE_RED } from '../../constants';
import { favorites } from '../../state/favorites';
import type { HomeScreenState } from '../../state/home/home_screen_state';
import type { SearchSession } from '../../state/home/search_session';
import { AppBar, AppBarRow, AppBarTitle, SearchRow } from '../../widgets/app_bar';
import { BackArrowIcon, HeartIcon, ShareIcon } from '../../widgets/icons';
import { ReadingProgressBar } from '../../widgets/reading_progress_bar';
import { ScriptText } from '../../widgets/script_text';
import { SEARCH_EVERYTHING, SearchAllButton } from '../../widgets/search_all_button';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';

/** The name of the article search field. */
export const SEARCH_ARTICLES = '搜尋文章';

/** The article tab's app bar while no page is open: the search field, and the search over everything. */
export function ArticleSearchBar({
  search,
  onSearchAll,
}: {
  search: SearchSession;
  onSearchAll: () => void;
}) {
  const label = useLabel();
  // The field's text changes for the reader only when the app empties it; typing renders nothing.
  useStore(search, (state) => state.fieldChanges);
  return (
    <AppBar>
      <SearchRow
        value={search.query}
        label={label(SEARCH_ARTICLES)}
        onInput={(text) => search.type(text)}
        onSubmitted={() => search.submit(search.query)}
        onFocus={() => search.prepare()}
        action={<SearchAllButton label={label(SEARCH_EVERYTHING)} onOpen={onSearchAll} />}
      />
    </AppBar>
  );
}

/** The app bar over an open page: back arrow, the page's title, share and heart, and how far it is read. */
export function ArticleModeBar({ home }: { home: HomeScreenState }) {
  const label = useLabel();
  const { title } = useStore(home.viewer);
  useStore(favorites);
  const favorite = home.isShownFavorite();
  return (
    <AppBar below={<ReadingProgressBar progress={home.viewer.progress} label={label('閱讀進度')} />}>
      <AppBarRow>
        <button
          type="button"
          class="icon-button"
          aria-label={label('返回')}
          onClick={() => void home.handleBack()}
        >
          <BackArrowIcon color="#fff" />
        </button>
        <span class="gap-20" />
        <AppBarTitle onTap={() => home.viewer.scrollToTop()}>
          <ScriptText text={title} overflow="ellipsis" />
        </AppBarTitle>
        <span class="gap-20" />
        <button
          type="button"
          class="icon-button"
          aria-label={label('分享')}
          onClick={() => home.shares.sharePage()}
        >
          <ShareIcon color="#fff" />
        </button>
        <span class="gap-20" />
        <button
          type="button"
          class="icon-button"
          aria-label={label('我的最愛')}
          aria-pressed={favorite}
          onClick={() => void home.toggleShownFavorite()}
        >
          <HeartIcon filled={favorite} color={favorite ? FAVORITE_RED : '#fff'} />
        </button>
      </AppBarRow>
    </AppBar>
  );
}
