import { APP_BAR_HEIGHT, TAB_BAR_HEIGHT } from '../../constants';
import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import { documentText } from '../../platform/visible_text';
import type { Rect, WebViewOverlay } from '../../platform/web_view_overlay';
import { withCitationLinks } from '../../state/articles/citation_links';
import { PageCollection } from '../../state/articles/page_collection';
import { readingStyle } from '../../state/articles/reading_style';
import {
  articleStyle,
  composeWebDocument,
  NIGHT_BACKGROUND,
  NIGHT_WEB_STYLE,
  toDataUrl,
} from '../../state/articles/web_document';
import { convertText } from '../../state/conversion';
import { notesModule } from '../../state/notes/notes_module';
import { pagePlace } from '../../state/notes/place';
import type { PlaceNotes } from '../../state/notes/place_notes';
import { OUTSIDE_LINK_NOTE } from '../../state/outside_links';
import { ReadingPositions } from '../../state/reading_positions';
import { ReadingProgress } from '../../state/reading_progress';
import { foundTexts } from '../../state/search/either_script';
import { Settings } from '../../state/settings';

/**
 * The article overlay of the home screen: it composes a page's document in the chosen script and
 * shows it between the app bar and the tab bar. Each show or close takes a turn number and only
 * the latest may launch, so overlapping opens never leave an older page shown.
 */
export class ArticleViewer {
  readonly #overlay: WebViewOverlay = platform().createWebView();
  readonly #onShown: () => void;
  readonly #scrollSubscription: Subscription;
  readonly #progressSubscription: Subscription;
  /** How far the shown page is read. */
  readonly progress = new ReadingProgress();
  #turn = 0;
  /** The id of the record whose document the overlay shows, for its reading position. */
  #shownPageId: string | null = null;
  #shownDark = platform().windowMetrics.prefersDarkColors();
  #title = '';
  /** The reader's highlights on the page shown, once their code is there. */
  #notes: PlaceNotes | null = null;
  /** A highlight to scroll to when its page shows. */
  #reveal: { pageId: string; noteId: string } | null = null;

  /** `onShown` hears each launch that completed, and each change of the highlights' tools. */
  constructor(onShown: () => void) {
    this.#onShown = onShown;
    this.#scrollSubscription = this.#overlay.onScroll((top) => {
      if (this.#shownPageId === null) return;
      ReadingPositions.remember(ReadingPositions.pageKey(this.#shownPageId), top);
      notesModule.loaded?.noteProgress(pagePlace(this.#shownPageId), top, null);
    });
    this.#progressSubscription = this.#overlay.onProgress((value) => this.progress.set(value));
  }

  /** The reader's highlights on the page shown; null until their code is there. */
  get notes(): PlaceNotes | null {
    return this.#notes;
  }

  /** Scrolls to the highlight `noteId` when the page `pageId` next shows. */
  revealNote(pageId: string, noteId: string): void {
    this.#reveal = { pageId, noteId };
  }

  /** The title of the page shown last, as stored. */
  get title(): string {
    return this.#title;
  }

  /** Each address the overlay starts to load: its own documents and the tapped page links. */
  onUrlChanged(listener: (url: string) => void): Subscription {
    return this.#overlay.onUrlChanged(listener);
  }

  /** Each tapped link to Quran verses, with what follows "quran:". */
  onQuranLink(listener: (reference: string) => void): Subscription {
    return this.#overlay.onQuranLink(listener);
  }

  /** The rectangle between the app bar and the tab bar. */
  rect(): Rect {
    const metrics = platform().windowMetrics;
    const { width, height } = metrics.size();
    const top = APP_BAR_HEIGHT + metrics.topInset();
    return { left: 0, top, right: width, bottom: height - TAB_BAR_HEIGHT };
  }

  resize(): void {
    this.#overlay.resize(this.rect());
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
    const turn = ++this.#turn;
    const page = PageCollection.findPageById(id);
    if (!page) return;
    this.#notes?.hide();
    if (closeFirst) {
      await this.#overlay.close();
      if (turn !== this.#turn) return;
    }
    const title = page['title'];
    const content = page['content'];
    if (typeof title !== 'string' || typeof content !== 'string') throw new Error(`Page ${id} is malformed`);
    this.#title = title;
    const style = articleStyle(Settings.fontScale);
    const [converted, highlight, outsideLinkNote] = await Promise.all([
      withCitationLinks(page.id, content).then(convertText),
      searchedText === undefined
        ? Promise.resolve(undefined)
        : foundTexts(PageCollection.pages, page, searchedText),
      convertText(OUTSIDE_LINK_NOTE),
    ]);
    if (turn !== this.#turn) return;
    const dark = platform().windowMetrics.prefersDarkColors();
    const added = readingStyle(outsideLinkNote) + (dark ? NIGHT_WEB_STYLE : '');
    const url = toDataUrl(composeWebDocument(style, converted, added));
    this.#shownPageId = page.id;
    this.progress.set(0);
    await this.#overlay.launch(url, {
      rect: this.rect(),
      background: dark ? NIGHT_BACKGROUND : undefined,
      highlight,
      scrollTop: highlight ? undefined : ReadingPositions.get(ReadingPositions.pageKey(page.id)),
    });
    this.#onShown();
    void notesModule.load().then(({ PlaceNotes, noteOpened }) => {
      if (turn !== this.#turn) return;
      noteOpened(pagePlace(page.id), title);
      this.#notes ??= new PlaceNotes(this.#overlay.textSurface, this.#onShown);
      const reveal = this.#reveal;
      this.#reveal = null;
      if (reveal && PageCollection.findPageById(reveal.pageId) === page)
        this.#notes.revealNext(pagePlace(page.id), reveal.noteId);
      this.#notes.show(pagePlace(page.id), () => documentText(content));
    });
  }

  /** Removes the page shown; a show still under way launches nothing. */
  close(): Promise<void> {
    this.#turn++;
    this.progress.set(0);
    this.#notes?.hide();
    return this.#overlay.close();
  }

  /** Scrolls the shown page to its top. */
  scrollToTop(): void {
    this.#overlay.scrollToTop();
  }

  dispose(): void {
    this.#scrollSubscription.cancel();
    this.#progressSubscription.cancel();
    this.#notes?.dispose();
  }
}
