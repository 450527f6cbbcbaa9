/** How far the sheet's top is dragged down before letting go closes it, in pixels. */
const CLOSING_DRAG = 80;
/** Movement below this is a tap on the header's buttons, not a drag. */
const DRAG_START = 8;

/**
 * Dragging the sheet down by its top: the panel follows the finger, and let go far enough down
 * it closes; otherwise it springs back.
 */
export class SheetDrag {
  #panel: HTMLElement | null = null;
  #start: { pointer: number; y: number } | null = null;
  #dragging = false;
  #offset = 0;

  constructor(private readonly close: () => void) {}

  set panel(panel: HTMLElement | null) {
    this.#panel = panel;
  }

  down(event: PointerEvent): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.#start = { pointer: event.pointerId, y: event.clientY };
  }

  move(event: PointerEvent): void {
    const start = this.#start;
    if (!start || start.pointer !== event.pointerId) return;
    this.#offset = Math.max(0, event.clientY - start.y);
    if (!this.#dragging && this.#offset > DRAG_START) {
      this.#dragging = true;
      // Only now, so that a tap still reaches the header's buttons.
      (event.currentTarget as Element).setPointerCapture(event.pointerId);
    }
    if (this.#dragging && this.#panel) this.#panel.style.transform = `translateY(${this.#offset}px)`;
  }

  up(event: PointerEvent): void {
    if (this.#start?.pointer !== event.pointerId) return;
    const closing = this.#dragging && this.#offset > CLOSING_DRAG && event.type === 'pointerup';
    this.#start = null;
    this.#dragging = false;
    if (closing) this.close();
    else if (this.#panel) this.#panel.style.transform = '';
  }
}
