import { afterNextPaint } from './after_paint';
import { DoubleTapGuard } from './double_tap_guard';
import { keepFrameOnArticle, linkHref, scrollToFragment } from './frame_links';
import { FrameFinds } from './frame_position';
import { decodeHtmlDataUrl } from './html_data_url';
import { LazyTextSurface } from './lazy_text_surface';
import { classifyLink } from './link_kind';
import { markLoneLinks } from './lone_links';
import { createOverlayFrame, placeFrame } from './overlay_frame';
import { scrollProgress } from './scroll_progress';
import { Listeners, type Subscription } from './subscription';
import { anchorAt, driftOf } from './text_anchor';
import type { UrlOpener } from './url_opener';
import {
  type Rect,
  WEB_VIEW_LAYER_ATTRIBUTE,
  type WebViewOverlay,
  type WebViewShowOptions,
} from './web_view_overlay';

/** What the overlay may be given from the start, before its code is there: see `LazyWebViewOverlay`. */
export interface OverlayParts {
  /** Follows the presses on the app, so that a double tap on a link opens one page. */
  readonly taps: DoubleTapGuard;
  readonly textSurface: LazyTextSurface;
}

/** The shown frame, what it was shown with, and the show that waits for its document. */
interface Shown {
  frame: HTMLIFrameElement;
  options: WebViewShowOptions;
  settle: () => void;
  /** Whether a document of the frame has been shown at its position yet. */
  positioned: boolean;
}

/**
 * The article overlay in a browser: an iframe laid over the given rectangle of the window.
 *
 * The frame is sandboxed with allow-same-origin alone. Without allow-scripts no script of an
 * article runs, and same origin lets the overlay listen on the frame's document to route the
 * taps on links: "local://" links go to the URL-change listeners, "#name" links scroll the
 * frame, web addresses go to the URL opener (most sites refuse to be framed), "quran:" and
 * "bible:" links go to the scripture-link listeners, and anything else is ignored.
 *
 * At most one frame exists. A show resolves once its document has been painted; it replaces
 * the frame shown, and a show whose frame was replaced or closed before that resolves at that
 * moment.
 */
export class IframeWebViewOverlay implements WebViewOverlay {
  private readonly urls = new Listeners<string>();
  private readonly scrolls = new Listeners<{ top: number; progress: number }>();
  private readonly quranLinks = new Listeners<string>();
  private readonly bibleLinks = new Listeners<string>();
  private readonly progress = new Listeners<number>();
  private readonly documentTaps = new Listeners<void>();
  private readonly finds = new FrameFinds();
  /** The documents whose links are routed already. */
  private readonly watched = new WeakSet<Document>();
  private shown: Shown | null = null;
  private covered = false;
  private readonly taps: DoubleTapGuard;
  readonly textSurface: LazyTextSurface;

  /**
   * `host` receives the frame; by default the element marked as the overlay's layer when the
   * frame is shown, else the app document's body.
   */
  constructor(
    private readonly urlOpener: UrlOpener,
    private readonly host?: HTMLElement,
    parts: OverlayParts = { taps: new DoubleTapGuard(), textSurface: new LazyTextSurface() },
  ) {
    this.taps = parts.taps;
    this.textSurface = parts.textSurface;
    // The taps on the app itself (a topic of the menu, a search hit) open pages too.
    this.taps.watch(host?.ownerDocument ?? document, () => ({ left: 0, top: 0 }));
  }

  show(url: string, options: WebViewShowOptions): Promise<void> {
    let html: string;
    try {
      html = decodeHtmlDataUrl(url);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.removeFrame();
    const host =
      this.host ?? document.querySelector<HTMLElement>(`[${WEB_VIEW_LAYER_ATTRIBUTE}]`) ?? document.body;
    const frame = createOverlayFrame(host.ownerDocument, html, options, this.covered);

    const loaded = new Promise<void>((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        resolve();
      };
      this.shown = { frame, options, settle, positioned: false };
      this.taps.pageShown();
      // Every document that loads in the frame gets the handlers (a load event is the fallback
      // for a document whose DOMContentLoaded came before the listener).
      frame.addEventListener('load', () => this.documentParsed(frame));
    });
    host.append(frame);
    // The article shows, and can be tapped, before its load event; its links must be routed from
    // the start, or a "#name" link would take the frame away.
    frame.contentWindow?.addEventListener('DOMContentLoaded', () => this.documentParsed(frame));
    this.urls.emit(url);
    return loaded;
  }

  close(): Promise<void> {
    this.removeFrame();
    return Promise.resolve();
  }

  /** Moves the frame; the sentence at its top stays at the top while the lines rewrap. */
  resize(rect: Rect): void {
    if (!this.shown) return;
    const frame = this.shown.frame;
    const body = frame.contentDocument?.body;
    const anchor = body ? anchorAt(body, 0) : null;
    placeFrame(frame, rect);
    if (!body) return;
    const drift = anchor ? driftOf(body, anchor, 0) : null;
    if (drift) frame.contentWindow?.scrollBy(0, drift);
    this.reportProgress(body.ownerDocument);
  }

  scrollToTop(): void {
    this.shown?.frame.contentWindow?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  setCovered(covered: boolean): void {
    this.covered = covered;
    if (this.shown) this.shown.frame.inert = covered;
  }

  onUrlChanged(listener: (url: string) => void): Subscription {
    return this.urls.add(listener);
  }

  onScroll(listener: (scrollTop: number, progress: number) => void): Subscription {
    return this.scrolls.add(({ top, progress }) => listener(top, progress));
  }

  onTap(listener: () => void): Subscription {
    return this.documentTaps.add(listener);
  }

  onFoundTexts(listener: (count: number) => void): Subscription {
    return this.finds.onCount(listener);
  }

  showFoundText(index: number): void {
    this.finds.show(index);
  }

  clearFoundTexts(): void {
    this.finds.clear();
  }

  onQuranLink(listener: (reference: string) => void): Subscription {
    return this.quranLinks.add(listener);
  }

  onBibleLink(listener: (reference: string) => void): Subscription {
    return this.bibleLinks.add(listener);
  }

  onProgress(listener: (progress: number) => void): Subscription {
    return this.progress.add(listener);
  }

  private reportProgress(frameDocument: Document): void {
    const scroller = frameDocument.scrollingElement;
    if (scroller) this.progress.emit(scrollProgress(scroller));
  }

  private removeFrame(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    this.finds.forget();
    this.textSurface.detach();
    shown.frame.remove();
    shown.settle();
  }

  /**
   * A document of the frame is parsed, before its first layout: its links are routed and marked,
   * and the first one is scrolled to its position, so that its first paint shows it as it stays.
   * What needs the laid-out text (the text surface, the progress) waits for that paint.
   */
  private documentParsed(frame: HTMLIFrameElement): void {
    const shown = this.shown;
    const frameDocument = frame.contentDocument;
    if (shown?.frame !== frame || !frameDocument || this.watched.has(frameDocument)) return;
    this.watched.add(frameDocument);
    markLoneLinks(frameDocument);
    this.routeLinks(frame, frameDocument);
    if (!shown.positioned) {
      shown.positioned = true;
      this.finds.place(frame, frameDocument, shown.options);
    }
    afterNextPaint(() => {
      if (this.shown !== shown) return;
      if (frameDocument.body)
        this.textSurface.attach(frameDocument.body, () => frame.getBoundingClientRect());
      this.reportProgress(frameDocument);
      shown.settle();
    });
  }

  private routeLinks(frame: HTMLIFrameElement, frameDocument: Document): void {
    frameDocument.addEventListener('click', (event) => this.onClick(frame, event), true);
    this.taps.watch(frameDocument, () => frame.getBoundingClientRect());
    this.taps.pageLoaded(frameDocument);
    keepFrameOnArticle(frame, frameDocument);
    frameDocument.addEventListener('scroll', () => {
      if (this.shown?.frame !== frame) return;
      const scroller = frameDocument.scrollingElement;
      this.scrolls.emit({ top: scroller?.scrollTop ?? 0, progress: scroller ? scrollProgress(scroller) : 0 });
      this.reportProgress(frameDocument);
    });
  }

  private onClick(frame: HTMLIFrameElement, event: Event): void {
    const href = linkHref(event);
    if (href === null) {
      if (this.shown?.frame === frame) this.documentTaps.emit();
      return;
    }
    event.preventDefault();
    if (this.shown?.frame !== frame || this.taps.isDoubleTap(event)) return;
    const link = classifyLink(href);
    switch (link.kind) {
      case 'page':
        this.urls.emit(link.url);
        break;
      case 'anchor':
        scrollToFragment(frame, link.name);
        break;
      case 'web':
        this.urlOpener.open(link.url).catch(() => undefined);
        break;
      case 'quran':
        this.quranLinks.emit(link.reference);
        break;
      case 'bible':
        this.bibleLinks.emit(link.reference);
        break;
      case 'none':
        break;
    }
  }
}
