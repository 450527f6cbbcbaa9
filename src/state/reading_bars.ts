import { Store } from './store';

/** How far the reader scrolls on down before the bars go, in pixels. */
const HIDE_AFTER_PX = 32;
/** How far back up brings them again: a small scroll. */
const SHOW_AFTER_PX = 12;

/**
 * Whether the app bar (and the tab bar, where there is one) stand over a text being read. Where
 * the text is short of room (`hides` answers, in landscape), they go while the reader scrolls
 * on down, and come back on a small scroll up, at the text's top, or at a tap.
 */
export class ReadingBars extends Store<{ readonly hidden: boolean }> {
  readonly #hides: () => boolean;
  /** The position of the last scroll; null when the next one starts afresh. */
  #lastTop: number | null = null;
  /** How far the scrolls have gone since they last turned, down positive. */
  #travel = 0;

  /** `hides` answers whether the bars may hide now (the window is wider than high). */
  constructor(hides: () => boolean) {
    super({ hidden: false });
    this.#hides = hides;
  }

  get hidden(): boolean {
    return this.get().hidden;
  }

  /** The reader scrolled the text to `top` pixels from its top. */
  scrolled(top: number): void {
    const last = this.#lastTop;
    this.#lastTop = top;
    if (last === null) return;
    const moved = top - last;
    if (moved === 0) return;
    this.#travel = Math.sign(moved) === Math.sign(this.#travel) ? this.#travel + moved : moved;
    if (top <= 0 || this.#travel <= -SHOW_AFTER_PX) this.#setHidden(false);
    else if (this.#travel >= HIDE_AFTER_PX && this.#hides()) this.#setHidden(true);
  }

  /** A tap on the text: the bars come back. */
  tapped(): void {
    this.#setHidden(false);
  }

  /** The window changed: where the bars may not hide, they come back. */
  windowChanged(): void {
    if (!this.#hides()) this.#setHidden(false);
  }

  /** A new text is shown: the bars stand, and the next scroll starts afresh. */
  restart(): void {
    this.#lastTop = null;
    this.#travel = 0;
    this.#setHidden(false);
  }

  #setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    // The text's box changes size, which may move it without the reader: that move is no scroll of theirs.
    this.#lastTop = null;
    this.#travel = 0;
    this.set({ hidden });
  }
}

/** Whether a window of `width` by `height` leaves the bars too much of its height: landscape. */
export function barsHideIn(width: number, height: number): boolean {
  return width > height;
}
