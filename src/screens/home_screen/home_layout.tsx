import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { AppController } from '../../state/settings';
import { ACCENT_TEXT, APP_BAR_HEIGHT, FAVORITE_RED, UNSELECTED_TAB_TEXT } from '../../constants';
import { PagesController } from '../../state/articles/page_collection';
import { platform } from '../../platform/services';
import { AppProgressIndicator } from '../../widgets/busy_indicator';
import { accessibleLabel } from '../../widgets/accessible_label';
import { ChinessTextWidget } from '../../widgets/script_text';
import { BackArrowIcon, HeartIcon, SearchIcon, ShareIcon } from '../../widgets/icons';
import { Notice } from '../../widgets/notice';
import { SearchField } from '../../widgets/search_field';
import { TutorialWidget } from './classroom_tab';
import { buildArticleBody } from './article_tab';
import type { _HomeScreenState } from './home_screen_state';
import { buildSettingsBody } from './settings_tab';
import type { TabController } from './tab_controller';

const TABS = [
  { label: 'Tessaly', converted: true, image: 'tap1' },
  { label: 'Corvane', converted: false, image: 'tap2' },
  { label: '設定', converted: true, image: 'tap4' },
] as const;

/** The home screen for the state's present fields. */
export function buildHomeScreen(state: _HomeScreenState): JSX.Element {
  const articleBar = buildArticleAppBar(state);
  state.appBar = { preferredHeight: APP_BAR_HEIGHT };
  if (!PagesController.dataLoaded) {
    return (
      <div class="home">
        <AppProgressIndicator />
      </div>
    );
  }
  return (
    <div class="home">
      <TabPages controller={state.tabController}>
        <TutorialWidget />
        <section class="tab-page" aria-label="Corvane">
          {articleBar}
          {buildArticleBody(state)}
        </section>
        <section class="tab-page">
          {state.isWebViewShown ? buildArticleModeBar(state) : buildSettingsAppBar()}
          {buildSettingsBody(state)}
        </section>
      </TabPages>
      {buildTabBar(state)}
      <Notice text={state.notice} />
    </div>
  );
}

function label(state: _HomeScreenState, text: string): string {
  return accessibleLabel(text, () => state.setState());
}

function buildArticleAppBar(state: _HomeScreenState): JSX.Element {
  if (state.isWebViewShown) return buildArticleModeBar(state);
  return (
    <header class="app-bar">
      <div class="app-bar__row">
        <SearchIcon color="#fff" />
        <span class="gap-10" />
        <SearchField
          controller={state.searchController}
          label={label(state, '搜尋文章')}
          onSubmitted={(text) => state._search(text)}
          onFocus={() => state.prepareSearch()}
        />
      </div>
    </header>
  );
}

function buildArticleModeBar(state: _HomeScreenState): JSX.Element {
  const favorite = state._isFavorite();
  return (
    <header class="app-bar">
      <div class="app-bar__row">
        <button
          type="button"
          class="icon-button"
          aria-label={label(state, '返回')}
          onClick={() => void state._onWillPop()}
        >
          <BackArrowIcon color="#fff" />
        </button>
        <span class="gap-20" />
        <h1 class="app-bar__title">
          <ChinessTextWidget text={state.currentTitle} overflow="ellipsis" />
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
          onClick={() => void state._clickFavorite()}
        >
          <HeartIcon filled={favorite} color={favorite ? FAVORITE_RED : '#fff'} />
        </button>
      </div>
    </header>
  );
}

function buildSettingsAppBar(): JSX.Element {
  return (
    <header class="app-bar">
      <div class="app-bar__row app-bar__row--centered">
        <h1 class="app-bar__title app-bar__title--centered">
          <ChinessTextWidget text="設定" />
        </h1>
      </div>
    </header>
  );
}

function buildTabBar(state: _HomeScreenState): JSX.Element {
  const scale = AppController.appFontSize;
  const selected = state.tabController.index;
  return (
    <nav class="tab-bar" role="tablist" aria-label={label(state, '主要分頁')}>
      {TABS.map((tab, index) => {
        const isSelected = index === selected;
        const style = { fontSize: 11 * scale, color: isSelected ? ACCENT_TEXT : UNSELECTED_TAB_TEXT };
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`tab-page-${index}`}
            tabIndex={isSelected ? 0 : -1}
            class={`tab-bar__tab${isSelected ? ' tab-bar__tab--selected' : ''}`}
            onClick={() => state.tabController.animateTo(index)}
            onKeyDown={(event) => onTabKey(event, state.tabController)}
          >
            <TabImage path={`assets/images/${tab.image}${isSelected ? 'Selected' : ''}.png`} />
            {tab.converted ? (
              <ChinessTextWidget text={tab.label} style={style} />
            ) : (
              <span style={{ fontSize: `${style.fontSize}px`, color: style.color }}>{tab.label}</span>
            )}
          </button>
        );
      })}
    </nav>
  );
}

function onTabKey(event: KeyboardEvent, controller: TabController): void {
  const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return;
  event.preventDefault();
  const next = (controller.index + step + controller.length) % controller.length;
  controller.animateTo(next);
  document.getElementById(`tab-${next}`)?.focus();
}

/** A tab image; the previous picture stays until the new one has decoded. */
function TabImage({ path }: { path: string }) {
  const ref = useRef<HTMLImageElement>(null);
  const src = platform().assets.imageUrl(path);
  useEffect(() => {
    const image = ref.current;
    if (!image || image.src === src) return;
    const next = new Image();
    next.src = src;
    next.decode().then(
      () => (image.src = src),
      () => (image.src = src),
    );
  }, [src]);
  return <img ref={ref} class="tab-bar__image" src={ref.current?.src ?? src} alt="" width={30} height={28} />;
}

/** The three tab pages side by side; a sideways swipe changes the tab. */
function TabPages({ controller, children }: { controller: TabController; children: JSX.Element[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const index = controller.index;
  // The first paint holds the selected tab alone; the others follow right after it.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    if (allBuilt) return;
    const frame = requestAnimationFrame(() => setTimeout(() => setAllBuilt(true)));
    return () => cancelAnimationFrame(frame);
  }, [allBuilt]);
  useEffect(() => {
    const pages = ref.current;
    if (!pages) return;
    const target = index * pages.clientWidth;
    if (Math.abs(pages.scrollLeft - target) > 1) pages.scrollTo({ left: target, behavior: 'smooth' });
  }, [index]);
  useEffect(() => {
    const pages = ref.current;
    if (!pages) return;
    // Only a swipe of the reader's changes the tab: the scrolls of a tab tap or of a focused
    // field coming into view must not, or a scroll cut short would pick a neighbouring tab.
    let swiping = false;
    const onTouch = () => (swiping = true);
    const onSettled = () => {
      const width = pages.clientWidth;
      if (swiping && width > 0) controller.animateTo(Math.round(pages.scrollLeft / width));
      swiping = false;
    };
    pages.addEventListener('touchstart', onTouch, { passive: true });
    pages.addEventListener('wheel', onTouch, { passive: true });
    pages.addEventListener('scrollend', onSettled);
    return () => {
      pages.removeEventListener('touchstart', onTouch);
      pages.removeEventListener('wheel', onTouch);
      pages.removeEventListener('scrollend', onSettled);
    };
  }, [controller]);
  return (
    <div ref={ref} class="tab-pages">
      {children.map((child, i) => (
        <div
          key={i}
          class="tab-pages__page"
          id={`tab-page-${i}`}
          role="tabpanel"
          aria-labelledby={`tab-${i}`}
          inert={i !== index}
        >
          {i === index || allBuilt ? child : null}
        </div>
      ))}
    </div>
  );
}
