import { platform } from '../../platform/services';
import { anchorAt, driftOf, type TextAnchor } from '../../platform/text_anchor';

/**
 * Keeps the sentence at the top of a scrolled text there when the box changes width, as on a
 * rotation: it notes the text at the top after every scroll, and after a change of width it
 * scrolls that text back to the top. Without it the same scroll offset would land screens away
 * once the lines rewrap.
 */
export class ReadingPlaceKeeper {
  #box: HTMLElement | null = null;
  #anchor: TextAnchor | null = null;
  #width = 0;
  /** A note of the place is asked for after the next paint. */
  #noting = false;

  /** The scrolled box, or null once it is gone. */
  attach(box: HTMLElement | null): void {
    this.#box = box;
  }

  /** After a scroll or a change of the window: notes the place, or puts it back after a rewrap. */
  update(): void {
    const box = this.#box;
    if (!box) return;
    const width = box.clientWidth;
    if (this.#anchor && width !== this.#width) {
      const drift = driftOf(box, this.#anchor, box.getBoundingClientRect().top);
      if (drift) box.scrollTop += drift;
    } else {
      this.#noteAfterPaint();
    }
    this.#width = width;
  }

  /**
   * Finding the text at the top measures the lines above it: that waits for the paint that the
   * opening or the scroll asked for, and several scrolls in one frame are noted once.
   */
  #noteAfterPaint(): void {
    if (this.#noting) return;
    this.#noting = true;
    platform().frames.requestFrame(() =>
      setTimeout(() => {
        this.#noting = false;
        const box = this.#box;
        if (box && box.clientWidth === this.#width)
          this.#anchor = anchorAt(box, box.getBoundingClientRect().top);
      }),
    );
  }
}
