import { DoubleTapGuard } from './double_tap_guard';
import { FrameFinds } from './frame_position';
import { LazyTextSurface } from './lazy_text_surface';
import { classifyLink } from './link_kind';
import { markLoneLinks } from './lone_links';
import { scrollProgress } from './scroll_progress';
import { Listeners, type Subscription } from './subscription';
import { anchorAt, driftOf } from './text_anchor';
import type { UrlOpener } from './url_opener';
import {
  HTML_DATA_URL_PREFIX,
  type Rect,
  WEB_VIEW_LAYER_ATTRIBUTE,
  type WebViewOverlay,
  type WebViewShowOptions,
} from './web_view_overlay';

/** Above every view of the layer it lies in. */
const OVERLAY_Z_INDEX = '1000';

const FRAME_TITLE = '文章';

const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** The document a data URL carries; throws for any other kind of address. */
export function decodeHtmlDataUrl(url: string): string {
  if (!url.startsWith(HTML_DATA_URL_PREFIX)) {
    throw new Error(`The article overlay shows only ${HTML_DATA_URL_PREFIX} addresses`);
  }
  try {
    return decodeURIComponent(url.slice(HTML_DATA_URL_PREFIX.length));
  } catch {
    throw new Error('The article address is not percent-encoded UTF-8');
  }
}

/** The shown frame and the show that waits for its document. */
interface Shown {
  frame: HTMLIFrameElement;
  settle: () => void;
}

/**
 * The article overlay in a browser: an iframe laid over the given rectangle of the window.
 *
 * The frame is sandboxed with allow-same-origin alone. Without allow-scripts no script of an
 * article runs, and same origin lets the overlay listen on the frame's document to route the
 * taps on links: "local://" links go to the URL-change listeners, "#name" links scroll the
 * frame, web addresses go to the URL opener (most sites refuse to be framed), "quran:" and
 * "bible:" links go to the scripture-link listeners, and anything else is ignored. allow-scripts must never be added beside allow-same-origin, or an article could
 * lift its own sandbox.
 *
 * At most one frame exists. A show replaces the frame shown, and a show whose frame was
 * replaced or closed before its document loaded resolves at that moment.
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
  private readonly taps = new DoubleTapGuard();
  readonly textSurface = new LazyTextSurface();

  /**
   * `host` receives the frame; by default the element marked as the overlay's layer when the
   * frame is shown, else the app document's body.
   */
  constructor(
    private readonly urlOpener: UrlOpener,
    private readonly host?: HTMLElement,
  ) {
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
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin');
    frame.setAttribute('title', FRAME_TITLE);
    place(frame, options.rect);
    const style = frame.style;
    style.position = 'fixed';
    style.zIndex = OVERLAY_Z_INDEX;
    style.border = 'none';
    style.margin = '0';
    style.padding = '0';
    style.display = 'block';
    style.background = options.background ?? '#ffffff';
    style.setProperty('-webkit-overflow-scrolling', 'touch');
    style.overflow = 'auto';
    frame.srcdoc = html;
    frame.inert = this.covered;

    const loaded = new Promise<void>((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        resolve();
      };
      this.shown = { frame, settle };
      this.taps.pageShown();
      // Every document that loads in the frame gets the handlers; the first one ends the show.
      frame.addEventListener('load', () => {
        if (this.shown?.frame !== frame) return;
        const frameDocument = frame.contentDocument;
        if (frameDocument) {
          this.watch(frame, frameDocument);
          if (!settled) this.finds.place(frame, frameDocument, options);
          this.reportProgress(frameDocument);
        }
        settle();
      });
    });
    host.append(frame);
    // The article shows, and can be tapped, before its load event (which waits for pictures);
    // its links must be routed from the start, or a "#name" link would take the frame away.
    frame.contentWindow?.addEventListener('DOMContentLoaded', () => {
      const frameDocument = frame.contentDocument;
      if (this.shown?.frame === frame && frameDocument) this.watch(frame, frameDocument);
    });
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
    place(frame, rect);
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

  private watch(frame: HTMLIFrameElement, frameDocument: Document): void {
    if (this.watched.has(frameDocument)) return;
    this.watched.add(frameDocument);
    markLoneLinks(frameDocument);
    if (frameDocument.body) this.textSurface.attach(frameDocument.body, () => frame.getBoundingClientRect());
    frameDocument.addEventListener('click', (event) => this.onClick(frame, event), true);
    this.taps.watch(frameDocument, () => frame.getBoundingClientRect());
    if (this.shown?.frame === frame) this.taps.pageLoaded(frameDocument);
    // A link the click handler cannot see (inside a closed shadow tree) would take the frame
    // away from the article; every navigation but a move within the article is refused.
    const navigation = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as Event & { hashChange?: boolean };
      if (!navigate.hashChange) navigate.preventDefault();
    });
    // The sandbox already blocks submissions; this keeps a form from even trying.
    frameDocument.addEventListener('submit', (event) => event.preventDefault(), true);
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

function place(frame: HTMLIFrameElement, rect: Rect): void {
  const style = frame.style;
  style.left = `${rect.left}px`;
  style.top = `${rect.top}px`;
  style.width = `${Math.max(0, rect.right - rect.left)}px`;
  style.height = `${Math.max(0, rect.bottom - rect.top)}px`;
}

/**
 * The address of the link (HTML `a` or `area`, or SVG `a`) that holds the click's target, or
 * null. The event's path is walked, not the target's parents: a link inside a shadow tree of
 * the article (declarative shadow roots need no script) reaches this document's listener with
 * the tree's host as its target. The frame's nodes belong to another window, so nodes are told
 * apart by their type and name, not with instanceof.
 */
function linkHref(event: Event): string | null {
  const path = event.composedPath();
  for (const target of path.length > 0 ? path : [event.target]) {
    const element = target as Element | null;
    if (element?.nodeType !== Node.ELEMENT_NODE) continue;
    if (element.localName !== 'a' && element.localName !== 'area') continue;
    const href = element.getAttribute('href') ?? element.getAttributeNS(XLINK_NS, 'href');
    if (href !== null) return href;
  }
  return null;
}

/** Scrolls the frame to the element a fragment names, as a browser does; "" and "top" mean the top. */
function scrollToFragment(frame: HTMLIFrameElement, name: string): void {
  const frameDocument = frame.contentDocument;
  if (!frameDocument) return;
  const target =
    (name === '' ? null : frameDocument.getElementById(name)) ??
    [...frameDocument.getElementsByName(name)].find((element) => element.localName === 'a');
  if (target) target.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') frame.contentWindow?.scrollTo(0, 0);
}
