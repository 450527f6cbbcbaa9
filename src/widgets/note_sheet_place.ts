import type { Rect } from '../platform/web_view_overlay';

/** Room kept between the sheet, the passage and the edges of the text's area. */
const GAP = 8;

/** Where the note sheet goes, and how far the text is scrolled for it. */
export interface SheetPlace {
  /** The sheet's top, in window coordinates. */
  readonly top: number;
  /** Pixels to scroll the text down (up for less than 0) so that the passage shows below the sheet. */
  readonly scroll: number;
}

/**
 * Where a note sheet `height` high goes in `area` so that it leaves the passage it annotates in
 * sight: above it where there is room (the part an on-screen keyboard leaves free), else below
 * it; where neither side has room, at the top, with the text scrolled to bring the passage
 * just under the sheet. Without a passage, at the top.
 */
export function noteSheetPlace(passage: Rect | null, area: Rect, height: number): SheetPlace {
  const first = area.top + GAP;
  if (!passage) return { top: first, scroll: 0 };
  const above = passage.top - GAP - height;
  if (above >= first) return { top: above, scroll: 0 };
  const below = passage.bottom + GAP;
  if (below + height <= area.bottom - GAP) return { top: below, scroll: 0 };
  return { top: first, scroll: passage.top - (first + height + GAP) };
}
