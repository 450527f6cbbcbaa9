import type { Point } from './zoom_math';

/** Two taps closer together than this, in milliseconds and pixels, make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;
/** A finger that moves farther than this in one step is no longer tapping. */
const TAP_SLOP_PX = 2;

/** One step of a finger: alone it pans; with `other` down too, the two pinch. */
export interface PointerStep {
  from: Point;
  to: Point;
  /** The resting finger of a pinch. */
  other?: Point;
  /** The step is a drag or a pinch, not the jitter of a tap: the picture leaves its zoom step. */
  dragged: boolean;
}

/** Follows the fingers on a view and tells pans and pinches from taps and double taps. */
export class PointerGestures {
  readonly #pointers = new Map<number, Point>();
  #lastTap: { time: number; point: Point } | null = null;
  /** The fingers down since the first of them dragged. */
  #moved = false;

  /** How many fingers are down. */
  get fingers(): number {
    return this.#pointers.size;
  }

  down(id: number, point: Point): void {
    this.#pointers.set(id, point);
    if (this.#pointers.size === 1) this.#moved = false;
  }

  /** The step of a finger that moved; null for one that is not down or did not move. */
  move(id: number, point: Point): PointerStep | null {
    const from = this.#pointers.get(id);
    if (!from) return null;
    this.#pointers.set(id, point);
    const distance = Math.hypot(point.x - from.x, point.y - from.y);
    if (distance === 0) return null;
    const other = [...this.#pointers.entries()].find(([key]) => key !== id)?.[1];
    const dragged = distance > TAP_SLOP_PX || other !== undefined;
    if (dragged) this.#moved = true;
    return other ? { from, to: point, other, dragged } : { from, to: point, dragged };
  }

  /** A finger lifted, or was cancelled, at `time` (ms): true when that completes a double tap. */
  up(id: number, point: Point, time: number): boolean {
    const wasSingle = this.#pointers.size === 1;
    this.#pointers.delete(id);
    if (!wasSingle || this.#moved) return false;
    const tap = this.#lastTap;
    if (
      tap &&
      time - tap.time < DOUBLE_TAP_MS &&
      Math.hypot(point.x - tap.point.x, point.y - tap.point.y) < DOUBLE_TAP_SLOP_PX
    ) {
      this.#lastTap = null;
      return true;
    }
    this.#lastTap = { time, point };
    return false;
  }
}
