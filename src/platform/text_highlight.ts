import { markCurrentFound } from './found_text_cursor';

/** Name of the highlight that marks found texts in the app's own screens; the stylesheet colours it. */
const FOUND_HIGHLIGHT = 'found-text';

/** Where a text node's found texts lie: [start, end) offsets in its text. */
export type FindSpans = (text: string) => readonly (readonly [number, number])[];

/** Found texts marked in a part of the app's own document. */
export interface FoundTextMarks {
  /** The first mark in document order, or null when nothing is marked. */
  readonly first: Range | null;
  /** How many texts are marked. */
  readonly count: number;
  /** Marks the found text `index` (in document order) as the one the reader is at; answers it. */
  setCurrent(index: number): Range | null;
  /** Removes the marks and stops following changes of the text. */
  clear(): void;
}

/**
 * Marks what `find` finds in the text nodes under `root` with the CSS Custom Highlight API,
 * which leaves the markup as it is, and marks again whenever the text under `root` changes.
 * Where the API is missing, nothing is marked but `first` still names the first find.
 */
export function markFoundTexts(root: Element, find: FindSpans): FoundTextMarks {
  const registry = (globalThis as { CSS?: { highlights?: HighlightRegistry } }).CSS?.highlights;
  let ranges: Range[] = [];
  const mark = () => {
    const highlight = registry?.get(FOUND_HIGHLIGHT);
    for (const range of ranges) highlight?.delete(range);
    ranges = findRanges(root, find);
    if (!registry || ranges.length === 0) return;
    // One highlight is shared by the screens on the stack; each adds and removes its own ranges.
    const shared = registry.get(FOUND_HIGHLIGHT) ?? new Highlight();
    for (const range of ranges) shared.add(range);
    registry.set(FOUND_HIGHLIGHT, shared);
  };
  mark();
  const observer = new MutationObserver(mark);
  observer.observe(root, { subtree: true, childList: true, characterData: true });
  return {
    get first() {
      return ranges[0] ?? null;
    },
    get count() {
      return ranges.length;
    },
    setCurrent(index) {
      const range = ranges[index] ?? null;
      markCurrentFound(window, range);
      return range;
    },
    clear() {
      observer.disconnect();
      const highlight = registry?.get(FOUND_HIGHLIGHT);
      for (const range of ranges) highlight?.delete(range);
      ranges = [];
      markCurrentFound(window, null);
    },
  };
}

function findRanges(root: Element, find: FindSpans): Range[] {
  const document = root.ownerDocument;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const ranges: Range[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const [start, end] of find(node.nodeValue ?? '')) {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      ranges.push(range);
    }
  }
  return ranges;
}
