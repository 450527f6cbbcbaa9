import type { Subscription } from './subscription';
import type { TextSurface } from './text_surface';

/** The one form of address the overlay shows: an HTML document, percent-encoded UTF-8. */
export const HTML_DATA_URL_PREFIX = 'data:text/html;charset=utf-8,';

/**
 * Marks the element of the app that the overlay lies in. The overlay is stacked with that
 * element, so that a page pushed above it covers the overlay too; without one it lies above all.
 */
export const WEB_VIEW_LAYER_ATTRIBUTE = 'data-web-view-layer';

/** A rectangle of the window in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface WebViewShowOptions {
  /** Where the overlay lies in the window. */
  rect: Rect;
  /** Where to scroll the document once shown, in CSS pixels from its top. */
  scrollTop?: number;
  /** Texts to mark wherever they occur in the document's visible text; the first is scrolled into view. */
  highlight?: readonly string[];
  /** Colour behind the document while it loads; white unless given. */
  background?: string;
}

/**
 * A web view laid over a rectangle of the screen, above the app's own views. It shows one
 * document at a time and reports every address it is asked to load.
 */
export interface WebViewOverlay {
  /** Shows the document at `url` (a data URL); completes once the overlay has painted it. */
  show(url: string, options: WebViewShowOptions): Promise<void>;
  /** Removes the overlay; harmless when nothing is shown. */
  close(): Promise<void>;
  resize(rect: Rect): void;
  /** While covered by a page or sheet of the app, the document takes no focus and is hidden from assistive technology. */
  setCovered(covered: boolean): void;
  /** Each address the overlay starts to load: its own document and every followed link. */
  onUrlChanged(listener: (url: string) => void): Subscription;
  /**
   * The document's scroll position after each scroll of the reader's, and how far it is read
   * then (as `onProgress` tells it).
   */
  onScroll(listener: (scrollTop: number, progress: number) => void): Subscription;
  /** Each tap on the document that is not on a link. */
  onTap(listener: () => void): Subscription;
  /** Each tapped link to Quran verses, with what follows "quran:". */
  onQuranLink(listener: (reference: string) => void): Subscription;
  /** Each tapped link to Bible verses, with what follows "bible:". */
  onBibleLink(listener: (reference: string) => void): Subscription;
  /**
   * How far the shown document is read, from 0 at its top to 1 at its end (1 when it fits):
   * once it is shown, and after each scroll and each resize.
   */
  onProgress(listener: (progress: number) => void): Subscription;
  /** Scrolls the shown document to its top. */
  scrollToTop(): void;
  /** How many texts of `highlight` the shown document marks, once it is shown (0 for none). */
  onFoundTexts(listener: (count: number) => void): Subscription;
  /** Brings the marked text `index` (from 0, in document order) into view as the current one. */
  showFoundText(index: number): void;
  /** Takes the marks of the found texts away. */
  clearFoundTexts(): void;
  /** The visible text of the document shown: the reader's selection in it and the app's marks. */
  readonly textSurface: TextSurface;
}
