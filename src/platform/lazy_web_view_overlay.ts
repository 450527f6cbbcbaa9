import { loadOnce } from '../utils/load_once';
import { DoubleTapGuard } from './double_tap_guard';
import type { OverlayParts } from './iframe_web_view_overlay';
import { LazyTextSurface } from './lazy_text_surface';
import type { Subscription } from './subscription';
import type { Rect, WebViewOverlay, WebViewShowOptions } from './web_view_overlay';

/** Makes the overlay once its code is there, with the parts that were at work before. */
export type OverlayFactory = (parts: OverlayParts) => Promise<WebViewOverlay>;

/**
 * An overlay made at its first show, its code loaded then unless it came earlier, so that it
 * stays out of the first screen. Listeners given before that are handed over once it is there; the presses on
 * the app are followed from the start, so that a double tap on the first link opens one page.
 */
export class LazyWebViewOverlay implements WebViewOverlay {
  readonly textSurface = new LazyTextSurface();
  readonly #taps = new DoubleTapGuard();
  readonly #code: { load(): Promise<WebViewOverlay> };
  #overlay: WebViewOverlay | null = null;
  /** The listeners waiting for the overlay's code. */
  readonly #waiting = new Set<(overlay: WebViewOverlay) => void>();
  #covered = false;
  /** Where the window asked the overlay to lie while its code loaded for a show. */
  #movedTo: Rect | null = null;
  /** Counts the shows and closes: a show whose code came after a later one does nothing. */
  #asks = 0;

  constructor(create: OverlayFactory) {
    this.#taps.watch(document, () => ({ left: 0, top: 0 }));
    this.#code = loadOnce(() =>
      create({ taps: this.#taps, textSurface: this.textSurface }).then((overlay) => {
        this.#overlay = overlay;
        overlay.setCovered(this.#covered);
        for (const start of [...this.#waiting]) start(overlay);
        this.#waiting.clear();
        return overlay;
      }),
    );
  }

  show(url: string, options: WebViewShowOptions): Promise<void> {
    const ask = ++this.#asks;
    if (this.#overlay) return this.#overlay.show(url, options);
    this.#movedTo = null;
    return this.#code.load().then((overlay) => {
      if (ask !== this.#asks) return undefined;
      return overlay.show(url, this.#movedTo ? { ...options, rect: this.#movedTo } : options);
    });
  }

  close(): Promise<void> {
    this.#asks++;
    return this.#overlay?.close() ?? Promise.resolve();
  }

  resize(rect: Rect): void {
    if (this.#overlay) this.#overlay.resize(rect);
    else this.#movedTo = rect;
  }

  setCovered(covered: boolean): void {
    this.#covered = covered;
    this.#overlay?.setCovered(covered);
  }

  scrollToTop(): void {
    this.#overlay?.scrollToTop();
  }

  showFoundText(index: number): void {
    this.#overlay?.showFoundText(index);
  }

  clearFoundTexts(): void {
    this.#overlay?.clearFoundTexts();
  }

  onUrlChanged(listener: (url: string) => void): Subscription {
    return this.#listen((overlay) => overlay.onUrlChanged(listener));
  }

  onScroll(listener: (scrollTop: number, progress: number) => void): Subscription {
    return this.#listen((overlay) => overlay.onScroll(listener));
  }

  onTap(listener: () => void): Subscription {
    return this.#listen((overlay) => overlay.onTap(listener));
  }

  onQuranLink(listener: (reference: string) => void): Subscription {
    return this.#listen((overlay) => overlay.onQuranLink(listener));
  }

  onBibleLink(listener: (reference: string) => void): Subscription {
    return this.#listen((overlay) => overlay.onBibleLink(listener));
  }

  onProgress(listener: (progress: number) => void): Subscription {
    return this.#listen((overlay) => overlay.onProgress(listener));
  }

  onFoundTexts(listener: (count: number) => void): Subscription {
    return this.#listen((overlay) => overlay.onFoundTexts(listener));
  }

  /** Subscribes on the overlay now, or as soon as its code is there. */
  #listen(subscribe: (overlay: WebViewOverlay) => Subscription): Subscription {
    if (this.#overlay) return subscribe(this.#overlay);
    let subscription: Subscription | null = null;
    const start = (overlay: WebViewOverlay) => (subscription = subscribe(overlay));
    this.#waiting.add(start);
    return {
      cancel: () => {
        this.#waiting.delete(start);
        subscription?.cancel();
      },
    };
  }
}
