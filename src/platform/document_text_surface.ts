import { knownMarkRegistry, type MarkedSurface, markRegistry } from './mark_registry';
import { Listeners, type Subscription } from './subscription';
import { indexText, offsetIn, rangeOf, type TextIndex } from './text_index';
import type { MarkStyle, TextMark, TextSelection, TextSurface } from './text_surface';

type View = Window & typeof globalThis;

/** Where the surface's document lies in the app's window (an article frame is offset). */
type Origin = () => { left: number; top: number };

/**
 * A text surface over one element of a document: the lesson body in the app's document, or the
 * body of the article frame (attached anew for each document the frame loads).
 */
export class DocumentTextSurface implements TextSurface, MarkedSurface {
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
    const registry = markRegistry(document, view);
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
    this.#index ??= indexText(this.#root);
    return this.#index;
  }

  #paint(): void {
    const root = this.#root;
    this.#ranges.clear();
    // A text with no marks shows without its index: that walks the whole text.
    const index = this.#marks.length > 0 ? this.#textIndex() : null;
    if (!root) return;
    for (const mark of index ? this.#marks : []) {
      const range = index && rangeOf(root.ownerDocument, index, mark.start, mark.end);
      if (range) this.#ranges.set(mark.id, [mark.style, range]);
    }
    knownMarkRegistry(root.ownerDocument)?.update();
  }

  #reportSelection(): void {
    const selection = this.#selectionNow();
    if (selection === null && !this.#selected) return;
    this.#selected = selection !== null;
    this.#selections.emit(selection);
  }

  #selectionNow(): TextSelection | null {
    const root = this.#root;
    const selection = root?.ownerDocument.getSelection();
    if (!root || !selection || selection.rangeCount === 0 || selection.isCollapsed) return null;
    const index = this.#textIndex();
    if (!index) return null;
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

function scrollingAncestor(element: Element): HTMLElement | null {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node && view; node = node.parentElement) {
    const overflow = view.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}
