/** Font size of a card's preview at the normal text scale. */
export const PREVIEW_FONT_SIZE = 12;
/** Lines of a card's preview. */
const PREVIEW_LINES = 3;
/** Space beside a card's texts: the card's margins and padding, its picture and the gap after it. */
const CARD_SIDES = 2 * 15 + 2 * 10 + 100 + 10;
/**
 * The widest window that the shipped previews fill at the normal text scale: phones held upright.
 * Where the lines hold more, the cards show previews cut from the bodies once they have arrived.
 */
const SHIPPED_PREVIEW_WINDOW_WIDTH = 430;

/**
 * The least width of a character in ems: wide (CJK) characters fill the em; no other one is
 * narrower than a quarter of it. A preview cut by these widths is never shorter than its lines.
 */
function leastWidth(codePoint: number): number {
  return codePoint >= 0x2e80 ? 1 : 0.25;
}

/**
 * The start of a lesson body that fills the card's three preview lines at this window width:
 * the rest would only be laid out and converted to be cut off. Two wide characters more are kept,
 * so that a cut body always runs past the lines into the card's ellipsis.
 */
export function previewText(content: string, windowWidth: number, fontSize: number): string {
  const room = PREVIEW_LINES * Math.max(0, windowWidth - CARD_SIDES) + 2 * fontSize;
  let width = 0;
  let end = 0;
  // By code points, so a character outside the Basic Multilingual Plane is never split.
  for (const character of content) {
    width += leastWidth(character.codePointAt(0) ?? 0) * fontSize;
    if (width > room) return content.slice(0, end);
    end += character.length;
  }
  return content;
}

/** The preview the app ships for a body. */
export function shippedPreview(content: string): string {
  return previewText(content, SHIPPED_PREVIEW_WINDOW_WIDTH, PREVIEW_FONT_SIZE);
}

/** True when the preview lines at this window width and font size hold no more than the shipped previews. */
export function shippedPreviewsFill(windowWidth: number, fontSize: number): boolean {
  return (
    (windowWidth - CARD_SIDES) / fontSize <= (SHIPPED_PREVIEW_WINDOW_WIDTH - CARD_SIDES) / PREVIEW_FONT_SIZE
  );
}
