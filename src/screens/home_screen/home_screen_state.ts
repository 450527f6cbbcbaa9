import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import { convertMenuPages } from '../../state/articles/menu_conversions';
import { CollectionLoad, PageCollection } from '../../state/articles/page_collection';
import { isPageLink, pageIdFromLink } from '../../state/articles/page_link';
import { BrowsingHistory } from '../../state/browsing_history';
import { Favorites } from '../../state/favorites';
import { noteFirstScreenShown } from '../../state/first_screen';
import type { Locale } from '../../state/locale';
import { OpenReading } from '../../state/open_reading';
import { ReadingPositions } from '../../state/reading_positions';
import { Settings } from '../../state/settings';
import { articleShareText } from '../../state/share_text';
import { shareWithNotice } from '../../widgets/share_notice';
import { State } from '../../widgets/stateful_view';
import { openQuranLink } from '../quran/open_reference';
import { ArticleViewer } from './article_viewer';
import { LessonSearch } from './lesson_search';
import { PageStack } from './page_stack';
import { SearchSession } from './search_session';
import { TabController } from './tab_controller';

const CLASSROOM_TAB = 0;
const ARTICLE_TAB = 1;
const SETTINGS_TAB = 2;

/** The expandable sections of the settings tab. */
export type SettingsSection = 'history' | 'favorites' | 'sources';

/**
 * Everything the home screen's three tabs share: the parts below, the modes, and the operations
 * of the article reader. The view that lays it out adds `build`.
 */
export abstract class HomeScreenState extends State {
  readonly tabs = new TabController(3, 0);
  readonly pages = new PageStack();
  readonly viewer = new ArticleViewer(() => this.setState());
  readonly search = new SearchSession(() => this.setState());
  /** The classroom's lesson search; the classroom rebuilds itself for its changes. */
  readonly lessons = new LessonSearch();
  readonly history = new BrowsingHistory();
  readonly #collection = new CollectionLoad(() => this.#onCollectionLoaded());
  #articleMode = false;
  #notice: string | null = null;
  /** The open sections of the settings tab; both close when the tab is entered. */
  #openSections = new Set<SettingsSection>();
  #urlSubscription: Subscription | undefined;
  #quranSubscription: Subscription | undefined;
  #routesSubscription: Subscription | undefined;
  #metricsSubscription: Subscription | undefined;

  /** Article mode: a page was opened and not closed; the app bars show back arrow, title and heart. */
  get articleMode(): boolean {
    return this.#articleMode;
  }

  /** A short message over the tab bar, or null. */
  get notice(): string | null {
    return this.#notice;
  }

  override initState(): void {
    void this.history.load().then(
      (restored) => {
        if (restored) this.setState();
      },
      () => undefined,
    );
    void Favorites.load().then(
      () => this.setState(),
      () => undefined,
    );
    void Settings.load().then(
      () => this.setState(),
      () => undefined,
    );
    this.tabs.addListener(() => this.#onTabChanged());
    this.#urlSubscription = this.viewer.onUrlChanged((url) => void this.#onUrlChanged(url));
    this.#quranSubscription = this.viewer.onQuranLink(openQuranLink);
    const navigator = platform().navigator;
    this.#routesSubscription = navigator.onChange(() => this.viewer.setCovered(navigator.routes.length > 0));
    void ReadingPositions.load();
    this.#metricsSubscription = platform().windowMetrics.onChange(() => this.#didChangeMetrics());
    platform().navigator.setRootGuard(() => this.handleBack());
    void this.#collection.start();
  }

  override dispose(): void {
    this.tabs.dispose();
    this.viewer.dispose();
    this.#urlSubscription?.cancel();
    this.#quranSubscription?.cancel();
    this.#routesSubscription?.cancel();
    this.#metricsSubscription?.cancel();
    this.#collection.stop();
  }

  /** Every change of state is shown at the next frame, and what is open is noted for a reload. */
  override setState(change?: () => void): void {
    super.setState(change);
    OpenReading.notePages(this.tabs.index, this.#articleMode ? this.pages.ids : []);
  }

  #onCollectionLoaded(): void {
    this.setState();
    // Its rebuild comes in the next frame; a task queued from that frame runs after the paint.
    platform().frames.requestFrame(() => setTimeout(noteFirstScreenShown));
    void this.#reopenPages();
  }

  /** After a reload: the pages that were open, on their tab, each where the reader left it. */
  async #reopenPages(): Promise<void> {
    const [open] = await Promise.all([OpenReading.toReopen(), ReadingPositions.load()]);
    const top = open.pages[open.pages.length - 1];
    if (top === undefined || open.tab === 0 || open.tab >= this.tabs.length) return;
    // The reader has moved on since the start: that stays.
    if (!this.mounted || this.#articleMode || this.tabs.index !== 0) return;
    this.tabs.select(open.tab);
    this.setState(() => {
      this.#articleMode = true;
      for (const id of open.pages) this.pages.push(id);
    });
    void this.viewer.show(top, false).catch(() => undefined);
  }

  isSectionOpen(which: SettingsSection): boolean {
    return this.#openSections.has(which);
  }

  toggleSection(which: SettingsSection): void {
    this.setState(() => {
      if (!this.#openSections.delete(which)) this.#openSections.add(which);
    });
  }

  #onTabChanged(): void {
    this.setState(() => {
      this.#articleMode = false;
      void this.viewer.close();
      this.pages.clear();
      if (this.tabs.index === SETTINGS_TAB) this.#openSections.clear();
    });
  }

  #didChangeMetrics(): void {
    this.setState(() => this.viewer.resize());
    if (!this.viewer.colorsChanged()) return;
    // The open page is composed again in the new colours.
    const top = this.pages.top;
    if (this.#articleMode && top !== undefined) void this.viewer.show(top, true).catch(() => undefined);
  }

  /**
   * Opens a page from the menu, a settings list or a search hit; a page opened from a hit
   * shows the searched text marked.
   */
  openPage(id: string, searchedText?: string): void {
    this.setState(() => {
      this.#articleMode = true;
      this.pages.push(id);
    });
    void this.viewer.show(id, false, searchedText).catch(() => undefined);
  }

  /** A tapped page link: pushed and recorded in the history unless it names the page on top. */
  async #onUrlChanged(url: string): Promise<void> {
    const store = await platform().preferences();
    if (!this.mounted) return;
    if (!isPageLink(url)) return;
    if (this.pages.size === 0) return;
    const id = pageIdFromLink(url);
    if (id !== this.pages.top) {
      this.pages.push(id);
      this.history.record(store, id);
      this.setState();
    }
    void this.viewer.show(id, true).catch(() => undefined);
  }

  /**
   * The back key and the app bar's back arrow: back through the page stack, then out of article
   * mode, then out of the search shown (the article search on the article tab, the lesson filter
   * on the classroom), then from another tab to the classroom; true when nothing is left to step
   * back from.
   */
  async handleBack(): Promise<boolean> {
    if (this.pages.size > 1) {
      this.setState(() => this.pages.pop());
      void this.viewer.show(this.pages.top ?? '', true).catch(() => undefined);
      return false;
    }
    if (this.#articleMode) {
      await this.viewer.close();
      this.setState(() => {
        this.pages.clear();
        this.#articleMode = false;
      });
      return false;
    }
    if (this.tabs.index === ARTICLE_TAB && this.search.active) {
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
    return top !== undefined && Favorites.has(top);
  }

  async toggleShownFavorite(): Promise<void> {
    await Favorites.toggle(this.pages.top ?? '');
    this.setState();
  }

  /** Removes a favourite from the settings list. */
  async removeFavorite(id: string): Promise<void> {
    await Favorites.toggle(id);
    this.setState();
  }

  /** Shares the page on top of the stack as plain text. */
  shareShownPage(): void {
    const page = PageCollection.findPageById(this.pages.top ?? '');
    if (!page || typeof page.title !== 'string' || typeof page.content !== 'string') return;
    void shareWithNotice(articleShareText(page.title, page.content), (notice) =>
      this.setState(() => (this.#notice = notice)),
    ).catch(() => undefined);
  }

  async setScript(script: Locale): Promise<void> {
    const saved = Settings.chooseScript(script);
    this.setState();
    // After the rebuild, whose labels go to the converter first.
    platform().frames.requestFrame(() => setTimeout(() => void convertMenuPages()));
    await saved;
  }

  async setFontScale(scale: number): Promise<void> {
    const saved = Settings.chooseFontScale(scale);
    this.setState();
    await saved;
  }
}
