import { visibleTextNodes } from './visible_text';

/** The visible text of a root with each node's start in it. */
export interface TextIndex {
  readonly nodes: readonly Text[];
  readonly starts: readonly number[];
  readonly text: string;
}

/** The index of the visible text under `root`. */
export function indexText(root: Element): TextIndex {
  const nodes = visibleTextNodes(root);
  const starts: number[] = [];
  let text = '';
  for (const node of nodes) {
    starts.push(text.length);
    text += node.data;
  }
  return { nodes, starts, text };
}

/** The offset in the visible text of a boundary point; one outside the root clamps to its ends. */
export function offsetIn(root: Element, index: TextIndex, node: Node, offset: number): number {
  const document = root.ownerDocument;
  if (!root.contains(node)) {
    const whole = document.createRange();
    whole.selectNodeContents(root);
    return whole.comparePoint(node, offset) < 0 ? 0 : index.text.length;
  }
  const at = index.nodes.indexOf(node as Text);
  if (at >= 0) return (index.starts[at] ?? 0) + Math.min(offset, (node as Text).length);
  // A boundary between elements: the start of the first text node after it.
  const point = document.createRange();
  point.setStart(node, offset);
  let low = 0;
  let high = index.nodes.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const candidate = index.nodes[middle];
    if (candidate && point.comparePoint(candidate, 0) >= 0) high = middle;
    else low = middle + 1;
  }
  return low < index.nodes.length ? (index.starts[low] ?? 0) : index.text.length;
}

/** The range of the visible text [start, end), or null when it holds no text. */
export function rangeOf(document: Document, index: TextIndex, start: number, end: number): Range | null {
  const from = Math.max(0, start);
  const to = Math.min(index.text.length, end);
  if (from >= to) return null;
  const first = nodeAt(index, from, false);
  const last = nodeAt(index, to, true);
  const startNode = index.nodes[first];
  const endNode = index.nodes[last];
  if (!startNode || !endNode) return null;
  const range = document.createRange();
  range.setStart(startNode, from - (index.starts[first] ?? 0));
  range.setEnd(endNode, to - (index.starts[last] ?? 0));
  return range;
}

/** The node holding `offset`: the one it falls in, or with `atEnd` the one it ends. */
function nodeAt(index: TextIndex, offset: number, atEnd: boolean): number {
  let low = 0;
  let high = index.nodes.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    const start = index.starts[middle] ?? 0;
    if (atEnd ? start < offset : start <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}
