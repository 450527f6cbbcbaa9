/** Name of the highlight of the found text the reader stepped to; the stylesheets colour it. */
export const CURRENT_FOUND_HIGHLIGHT = 'found-current';

type HighlightWindow = Window & typeof globalThis;

/**
 * Marks `range` as the found text the reader is at, over the other found texts, in the
 * document of `view`; null takes the mark away. Where the Custom Highlight API is missing,
 * nothing is marked.
 */
export function markCurrentFound(view: HighlightWindow, range: Range | null): void {
  if (!('highlights' in view.CSS)) return;
  if (range) view.CSS.highlights.set(CURRENT_FOUND_HIGHLIGHT, new view.Highlight(range));
  else view.CSS.highlights.delete(CURRENT_FOUND_HIGHLIGHT);
}

/** How far down the scrolled box a found text is brought, as a part of its height. */
export const FOUND_TEXT_PLACE = 1 / 3;
