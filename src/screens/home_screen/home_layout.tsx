import type { JSX } from 'preact';

import { FAVORITE_RED, TAB_BAR_HEIGHT } from '../../constants';
import { PageCollection } from '../../state/articles/page_collection';
import { accessibleLabel } from '../../state/conversion';
import { readingLanguage } from '../../state/reading_language';
import { ArticleNoteTools } from '../../widgets/article_note_tools';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { BackArrowIcon, HeartIcon, SearchIcon, ShareIcon } from '../../widgets/icons';
import { Notice } from '../../widgets/notice';
import { ReadingProgressBar } from '../../widgets/reading_progress_bar';
import { ScriptText } from '../../widgets/script_text';
import { SearchField } from '../../widgets/search_field';
import { TabPages } from '../../widgets/tab_pages';
import { ArticleTabBody } from './article_tab';
import { ClassroomTab } from './classroom_tab';
import type { HomeScreenState } from './home_screen_state';
import { buildSettingsBody } from './settings_tab';
import { buildTabBar, scrollTabToTop } from './tab_bar';

/** The home screen for the state as it is: the busy indicator until the collection is loaded. */
export function buildHomeScreen(state: HomeScreenState): JSX.Element {
  // Built first: its labels start converting while the collection still loads.
  const articleBar = buildArticleAppBar(state);
  if (!PageCollection.loaded) {
    return (
      <div class="home">
        <BusyIndicator />
      </div>
    );
  }
  return (
    <div class="home" lang={readingLanguage()}>
      <TabPages selected={state.tabs.index} onSwipe={(index) => state.tabs.select(index)}>
        <ClassroomTab search={state.lessons} />
        <section class="tab-page" aria-label="Corvane">
          {articleBar}
          <ArticleTabBody parts={state} />
        </section>
        <section class="tab-page">
          {state.articleMode ? buildArticleModeBar(state) : buildSettingsAppBar()}
          {buildSettingsBody(state)}
        </section>
      </TabPages>
      {buildTabBar(
        state.tabs,
        () => state.setState(),
        (index) => (state.articleMode && index !== 0 ? state.viewer.scrollToTop() : scrollTabToTop(index)),
      )}
      <Notice text={state.notice} />
      {state.articleMode && (
        <ArticleNoteTools
          notes={state.viewer.notes}
          area={state.viewer.rect()}
          undoBottom={TAB_BAR_HEIGHT + 16}
          onLabel={() => state.setState()}
        />
      )}
    </div>
  );
}

function label(state: HomeScreenState, text: string): string {
  return accessibleLabel(text, () => state.setState());
}

function buildArticleAppBar(state: HomeScreenState): JSX.Element {
  if (state.articleMode) return buildArticleModeBar(state);
  const { search } = state;
  return (
    <header class="app-bar">
      <div class="app-bar__row">
        <SearchIcon color="#fff" />
        <span class="gap-10" />
        <SearchField
          value={search.query}
          label={label(state, '搜尋文章')}
          onInput={(text) => search.type(text)}
          onSubmitted={() => search.submit(search.query)}
          onFocus={() => search.prepare()}
        />
      </div>
    </header>
  );
}

function buildArticleModeBar(state: HomeScreenState): JSX.Element {
  const favorite = state.isShownFavorite();
  return (
    <header class="app-bar">
      <div class="app-bar__row">
        <button
          type="button"
          class="icon-button"
          aria-label={label(state, '返回')}
          onClick={() => void state.handleBack()}
        >
          <BackArrowIcon color="#fff" />
        </button>
        <span class="gap-20" />
        <h1 class="app-bar__title">
          <button type="button" class="app-bar__title-button" onClick={() => state.viewer.scrollToTop()}>
            <ScriptText text={state.viewer.title} overflow="ellipsis" />
          </button>
        </h1>
        <span class="gap-20" />
        <button
          type="button"
          class="icon-button"
          aria-label={label(state, '分享')}
          onClick={() => state.shareShownPage()}
        >
          <ShareIcon color="#fff" />
        </button>
        <span class="gap-20" />
        <button
          type="button"
          class="icon-button"
          aria-label={label(state, '我的最愛')}
          aria-pressed={favorite}
          onClick={() => void state.toggleShownFavorite()}
        >
          <HeartIcon filled={favorite} color={favorite ? FAVORITE_RED : '#fff'} />
        </button>
      </div>
      <ReadingProgressBar progress={state.viewer.progress} label={label(state, '閱讀進度')} />
    </header>
  );
}

function buildSettingsAppBar(): JSX.Element {
  return (
    <header class="app-bar">
      <div class="app-bar__row app-bar__row--centered">
        <h1 class="app-bar__title app-bar__title--centered">
          <ScriptText text="設定" />
        </h1>
      </div>
    </header>
  );
}
