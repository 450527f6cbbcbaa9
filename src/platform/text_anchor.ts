/**
 * A place in the text of an element: the character at `offset` of its text (counted in UTF-16
 * units over its text nodes, in document order), whose top stood `shift` pixels below the top
 * edge it was taken at. A rotation rewraps the lines; the anchor finds the same sentence again.
 */
export interface TextAnchor {
  offset: number;
  shift: number;
}

/**
 * The text nodes of `root` that are shown as text (not those of styles, scripts or pictures), in
 * document order, one at a time: a search that stops early walks no further.
 */
function* textNodes(root: Element): Generator<Text> {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.parentElement?.closest('style, script, svg, noscript')
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) yield node as Text;
}

/** The box of the text units `start` to `end` of `node`, or null where they draw nothing. */
function boxOf(node: Text, start: number, end: number): DOMRect | null {
  const range = node.ownerDocument.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  const box = range.getBoundingClientRect();
  return box.width === 0 && box.height === 0 ? null : box;
}

/** The first character of `root`'s text whose line reaches below `top` (a y of the viewport). */
export function anchorAt(root: Element, top: number): TextAnchor | null {
  let offset = 0;
  for (const node of textNodes(root)) {
    const length = node.length;
    const whole = length > 0 ? boxOf(node, 0, length) : null;
    if (whole && whole.bottom > top) {
      // Lines run down the page, so the characters below `top` are the node's tail.
      let low = 0;
      let high = length - 1;
      while (low < high) {
        const middle = (low + high) >> 1;
        const box = boxOf(node, middle, middle + 1);
        if (box && box.bottom > top) high = middle;
        else low = middle + 1;
      }
      const box = boxOf(node, low, low + 1);
      if (box) return { offset: offset + low, shift: box.top - top };
    }
    offset += length;
  }
  return null;
}

/**
 * How far to scroll so that the anchored character stands where it stood, measured from the same
 * top edge; null when the text no longer reaches that far.
 */
export function driftOf(root: Element, anchor: TextAnchor, top: number): number | null {
  let offset = anchor.offset;
  for (const node of textNodes(root)) {
    if (offset < node.length) {
      const box = boxOf(node, offset, offset + 1);
      return box ? box.top - top - anchor.shift : null;
    }
    offset -= node.length;
  }
  return null;
}
