/*
 * Joins the state object `home` to the tab views and to the functions that open other screens.
 * Views get `home` or one of its parts as props and report taps and swipes by calling its methods;
 * changes come back through the `useStore` subscriptions, which render the tree again. Nothing but
 * the busy indicator is mounted before `loaded`, so the tab views' own hooks and effects start
 * only after it.
 */
import { useLayoutEffect, useState } from 'preact/hooks';

import { TAB_BAR_HEIGHT } from '../../constants';
import { HomeScreenState } from '../../state/home/home_screen_state';
import { settings } from '../../state/settings';
import { ArticleNoteTools } from '../../widgets/article_note_tools';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { FoundHitsBar } from '../../widgets/found_hits_bar';
import { Notice } from '../../widgets/notice';
import { TabPages } from '../../widgets/tab_pages';
import { useLabel, useScreenLanguage } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { openBibleLink } from '../bible/open_bible';
import { openBibleAddress } from '../bible/open_bible_address';
import { openLesson } from '../lesson/lesson_opener';
import { openQuranAddress, openQuranLink, openReference } from '../quran/open_reference';
import { openReadingAid } from '../reading_aids_module';
import { ArticleModeBar, ArticleSearchBar, SEARCH_ARTICLES } from './article_app_bars';
import { ArticleTabBody } from './article_tab';
import { ClassroomTab } from './classroom_tab';
import { SettingsTab } from './settings_tab';
import { scrollTabToTop, TabBar } from './tab_bar';

/**
 * The app's one permanent screen: classroom, articles and settings under a tab bar, over the
 * home screen's state, which lives as long as the screen. It renders again for every change of
 * that state and of the settings; the busy indicator shows until the collection is loaded.
 */
export function HomeScreen() {
  // The initializer function runs on the first render only, so later renders keep this one
  // instance. Passing `new HomeScreenState(...)` directly would build another on each render.
  const [home] = useState(
    () =>
      new HomeScreenState({
        openQuranLink,
        // An article's Bible passage offers its parallels, as its Quran passages do.
        openBibleLink: (osis) => openBibleLink(osis, { openPassage: openReference }),
        openLesson,
        openQuranAddress,
        openBibleAddress,
      }),
  );
  // `home` keeps its identity, so this starts it once after the first commit and disposes it at
  // unmount.
  useLayoutEffect(() => {
    home.start();
    return () => home.dispose();
  }, [home]);
  // These subscriptions stay above the early return for `loaded`: Preact matches hooks by call
  // order, which must not change between renders.
  const { loaded, articleMode, articleArea } = useStore(home);
  const tab = useStore(home.tabs);
  const { highlights } = useStore(home.viewer);
  const { hidden: barsHidden } = useStore(home.bars);
  // The value is dropped; the call is here for the render that a settings change brings.
  useStore(settings);
  const label = useLabel();
  const language = useScreenLanguage();
  const searchAll = () => openReadingAid((aids) => aids.openEverythingSearch(home));
  if (!loaded) {
    // Its conversion starts while the collection still loads.
    label(SEARCH_ARTICLES);
    return (
      <div class="home">
        <BusyIndicator />
      </div>
    );
  }
  // `barsHidden` alone does not count outside article mode. When both hold, the undo offset below
  // is 0 + 16 = 16, otherwise `TAB_BAR_HEIGHT` + 16.
  const hideBars = articleMode && barsHidden;
  // The order of the children in `TabPages` gives the tab indexes: 0 classroom, 1 articles, 2
  // settings. With an article open, reselecting tab 1 scrolls the article to its top.
  return (
    <div class={hideBars ? 'home home--bars-hidden' : 'home'} lang={language}>
      <TabPages selected={tab} onSwipe={(index) => home.tabs.select(index)}>
        <ClassroomTab search={home.lessons} onSearchAll={searchAll} />
        <section class="tab-page" aria-label="Corvane">
          {articleMode ? (
            <ArticleModeBar home={home} />
          ) : (
            <ArticleSearchBar search={home.search} onSearchAll={searchAll} />
          )}
          <ArticleTabBody
            articleMode={articleMode}
            search={home.search}
            openPage={(id, searched) => home.openPage(id, searched)}
          />
        </section>
        <SettingsTab home={home} onSearchAll={searchAll} />
      </TabPages>
      <TabBar
        tabs={home.tabs}
        onReselect={(index) =>
          articleMode && index !== 0 ? home.viewer.scrollToTop() : scrollTabToTop(index)
        }
      />
      <Notice notice={home.notice} />
      {articleMode && <FoundHitsBar hits={home.viewer.hits} top={articleArea.top + 8} />}
      {articleMode && (
        <ArticleNoteTools
          highlights={highlights}
          quotes={{
            copy: (words) => home.shares.copyQuote(words),
            share: (words) => home.shares.shareQuote(words),
          }}
          area={articleArea}
          undoBottom={(hideBars ? 0 : TAB_BAR_HEIGHT) + 16}
        />
      )}
    </div>
  );
}
