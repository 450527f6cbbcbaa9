import { CURRENT_FOUND_HIGHLIGHT, FOUND_TEXT_PLACE, markCurrentFound } from './found_text_cursor';
import { Listeners, type Subscription } from './subscription';
import type { WebViewShowOptions } from './web_view_overlay';

/** Name of the highlight that marks the found texts. */
const FOUND_HIGHLIGHT = 'found-text';

/** The found texts' colours by day and at night: orange, which no highlight of the reader's takes. */
const FOUND_STYLE = `
::highlight(${FOUND_HIGHLIGHT}) { background-color: #ffd08a; color: #000; }
::highlight(${CURRENT_FOUND_HIGHLIGHT}) { background-color: #ff8f00; color: #000; text-decoration: underline 2px #000; }
@media (prefers-color-scheme: dark) {
  ::highlight(${FOUND_HIGHLIGHT}) { background-color: #6e4500; color: #fff; }
  ::highlight(${CURRENT_FOUND_HIGHLIGHT}) { background-color: #ffb74d; color: #000; text-decoration: underline 2px #000; }
}`;

/** Brings `range` of the frame's document into view, a third of the way down, marked as the current find. */
function showFoundRange(frame: HTMLIFrameElement, range: Range): void {
  const view = frame.contentWindow as (Window & typeof globalThis) | null;
  if (!view) return;
  markCurrentFound(view, range);
  const box = range.getBoundingClientRect();
  view.scrollTo(0, Math.max(0, box.top + view.scrollY - view.innerHeight * FOUND_TEXT_PLACE));
}

/**
 * Marks the found texts and scrolls to the first, or else restores the reading position;
 * answers the marked texts' ranges in document order.
 */
export function showFramePosition(
  frame: HTMLIFrameElement,
  frameDocument: Document,
  options: WebViewShowOptions,
): Range[] {
  const ranges = options.highlight?.length ? findRanges(frameDocument, options.highlight) : [];
  const view = frame.contentWindow as (Window & typeof globalThis) | null;
  if (ranges.length > 0 && view && 'highlights' in view.CSS) {
    // A highlight marks the text without touching the page's markup.
    view.CSS.highlights.set(FOUND_HIGHLIGHT, new view.Highlight(...ranges));
    const sheet = new view.CSSStyleSheet();
    sheet.replaceSync(FOUND_STYLE);
    frameDocument.adoptedStyleSheets = [...frameDocument.adoptedStyleSheets, sheet];
  }
  const first = ranges[0];
  if (first && view) showFoundRange(frame, first);
  else if (options.scrollTop && view) view.scrollTo(0, options.scrollTop);
  return ranges;
}

/** Takes the found texts' marks off the frame's document. */
function clearFoundMarks(frame: HTMLIFrameElement): void {
  const view = frame.contentWindow as (Window & typeof globalThis) | null;
  if (!view || !('highlights' in view.CSS)) return;
  view.CSS.highlights.delete(FOUND_HIGHLIGHT);
  markCurrentFound(view, null);
}

/** Every occurrence of the texts in the visible text nodes of the document, in document order. */
function findRanges(frameDocument: Document, texts: readonly string[]): Range[] {
  const wanted = [...new Set(texts.filter((text) => text !== ''))];
  const ranges: Range[] = [];
  const walker = frameDocument.createTreeWalker(frameDocument.body, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.parentElement?.closest('style, script, svg') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    const found: [number, number][] = [];
    for (const text of wanted) {
      for (let at = value.indexOf(text); at !== -1; at = value.indexOf(text, at + text.length)) {
        found.push([at, at + text.length]);
      }
    }
    found.sort((a, b) => a[0] - b[0]);
    for (const [start, end] of found) {
      const range = frameDocument.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      ranges.push(range);
    }
  }
  return ranges;
}

/** The found texts marked in the frame shown, one of them brought into view at a time. */
export class FrameFinds {
  readonly #counts = new Listeners<number>();
  #frame: HTMLIFrameElement | null = null;
  #ranges: Range[] = [];

  /** How many texts the document shown marks, once it is placed. */
  onCount(listener: (count: number) => void): Subscription {
    return this.#counts.add(listener);
  }

  /** Places the frame's new document (see `showFramePosition`) and counts its found texts. */
  place(frame: HTMLIFrameElement, frameDocument: Document, options: WebViewShowOptions): void {
    this.#frame = frame;
    this.#ranges = showFramePosition(frame, frameDocument, options);
    this.#counts.emit(this.#ranges.length);
  }

  /** Brings the found text `index` into view as the current one. */
  show(index: number): void {
    const range = this.#ranges[index];
    if (range && this.#frame) showFoundRange(this.#frame, range);
  }

  /** Takes the marks away. */
  clear(): void {
    if (this.#frame) clearFoundMarks(this.#frame);
    this.#ranges = [];
    this.#counts.emit(0);
  }

  /** The frame went: nothing of it is marked any more. */
  forget(): void {
    this.#frame = null;
    this.#ranges = [];
  }
}
