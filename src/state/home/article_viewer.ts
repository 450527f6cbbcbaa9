import { APP_BAR_HEIGHT, TAB_BAR_HEIGHT } from '../../constants';
import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import { documentText } from '../../platform/visible_text';
import type { Rect, WebViewOverlay } from '../../platform/web_view_overlay';
import { LatestWins } from '../../utils/latest_wins';
import { lazyModule } from '../../utils/lazy_module';
import { withCitationLinks } from '../articles/citation_links';
import { PageCollection } from '../articles/page_collection';
import {
  articleStyle,
  composeWebDocument,
  NIGHT_BACKGROUND,
  NIGHT_WEB_STYLE,
  toDataUrl,
} from '../articles/web_document';
import { convertText } from '../conversion';
import { notesModule } from '../notes/notes_module';
import { pagePlace } from '../notes/place';
import type { SurfaceHighlights } from '../notes/surface_highlights';
import { OUTSIDE_LINK_NOTE } from '../outside_links';
import { readingPositions } from '../reading_positions';
import { ReadingProgress } from '../reading_progress';
import { FoundHits } from '../search/found_hits';
import { searchModule } from '../search/search_module';
import { settings } from '../settings';
import { Store } from '../store';

export interface ArticleViewerState {
  /** The title of the page shown last, as stored. */
  readonly title: string;
  /** The reader's highlights on the page shown; null until their code is there. */
  readonly highlights: SurfaceHighlights | null;
}

/**
 * The reading look of the article document, loaded with the first article beside its references:
 * the first screen shows none.
 */
const readingStyleModule = lazyModule(() => import('../articles/reading_style'));

/** Where the article lies in the window: between the app bar and the tab bar, or all of it while they are hidden. */
export function articleArea(barsHidden = false): Rect {
  const metrics = platform().windowMetrics;
  const { width, height } = metrics.size();
  if (barsHidden) return { left: 0, top: metrics.topInset(), right: width, bottom: height };
  const top = APP_BAR_HEIGHT + metrics.topInset();
  return { left: 0, top, right: width, bottom: height - TAB_BAR_HEIGHT };
}

/**
 * The article overlay of the home screen: it composes a page's document in the chosen script and
 * shows it between the app bar and the tab bar. Only the latest show or close may reach the
 * overlay, so overlapping opens never leave an older page shown.
 */
export class ArticleViewer extends Store<ArticleViewerState> {
  readonly #overlay: WebViewOverlay = platform().createWebView();
  readonly #subscriptions: Subscription[];
  /** How far the shown page is read. */
  readonly progress = new ReadingProgress();
  /** The found texts of a page opened from a search hit. */
  readonly hits = new FoundHits({
    show: (index) => this.#overlay.showFoundText(index),
    clear: () => this.#overlay.clearFoundTexts(),
  });
  #barsHidden = false;
  readonly #shows = new LatestWins();
  /** The id of the record whose document the overlay shows, for its reading position. */
  #shownPageId: string | null = null;
  #shownDark = platform().windowMetrics.prefersDarkColors();
  /** A highlight to scroll to when its page shows. */
  #reveal: { pageId: string; noteId: string } | null = null;

  constructor() {
    super({ title: '', highlights: null });
    this.#subscriptions = [
      this.#overlay.onScroll((top, progress) => {
        if (this.#shownPageId !== null) readingPositions.record(pagePlace(this.#shownPageId), top, progress);
      }),
      this.#overlay.onProgress((value) => this.progress.report(value)),
      this.#overlay.onFoundTexts((count) => this.hits.marked(count)),
    ];
  }

  /** Each scroll of the reader's in the shown page, with its position. */
  onScrolled(listener: (scrollTop: number) => void): Subscription {
    return this.#overlay.onScroll(listener);
  }

  /** Each tap on the shown page that is not on a link. */
  onTapped(listener: () => void): Subscription {
    return this.#overlay.onTap(listener);
  }

  /** The app bar and the tab bar hide while the reader reads on, or come back: the page takes the room. */
  setBarsHidden(hidden: boolean): void {
    this.#barsHidden = hidden;
    this.resize();
  }

  /** Scrolls to the highlight `noteId` when the page `pageId` next shows. */
  revealNote(pageId: string, noteId: string): void {
    this.#reveal = { pageId, noteId };
  }

  /** Each address the overlay starts to load: its own documents and the tapped page links. */
  onUrlChanged(listener: (url: string) => void): Subscription {
    return this.#overlay.onUrlChanged(listener);
  }

  /** Each tapped link to Quran verses, with what follows "quran:". */
  onQuranLink(listener: (reference: string) => void): Subscription {
    return this.#overlay.onQuranLink(listener);
  }

  /** Each tapped link to Bible verses, with the OSIS reference that follows "bible:". */
  onBibleLink(listener: (reference: string) => void): Subscription {
    return this.#overlay.onBibleLink(listener);
  }

  resize(): void {
    this.#overlay.resize(articleArea(this.#barsHidden));
  }

  /** While a page or sheet lies over the article, the article takes no focus. */
  setCovered(covered: boolean): void {
    this.#overlay.setCovered(covered);
  }

  /** True when the system's colour scheme changed since the last call: the shown page must be composed again. */
  colorsChanged(): boolean {
    const dark = platform().windowMetrics.prefersDarkColors();
    if (dark === this.#shownDark) return false;
    this.#shownDark = dark;
    return true;
  }

  /**
   * Shows the page `id` names, closing the shown one first when `closeFirst`; a page opened from
   * a search hit shows `searchedText` marked. An id that names no page shows nothing.
   */
  async show(id: string, closeFirst: boolean, searchedText?: string): Promise<void> {
    const isLatest = this.#shows.start();
    const page = PageCollection.findPageById(id);
    if (!page) return;
    this.hits.marked(0);
    this.get().highlights?.hide();
    if (closeFirst) {
      await this.#overlay.close();
      if (!isLatest()) return;
    }
    const title = page['title'];
    const content = page['content'];
    if (typeof title !== 'string' || typeof content !== 'string') throw new Error(`Page ${id} is malformed`);
    this.update({ title });
    const style = articleStyle(settings.get().fontScale);
    const [converted, highlight, outsideLinkNote, { readingStyle }] = await Promise.all([
      withCitationLinks(page.id, content).then(convertText),
      searchedText === undefined
        ? Promise.resolve(undefined)
        : searchModule.load().then(({ foundTexts }) => foundTexts(PageCollection.pages, page, searchedText)),
      convertText(OUTSIDE_LINK_NOTE),
      readingStyleModule.load(),
    ]);
    if (!isLatest()) return;
    const dark = platform().windowMetrics.prefersDarkColors();
    const added = readingStyle(outsideLinkNote) + (dark ? NIGHT_WEB_STYLE : '');
    const url = toDataUrl(composeWebDocument(style, converted, added));
    this.#shownPageId = page.id;
    this.progress.report(0);
    await this.#overlay.show(url, {
      rect: articleArea(this.#barsHidden),
      background: dark ? NIGHT_BACKGROUND : undefined,
      highlight,
      scrollTop: highlight ? undefined : readingPositions.positionOf(pagePlace(page.id)),
    });
    void notesModule.load().then(({ SurfaceHighlights, recordOpened }) => {
      if (!isLatest()) return;
      recordOpened(pagePlace(page.id), title);
      const highlights = this.get().highlights ?? new SurfaceHighlights(this.#overlay.textSurface);
      this.update({ highlights });
      const reveal = this.#reveal;
      this.#reveal = null;
      if (reveal && PageCollection.findPageById(reveal.pageId) === page)
        highlights.revealNext(pagePlace(page.id), reveal.noteId);
      highlights.show(pagePlace(page.id), () => documentText(content));
    });
  }

  /** Removes the page shown; a show still under way reaches the overlay no more. */
  close(): Promise<void> {
    this.#shows.cancel();
    this.progress.report(0);
    this.hits.marked(0);
    this.get().highlights?.hide();
    return this.#overlay.close();
  }

  /** Scrolls the shown page to its top. */
  scrollToTop(): void {
    this.#overlay.scrollToTop();
  }

  dispose(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.get().highlights?.dispose();
  }
}
