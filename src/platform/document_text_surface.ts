import { Listeners, type Subscription } from './subscription';
import type { MarkStyle, TextMark, TextSelection, TextSurface } from './text_surface';
import { visibleTextNodes } from './visible_text';

type View = Window & typeof globalThis;

/** The visible text of a root with each node's start in it. */
interface TextIndex {
  readonly nodes: readonly Text[];
  readonly starts: readonly number[];
  readonly text: string;
}

/** Where the surface's document lies in the app's window (an article frame is offset). */
type Origin = () => { left: number; top: number };

/**
 * The marks of every surface of one document. The CSS Custom Highlight API marks text without
 * touching the markup; its registry belongs to the document's window, so the surfaces of a
 * document share one highlight per style.
 */
class MarkRegistry {
  readonly surfaces = new Set<DocumentTextSurface>();
  readonly #document: Document;
  readonly #view: View;
  /** Made with the first marks: a document without any is not restyled for them. */
  #sheet: CSSStyleSheet | null = null;
  #names = new Set<string>();
  /**
   * The looks given so far, and their rules in the sheet. A change of the sheet restyles the
   * whole document, so looks no longer used keep their rules and only a change is written.
   */
  readonly #styles = new Map<string, MarkStyle>();
  #rules = '';

  constructor(document: Document, view: View) {
    this.#document = document;
    this.#view = view;
  }

  update(): void {
    const { CSS, Highlight } = this.#view;
    if (!('highlights' in CSS)) return;
    const byStyle = new Map<string, Range[]>();
    const styles = this.#styles;
    for (const surface of this.surfaces) {
      for (const style of surface.styles) styles.set(style.name, style);
      for (const [style, range] of surface.ranges())
        byStyle.set(style, [...(byStyle.get(style) ?? []), range]);
    }
    const names = new Set<string>();
    for (const [style, ranges] of byStyle) {
      const name = `note-${style}`;
      names.add(name);
      CSS.highlights.set(name, new Highlight(...ranges));
    }
    for (const name of this.#names) if (!names.has(name)) CSS.highlights.delete(name);
    this.#names = names;
    const rules = [...styles.values()]
      .map(
        (style) =>
          `::highlight(note-${style.name}) { background-color: ${style.background}; color: ${style.color};` +
          (style.underline ? ' text-decoration: underline dotted 2px;' : '') +
          ' }',
      )
      .join('\n');
    if (rules === this.#rules) return;
    this.#rules = rules;
    if (!this.#sheet) {
      this.#sheet = new this.#view.CSSStyleSheet();
      this.#document.adoptedStyleSheets = [...this.#document.adoptedStyleSheets, this.#sheet];
    }
    this.#sheet.replaceSync(rules);
  }
}

const registries = new WeakMap<Document, MarkRegistry>();

/**
 * A text surface over one element of a document: the lesson body in the app's document, or the
 * body of the article frame (attached anew for each document the frame loads).
 */
export class DocumentTextSurface implements TextSurface {
  readonly #selections = new Listeners<TextSelection | null>();
  readonly #taps = new Listeners<string>();
  #root: Element | null = null;
  #origin: Origin = () => ({ left: 0, top: 0 });
  #index: TextIndex | null = null;
  /** Tells of changes of the root's text; read at once, since a view repaints right after it renders. */
  #observer: MutationObserver | null = null;
  #marks: readonly TextMark[] = [];
  #ranges = new Map<string, [style: string, range: Range]>();
  #selected = false;
  #detach: (() => void) | null = null;
  styles: readonly MarkStyle[] = [];

  /** Makes `root` the surface; `origin` gives where its document's viewport lies in the window. */
  attach(root: Element, origin?: Origin): void {
    this.detach();
    const document = root.ownerDocument;
    const view = document.defaultView as View | null;
    if (!view) return;
    this.#root = root;
    if (origin) this.#origin = origin;
    let registry = registries.get(document);
    if (!registry) {
      registry = new MarkRegistry(document, view);
      registries.set(document, registry);
    }
    registry.surfaces.add(this);
    const observer = new view.MutationObserver(() => (this.#index = null));
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    this.#observer = observer;
    const onSelection = () => this.#reportSelection();
    const onScroll = () => {
      if (this.#selected) this.#reportSelection();
    };
    const onClick = (event: Event) => this.#onClick(event as MouseEvent);
    document.addEventListener('selectionchange', onSelection);
    document.addEventListener('scroll', onScroll, true);
    root.addEventListener('click', onClick);
    const attachedRegistry = registry;
    this.#detach = () => {
      observer.disconnect();
      document.removeEventListener('selectionchange', onSelection);
      document.removeEventListener('scroll', onScroll, true);
      root.removeEventListener('click', onClick);
      attachedRegistry.surfaces.delete(this);
      attachedRegistry.update();
    };
    this.#paint();
    // A selection made before the surface was there counts too. Asked after the next paint: the
    // question lays the document out, which for a frame's new document is the paint's own work.
    // The app's window times it: a sandboxed frame's own runs no script.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (this.#root === root) this.#reportSelection();
      }),
    );
  }

  /** Lets go of the element; the marks and listeners of the app stay for the next one. */
  detach(): void {
    this.#detach?.();
    this.#detach = null;
    this.#root = null;
    this.#index = null;
    this.#observer = null;
    this.#ranges.clear();
    if (this.#selected) {
      this.#selected = false;
      this.#selections.emit(null);
    }
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  text(): string {
    return this.#textIndex()?.text ?? '';
  }

  setMarks(marks: readonly TextMark[], styles: readonly MarkStyle[]): void {
    this.#marks = marks;
    this.styles = styles;
    this.#paint();
  }

  /** The ranges of the marks shown, with their style names. */
  ranges(): Iterable<[string, Range]> {
    return this.#ranges.values();
  }

  reveal(id: string): void {
    const range = this.#ranges.get(id)?.[1];
    const root = this.#root;
    const view = root?.ownerDocument.defaultView;
    if (!range || !root || !view) return;
    const box = range.getBoundingClientRect();
    const scroller = scrollingAncestor(root);
    if (scroller) {
      const frame = scroller.getBoundingClientRect();
      scroller.scrollTop += box.top - frame.top - scroller.clientHeight / 3;
    } else {
      view.scrollBy(0, box.top - view.innerHeight / 3);
    }
  }

  markRect(id: string): TextSelection['rect'] | null {
    const range = this.#ranges.get(id)?.[1];
    if (!range) return null;
    const box = range.getBoundingClientRect();
    const origin = this.#origin();
    return {
      left: box.left + origin.left,
      top: box.top + origin.top,
      right: box.right + origin.left,
      bottom: box.bottom + origin.top,
    };
  }

  scrollBy(pixels: number): void {
    const root = this.#root;
    const view = root?.ownerDocument.defaultView;
    if (!root || !view) return;
    const scroller = scrollingAncestor(root);
    if (scroller) scroller.scrollTop += pixels;
    else view.scrollBy(0, pixels);
  }

  clearSelection(): void {
    this.#root?.ownerDocument.getSelection()?.removeAllRanges();
  }

  onSelection(listener: (selection: TextSelection | null) => void): Subscription {
    return this.#selections.add(listener);
  }

  onMarkTap(listener: (id: string) => void): Subscription {
    return this.#taps.add(listener);
  }

  #textIndex(): TextIndex | null {
    if (!this.#root) return null;
    if (this.#observer && this.#observer.takeRecords().length > 0) this.#index = null;
    if (!this.#index) {
      const nodes = visibleTextNodes(this.#root);
      const starts: number[] = [];
      let text = '';
      for (const node of nodes) {
        starts.push(text.length);
        text += node.data;
      }
      this.#index = { nodes, starts, text };
    }
    return this.#index;
  }

  #paint(): void {
    const root = this.#root;
    const index = this.#textIndex();
    this.#ranges.clear();
    if (!root || !index) return;
    for (const mark of this.#marks) {
      const range = rangeOf(root.ownerDocument, index, mark.start, mark.end);
      if (range) this.#ranges.set(mark.id, [mark.style, range]);
    }
    registries.get(root.ownerDocument)?.update();
  }

  #reportSelection(): void {
    const selection = this.#selectionNow();
    if (selection === null && !this.#selected) return;
    this.#selected = selection !== null;
    this.#selections.emit(selection);
  }

  #selectionNow(): TextSelection | null {
    const root = this.#root;
    const index = this.#textIndex();
    const selection = root?.ownerDocument.getSelection();
    if (!root || !index || !selection || selection.rangeCount === 0 || selection.isCollapsed) return null;
    const range = selection.getRangeAt(0);
    const start = offsetIn(root, index, range.startContainer, range.startOffset);
    const end = offsetIn(root, index, range.endContainer, range.endOffset);
    if (start >= end) return null;
    const shown = rangeOf(root.ownerDocument, index, start, end);
    const box = (shown ?? range).getBoundingClientRect();
    const origin = this.#origin();
    return {
      start,
      end,
      rect: {
        left: box.left + origin.left,
        top: box.top + origin.top,
        right: box.right + origin.left,
        bottom: box.bottom + origin.top,
      },
    };
  }

  #onClick(event: MouseEvent): void {
    if (event.defaultPrevented || this.#ranges.size === 0) return;
    const target = event.target as Element | null;
    if (target?.closest?.('a[href]')) return;
    const selection = this.#root?.ownerDocument.getSelection();
    if (selection && !selection.isCollapsed) return;
    let tapped: { id: string; length: number } | null = null;
    for (const [id, [, range]] of this.#ranges) {
      const length = range.toString().length;
      if (tapped && tapped.length <= length) continue;
      for (const box of range.getClientRects()) {
        if (
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom
        ) {
          tapped = { id, length };
          break;
        }
      }
    }
    if (tapped) this.#taps.emit(tapped.id);
  }
}

/** The offset in the visible text of a boundary point; one outside the root clamps to its ends. */
function offsetIn(root: Element, index: TextIndex, node: Node, offset: number): number {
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
function rangeOf(document: Document, index: TextIndex, start: number, end: number): Range | null {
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

function scrollingAncestor(element: Element): HTMLElement | null {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && view; node = node.parentElement) {
    const overflow = view.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}
