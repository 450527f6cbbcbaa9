import type { ComponentChild } from 'preact';
import {
  APP_BAR_HEIGHT,
  HISTORY_LIMIT,
  PREF_KEYS,
  TAB_BAR_HEIGHT,
  WEB_VIEW_USER_AGENT,
} from '../../constants';
import { AppController, localeFromTag } from '../../state/settings';
import type { Locale } from '../../state/locale';
import { PagesController } from '../../state/articles/page_collection';
import { platform } from '../../platform/services';
import { State } from '../../widgets/stateful_view';
import type { Subscription } from '../../platform/subscription';
import type { Rect, WebViewOverlay } from '../../platform/web_view_overlay';
import { encodeIdList, parseIdList } from '../../state/stored_id_list';
import { articleShareText } from '../../state/share_text';
import { shareWithNotice } from '../../widgets/share_notice';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { searchPages, type SearchHit } from '../../state/articles/article_search';
import { foundTexts, pageForms, searchInEitherScript } from '../../state/search/either_script';
import { buildHomeScreen } from './home_layout';
import { isPageLink, pageIdFromLink } from '../../state/articles/page_link';
import { TabController } from './tab_controller';
import {
  NIGHT_BACKGROUND,
  NIGHT_WEB_STYLE,
  _getWebStyle,
  composeWebDocument,
  toDataUrl,
} from '../../state/articles/web_document';
import { ReadingPositions } from '../../state/reading_positions';

/** The first retry of a failed collection load waits this long; each further one twice as long. */
const FIRST_RETRY_MS = 500;
const MAX_RETRY_MS = 30_000;

export const SETTINGS_TAB = 2;

/** The app bar of the article tab as last built; the overlay is placed under it. */
export interface AppBarInfo {
  preferredHeight: number;
}

/** Everything the home screen's three tabs share, and the article viewer's operations. */
export class _HomeScreenState extends State {
  tabController!: TabController;
  readonly searchController = new TextEditingController();
  readonly webView: WebViewOverlay = platform().createWebView();
  historyList: string[] = [];
  pageStack: string[] = [];
  searchResults: SearchHit[] = [];
  urlSubscription: Subscription | undefined;
  isWebViewShown = false;
  isSearching = false;
  currentTitle = '';
  appBar: AppBarInfo | undefined;
  /** A submitted search waits for the Simplified forms of the pages. */
  searchPending = false;
  private searchTurn = 0;
  /** A short message over the tab bar, or null. */
  notice: string | null = null;

  /** Which expandable section of the settings tab is open; both close when the tab is entered. */
  settingsOpen = { history: false, favorites: false };
  private metricsSubscription: Subscription | undefined;
  private scrollSubscription: Subscription | undefined;
  /** The id of the record whose document the overlay shows, for its reading position. */
  private shownPageId: string | null = null;
  /** Each show or close of the overlay takes a number; only the latest may launch. */
  private overlayTurn = 0;
  private retryDelay = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private loading = false;
  private shownDark = platform().windowMetrics.prefersDarkColors();

  override initState(): void {
    void this._loadHistory().catch(() => undefined);
    void AppController.loadFavoritePages().then(
      () => this.setState(),
      () => undefined,
    );
    void this._loadLanguage().catch(() => undefined);
    void this._loadFontSize().catch(() => undefined);
    this.tabController = new TabController(3, 0);
    this.tabController.addListener(() => this.onTabChanged());
    this.urlSubscription = this.webView.onUrlChanged((url) => void this.onUrlChanged(url));
    this.scrollSubscription = this.webView.onScroll((top) => {
      if (this.shownPageId !== null)
        ReadingPositions.remember(ReadingPositions.pageKey(this.shownPageId), top);
    });
    void ReadingPositions.load();
    this.metricsSubscription = platform().windowMetrics.onChange(() => this.didChangeMetrics());
    platform().navigator.setRootGuard(() => this._onWillPop());
  }

  override build(): ComponentChild {
    void this._loadData();
    return buildHomeScreen(this);
  }

  override dispose(): void {
    this.tabController.dispose();
    this.urlSubscription?.cancel();
    this.scrollSubscription?.cancel();
    this.metricsSubscription?.cancel();
    clearTimeout(this.retryTimer);
  }

  async _loadHistory(): Promise<void> {
    const store = await platform().preferences();
    const stored = parseIdList(store.getString(PREF_KEYS.history));
    if (stored) this.setState(() => (this.historyList = stored.slice(-HISTORY_LIMIT)));
  }

  async _loadLanguage(): Promise<void> {
    const store = await platform().preferences();
    const tag = store.getString(PREF_KEYS.language);
    const locale = tag === null ? null : localeFromTag(tag);
    this.setState(() => {
      if (locale) AppController.appLanguage = locale;
    });
  }

  async _loadFontSize(): Promise<void> {
    const store = await platform().preferences();
    const size = store.getDouble(PREF_KEYS.fontSize);
    this.setState(() => {
      if (size !== null && isReadableFontSize(size)) AppController.appFontSize = size;
    });
  }

  /**
   * Loads the page collection once. A failed load keeps the busy indicator and is tried
   * again after a delay that doubles up to half a minute.
   */
  async _loadData(): Promise<void> {
    if (PagesController.dataLoaded || this.loading || this.retryTimer !== undefined) return;
    this.loading = true;
    try {
      await PagesController.loadData(platform().assets);
      this.retryDelay = FIRST_RETRY_MS;
      this.setState();
    } catch {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this._loadData();
      }, this.retryDelay);
      this.retryDelay = Math.min(this.retryDelay * 2, MAX_RETRY_MS);
    } finally {
      this.loading = false;
    }
  }

  private onTabChanged(): void {
    this.setState(() => {
      this.isWebViewShown = false;
      void this.closeOverlay();
      this.pageStack = [];
      if (this.tabController.index === SETTINGS_TAB) this.settingsOpen = { history: false, favorites: false };
    });
  }

  /** The rectangle between the app bar and the tab bar. */
  overlayRect(): Rect {
    const metrics = platform().windowMetrics;
    const { width, height } = metrics.size();
    const top = (this.appBar?.preferredHeight ?? APP_BAR_HEIGHT) + metrics.topInset();
    return { left: 0, top, right: width, bottom: height - TAB_BAR_HEIGHT };
  }

  didChangeMetrics(): void {
    this.setState(() => this.webView.resize(this.overlayRect()));
    const dark = platform().windowMetrics.prefersDarkColors();
    if (dark === this.shownDark) return;
    this.shownDark = dark;
    // The open page is composed again in the new colours.
    const top = this.pageStack[this.pageStack.length - 1];
    if (this.isWebViewShown && top !== undefined) void this.showWebView(top, true).catch(() => undefined);
  }

  private closeOverlay(): Promise<void> {
    this.overlayTurn++;
    return this.webView.close();
  }

  /**
   * Opens a page from the menu, a settings list or a search hit; a page opened from a hit
   * shows the searched text marked.
   */
  openPage(id: string, searchedText?: string): void {
    this.setState(() => {
      this.isWebViewShown = true;
      this.pageStack = [...this.pageStack, id];
    });
    void this.showWebView(id, false, searchedText).catch(() => undefined);
  }

  async showWebView(id: string, closeFirst: boolean, searchedText?: string): Promise<void> {
    const turn = ++this.overlayTurn;
    const page = PagesController.findPageById(id);
    if (!page) return;
    if (closeFirst) {
      await this.webView.close();
      if (turn !== this.overlayTurn) return;
    }
    const title = page['title'];
    const content = page['content'];
    if (typeof title !== 'string' || typeof content !== 'string') throw new Error(`Page ${id} is malformed`);
    this.currentTitle = title;
    const style = _getWebStyle(AppController.appFontSize);
    const [converted, highlight] = await Promise.all([
      AppController.convertText(content),
      searchedText === undefined ? Promise.resolve(undefined) : foundTexts(content, searchedText),
    ]);
    if (turn !== this.overlayTurn) return;
    const dark = platform().windowMetrics.prefersDarkColors();
    const url = toDataUrl(composeWebDocument(style, converted, dark ? NIGHT_WEB_STYLE : ''));
    this.shownPageId = page.id;
    await this.webView.launch(url, {
      rect: this.overlayRect(),
      userAgent: WEB_VIEW_USER_AGENT,
      withZoom: true,
      background: dark ? NIGHT_BACKGROUND : undefined,
      highlight,
      scrollTop: highlight ? undefined : ReadingPositions.get(ReadingPositions.pageKey(page.id)),
    });
    this.setState();
  }

  private async onUrlChanged(url: string): Promise<void> {
    const store = await platform().preferences();
    if (!this.mounted) return;
    if (!isPageLink(url)) return;
    if (this.pageStack.length === 0) return;
    const id = pageIdFromLink(url);
    if (id !== this.pageStack[this.pageStack.length - 1]) {
      this.pageStack = [...this.pageStack, id];
      const stored = parseIdList(store.getString(PREF_KEYS.history));
      if (stored) this.historyList = stored;
      this.historyList = [...this.historyList, id].slice(-HISTORY_LIMIT);
      void store.setString(PREF_KEYS.history, encodeIdList(this.historyList));
      this.setState();
    }
    void this.showWebView(id, true).catch(() => undefined);
  }

  async _onWillPop(): Promise<boolean> {
    if (this.pageStack.length > 1) {
      this.setState(() => (this.pageStack = this.pageStack.slice(0, -1)));
      void this.showWebView(this.pageStack[this.pageStack.length - 1] ?? '', true).catch(() => undefined);
      return false;
    }
    if (this.isWebViewShown) {
      await this.closeOverlay();
      this.setState(() => {
        this.pageStack = [];
        this.isWebViewShown = false;
      });
      return false;
    }
    if (this.isSearching) {
      this.setState(() => {
        this.isSearching = false;
        this.searchController.text = '';
      });
      return false;
    }
    return true;
  }

  async _clickFavorite(): Promise<void> {
    await AppController.clickFavoritePageById(this.pageStack[this.pageStack.length - 1] ?? '');
    this.setState();
  }

  /** Shares the page on top of the stack as plain text. */
  shareShownPage(): void {
    const page = PagesController.findPageById(this.pageStack[this.pageStack.length - 1] ?? '');
    if (!page || typeof page.title !== 'string' || typeof page.content !== 'string') return;
    void shareWithNotice(articleShareText(page.title, page.content), (notice) =>
      this.setState(() => (this.notice = notice)),
    ).catch(() => undefined);
  }

  _isFavorite(): boolean {
    const top = this.pageStack[this.pageStack.length - 1];
    return top !== undefined && AppController.isFavoritePageById(top);
  }

  /** Removes a favourite from the settings list. */
  async removeFavorite(id: string): Promise<void> {
    await AppController.clickFavoritePageById(id);
    this.setState();
  }

  _search(query: string): void {
    const turn = ++this.searchTurn;
    const pages = PagesController.pages;
    const hits = searchPages(pages, query);
    if (hits === null) {
      this.setState(() => {
        this.isSearching = false;
        this.searchPending = false;
      });
      return;
    }
    // The hits in either script need the pages' Simplified forms: until they are there the
    // list shows the busy indicator, never a list that changes afterwards.
    this.setState(() => {
      this.isSearching = true;
      this.searchPending = true;
    });
    void searchInEitherScript(pages, query, hits).then((results) => {
      if (turn !== this.searchTurn) return;
      this.setState(() => {
        this.searchResults = results;
        this.searchPending = false;
      });
    });
  }

  /** Prepares the search in either script when the reader is about to search. */
  prepareSearch(): void {
    if (PagesController.pages.length > 0) void pageForms(PagesController.pages).catch(() => undefined);
  }

  async _changeLanguage(locale: Locale): Promise<void> {
    AppController.appLanguage = locale;
    this.setState();
    const store = await platform().preferences();
    // The choice in force when the store answers is the one written, so the last tap wins.
    const chosen = AppController.appLanguage;
    void store.setString(PREF_KEYS.language, `${chosen.languageCode}-${chosen.scriptCode ?? ''}`);
  }

  async _changeFontSize(size: number): Promise<void> {
    AppController.appFontSize = size;
    this.setState();
    const store = await platform().preferences();
    void store.setDouble(PREF_KEYS.fontSize, AppController.appFontSize);
  }
}

/** Stored text scales outside this range cannot have been written by the app. */
function isReadableFontSize(size: number): boolean {
  return Number.isFinite(size) && size >= 0.5 && size <= 2;
}
