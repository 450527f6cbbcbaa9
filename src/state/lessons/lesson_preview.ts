/** Characters of the widest line of a preview at `fontSize` in a column `width` wide, to be safe. */
function charactersPerLine(width: number, fontSize: number): number {
  return Math.ceil(width / (fontSize * 0.5));
}

/**
 * The start of a lesson body that fills the card's three preview lines at any width: the rest
 * would only be laid out and converted to be cut off.
 */
export function previewText(content: string, windowWidth: number, fontSize: number): string {
  const limit = 3 * charactersPerLine(windowWidth, fontSize);
  if (content.length <= limit) return content;
  const cut = content.slice(0, limit);
  // Never end on the first half of a character outside the Basic Multilingual Plane.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
