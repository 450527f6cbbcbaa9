import type { PreferenceStore } from '../../platform/preferences';
import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import type { Rect } from '../../platform/web_view_overlay';
import { lazyModule } from '../../utils/lazy_module';
import { CollectionLoad, PageCollection } from '../articles/page_collection';
import { isPageLink, pageIdFromLink } from '../articles/page_link';
import { BrowsingHistory } from '../browsing_history';
import { favorites } from '../favorites';
import { reportFirstScreenShown } from '../first_screen';
import type { Lesson } from '../lessons/lesson';
import { openReading } from '../open_reading';
import { barsHideIn, ReadingBars } from '../reading_bars';
import { readingPositions } from '../reading_positions';
import { settings } from '../settings';
import { type Storage, Store } from '../store';
import { TimedValue } from '../timed_value';
import { articleArea, ArticleViewer } from './article_viewer';
import { LessonSearch } from './lesson_search';
import { type AddressOpeners, openDestination } from './open_address';
import { PageStack } from './page_stack';
import { reopenAfterReload } from './reopen_after_reload';
import { SearchSession } from './search_session';
import { SettingsSections } from './settings_sections';
import { ShownPageShares } from './shown_page_shares';
import { ARTICLE_TAB, CLASSROOM_TAB, SETTINGS_TAB, TabSelection } from './tab_selection';

/** The reading of the app's addresses: code loaded only when the app was opened at one. */
const appAddresses = lazyModule(() => import('../app_addresses'));

/** What the home screen's state asks of the screens above it. */
export interface HomeScreenOpeners extends AddressOpeners {
  /** A tapped "quran:" link of an article, with what follows "quran:". */
  openQuranLink(reference: string): void;
  /** A tapped "bible:" link of an article, with the OSIS reference that follows "bible:". */
  openBibleLink(reference: string): void;
  /** The lesson open when the app was left, reopened after a reload, or the one an address names. */
  openLesson(lesson: Lesson): void;
}

export interface HomeScreenStateValue {
  /** The article collection is loaded: the tabs show instead of the busy indicator. */
  readonly loaded: boolean;
  /** Article mode: a page was opened and not closed; the app bars show back arrow, title and heart. */
  readonly articleMode: boolean;
  /** The pages opened in article mode, the one shown on top. */
  readonly pages: PageStack;
  /** Where the article lies, between the app bar and the tab bar; it follows the window. */
  readonly articleArea: Rect;
}

/**
 * Everything the home screen's three tabs share: the parts below, the modes, and the operations
 * of the article reader. `start` once the screen is shown, `dispose` when it goes.
 */
export class HomeScreenState extends Store<HomeScreenStateValue> {
  readonly tabs = new TabSelection(3, CLASSROOM_TAB);
  readonly viewer = new ArticleViewer();
  readonly search = new SearchSession();
  /** The classroom's lesson search. */
  readonly lessons = new LessonSearch();
  readonly history: BrowsingHistory;
  readonly sections = new SettingsSections();
  /** A short message over the tab bar. */
  readonly notice = new TimedValue<string>();
  /** Shares of the page shown and of words selected in it. */
  readonly shares = new ShownPageShares(
    () => this.pages.top,
    () => this.viewer.get().highlights,
    this.notice,
  );
  /** The app bar and the tab bar over an open page, which hide in landscape while the reader reads on. */
  readonly bars = new ReadingBars(() => {
    const { width, height } = platform().windowMetrics.size();
    return barsHideIn(width, height);
  });
  readonly #openers: HomeScreenOpeners;
  /** The tab shown before the latest change of tab. */
  #shownTab = CLASSROOM_TAB;
  /** The article tab's pages while another tab is shown: they open again when it is. */
  #awayPages: PageStack = PageStack.EMPTY;
  readonly #collection = new CollectionLoad();
  #live = false;
  #subscriptions: Subscription[] = [];

  constructor(
    openers: HomeScreenOpeners,
    storage: Storage<PreferenceStore> = () => platform().preferences(),
  ) {
    super({
      loaded: PageCollection.loaded,
      articleMode: false,
      pages: PageStack.EMPTY,
      articleArea: articleArea(),
    });
    this.#openers = openers;
    this.history = new BrowsingHistory(storage);
  }

  get articleMode(): boolean {
    return this.get().articleMode;
  }

  get pages(): PageStack {
    return this.get().pages;
  }

  /** Whether the screen is shown: work that answers after it has gone changes nothing. */
  get live(): boolean {
    return this.#live;
  }

  start(): void {
    this.#live = true;
    void this.history.load().catch(() => undefined);
    void favorites.load().catch(() => undefined);
    void settings.load().catch(() => undefined);
    const navigator = platform().navigator;
    this.#subscriptions = [
      this.tabs.subscribe(() => this.#onTabChanged()),
      this.subscribe(() => this.#recordOpenPages()),
      this.viewer.onUrlChanged((url) => this.#onUrlChanged(url)),
      this.viewer.onQuranLink((reference) => this.#openers.openQuranLink(reference)),
      this.viewer.onBibleLink((reference) => this.#openers.openBibleLink(reference)),
      this.viewer.onScrolled((top) => this.bars.scrolled(top)),
      this.viewer.onTapped(() => this.bars.tapped()),
      this.bars.subscribe(() => this.#onBarsChanged()),
      navigator.onChange(() => this.viewer.setCovered(navigator.routes.length > 0)),
      platform().windowMetrics.onChange(() => this.#didChangeMetrics()),
      this.#collection.subscribe(() => this.#onCollectionLoaded()),
    ];
    // What is open is stored from the start, over what an earlier run left.
    this.#recordOpenPages();
    void readingPositions.load();
    navigator.setRootGuard(() => this.handleBack());
    void this.#collection.start();
  }

  dispose(): void {
    this.#live = false;
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.viewer.dispose();
    this.history.dispose();
    this.notice.dispose();
    this.#collection.stop();
  }

  /** What is open, for a reload. */
  #recordOpenPages(): void {
    const { articleMode, pages } = this.get();
    openReading.recordPages(this.tabs.index, articleMode ? pages.ids : []);
  }

  #onCollectionLoaded(): void {
    this.update({ loaded: true });
    // Its render comes in the next frame; a task queued from that frame runs after the paint.
    platform().frames.requestFrame(() => setTimeout(reportFirstScreenShown));
    // The app opened at the address of a place goes there; else after a reload to what was open.
    const opened = platform().address.opened;
    if (opened === '') this.#reopen();
    else
      void appAddresses.load().then(
        ({ destinationOf }) => {
          if (!this.#live) return;
          const destination = destinationOf(opened);
          if (destination) openDestination(this, destination, this.#openers);
          else this.#reopen();
        },
        () => this.#reopen(),
      );
  }

  /** After a reload, what was open opens again. */
  #reopen(): void {
    void reopenAfterReload(this, (lesson) => this.#openers.openLesson(lesson));
  }

  /** Opens the pages `ids` on `tab` in article mode, the top one where the reader left it (after a reload). */
  reopenPages(tab: number, ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.tabs.select(tab);
    this.#showStack(ids.reduce((stack, id) => stack.push(id), PageStack.EMPTY));
  }

  /** Opens the pages of `stack` in article mode, the top one where the reader left it. */
  #showStack(stack: PageStack): void {
    const top = stack.top;
    if (top === undefined) return;
    this.bars.restart();
    this.update({ articleMode: true, pages: stack });
    void this.viewer.show(top, false).catch(() => undefined);
  }

  /**
   * A change of tab closes the open page. The article tab keeps its pages, as the classroom
   * keeps its place: they open again, each where the reader left it, when the tab is shown again.
   */
  #onTabChanged(): void {
    const left = this.#shownTab;
    this.#shownTab = this.tabs.index;
    if (left === ARTICLE_TAB) this.#awayPages = this.articleMode ? this.pages : PageStack.EMPTY;
    void this.viewer.close();
    this.bars.restart();
    this.update({ articleMode: false, pages: PageStack.EMPTY });
    if (this.tabs.index === ARTICLE_TAB) {
      this.#showStack(this.#awayPages);
      this.#awayPages = PageStack.EMPTY;
    }
    this.#recordOpenPages();
    if (this.tabs.index === SETTINGS_TAB) this.sections.closeAll();
  }

  #onBarsChanged(): void {
    const hidden = this.bars.hidden;
    this.viewer.setBarsHidden(hidden);
    this.update({ articleArea: articleArea(hidden) });
  }

  #didChangeMetrics(): void {
    this.bars.windowChanged();
    this.viewer.resize();
    this.update({ articleArea: articleArea(this.bars.hidden) });
    if (!this.viewer.colorsChanged()) return;
    // The open page is composed again in the new colours.
    const { articleMode, pages } = this.get();
    if (articleMode && pages.top !== undefined) void this.viewer.show(pages.top, true).catch(() => undefined);
  }

  /**
   * Opens a page from the menu, a settings list or a search hit; a page opened from a hit
   * shows the searched text marked.
   */
  openPage(id: string, searchedText?: string): void {
    this.bars.restart();
    this.update({ articleMode: true, pages: this.pages.push(id) });
    void this.viewer.show(id, false, searchedText).catch(() => undefined);
  }

  /** A tapped page link: pushed and recorded in the history unless it names the page on top. */
  #onUrlChanged(url: string): void {
    if (!isPageLink(url) || this.pages.size === 0) return;
    const id = pageIdFromLink(url);
    if (id !== this.pages.top) {
      this.update({ pages: this.pages.push(id) });
      void this.history.record(id).catch(() => undefined);
    }
    void this.viewer.show(id, true).catch(() => undefined);
  }

  /**
   * The back key and the app bar's back arrow: back through the page stack, then out of article
   * mode, then the words typed in the tab's search field and never submitted, then out of the
   * search shown (the article search on the article tab, the lesson filter on the classroom),
   * then from another tab to the classroom; true when nothing is left to step back from.
   */
  async handleBack(): Promise<boolean> {
    if (this.pages.size > 1) {
      this.update({ pages: this.pages.pop() });
      void this.viewer.show(this.pages.top ?? '', true).catch(() => undefined);
      return false;
    }
    if (this.articleMode) {
      await this.viewer.close();
      this.bars.restart();
      this.update({ pages: PageStack.EMPTY, articleMode: false });
      return false;
    }
    // Words typed in a search field and never submitted go first.
    const typed = this.tabs.index === ARTICLE_TAB ? this.search : this.lessons;
    if (this.tabs.index !== SETTINGS_TAB && typed.unsubmitted) {
      typed.clearTyped();
      return false;
    }
    if (this.tabs.index === ARTICLE_TAB && this.search.get().active) {
      this.search.leave();
      return false;
    }
    if (this.tabs.index === CLASSROOM_TAB && this.lessons.active) {
      this.lessons.clear();
      return false;
    }
    if (this.tabs.index !== CLASSROOM_TAB) {
      this.tabs.select(CLASSROOM_TAB);
      return false;
    }
    return true;
  }

  isShownFavorite(): boolean {
    const top = this.pages.top;
    return top !== undefined && favorites.has(top);
  }

  async toggleShownFavorite(): Promise<void> {
    await favorites.toggle(this.pages.top ?? '');
  }
}
