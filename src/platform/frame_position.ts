import type { WebViewShowOptions } from './web_view_overlay';

/** Name of the highlight that marks the found texts. */
const FOUND_HIGHLIGHT = 'found-text';

/** Marks the found texts and scrolls to the first, or else restores the reading position. */
export function showFramePosition(
  frame: HTMLIFrameElement,
  frameDocument: Document,
  options: WebViewShowOptions,
): void {
  const ranges = options.highlight?.length ? findRanges(frameDocument, options.highlight) : [];
  const view = frame.contentWindow as (Window & typeof globalThis) | null;
  if (ranges.length > 0 && view && 'highlights' in view.CSS) {
    // A highlight marks the text without touching the page's markup.
    view.CSS.highlights.set(FOUND_HIGHLIGHT, new view.Highlight(...ranges));
    const sheet = new view.CSSStyleSheet();
    sheet.replaceSync(`::highlight(${FOUND_HIGHLIGHT}) { background-color: #ffe066; color: #000; }`);
    frameDocument.adoptedStyleSheets = [...frameDocument.adoptedStyleSheets, sheet];
  }
  const first = ranges[0];
  if (first && view) {
    const box = first.getBoundingClientRect();
    view.scrollTo(0, Math.max(0, box.top + view.scrollY - view.innerHeight / 3));
  } else if (options.scrollTop && view) {
    view.scrollTo(0, options.scrollTop);
  }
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
