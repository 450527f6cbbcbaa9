import { PointerGestures } from './gestures';
import { pageOffset, type PageSides, pageSides } from './paging';
import { VelocityTracker } from './velocity';
import {
  centred,
  draggedPosition,
  elasticPosition,
  flingTarget,
  nextStep,
  type PanRange,
  panRange,
  pinchStep,
  type Point,
  type Size,
  stepScales,
  withinRange,
  zoomAbout,
  type ZoomState,
  zoomToward,
} from './zoom_math';

/** The pictures beside this one, which a sideways drag brings in. */
export interface Pager {
  hasPrevious: boolean;
  hasNext: boolean;
  /** While the finger is down: the pictures moved sideways by `offset` pixels (positive towards the previous). */
  drag(offset: number): void;
  /** The fingers lifted with the pictures moved by `offset` at `velocityX` pixels per millisecond. */
  release(offset: number, velocityX: number): void;
}

/** What the controller moves: a picture in a view. */
export interface ZoomSurface {
  /** The picture's natural size; null until it has loaded. */
  image(): Size | null;
  view(): Size;
  /** Where the view's top-left corner lies in the window, as it lies now. */
  origin(): Point;
  /** Shows the picture at `state`, gliding there over `glideMs` milliseconds (0: at once). */
  show(state: ZoomState, glideMs: number): void;
  /** Where a gliding picture has got to; null when it rests. */
  glidingAt(): ZoomState | null;
}

/** How long the picture takes to spring back within its edges or to reach a zoom step. */
export const SETTLE_MS = 250;
/** An arrow key moves a zoomed picture by this share of the view. */
const ARROW_SHARE = 0.2;
const ARROWS: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: 1, y: 0 },
  ArrowRight: { x: -1, y: 0 },
  ArrowUp: { x: 0, y: 1 },
  ArrowDown: { x: 0, y: -1 },
};
const NO_SIDES: PageSides = { previous: false, next: false };
/** A drag's way is told once the finger has gone this far: mostly up or down, it never pages. */
const AXIS_SLOP_PX = 8;

/**
 * Turns fingers, the wheel and keys on a zoomable picture into where it stands: two fingers zoom
 * about their middle, one pans within the picture's edges (past them it gives a little and
 * springs back, or hands the drag to the `pager`) and flicks it on, and a double tap steps
 * through fit, cover and actual size about the tapped point. Points are in window pixels, times
 * in milliseconds.
 */
export class ZoomController {
  /** Where the picture stands, as last shown. */
  shown: ZoomState = { scale: 1, x: 0, y: 0 };
  pager: Pager | undefined;
  /** The double-tap step the picture is at; null after a zoom by hand. */
  #step: number | null = 0;
  readonly #gestures = new PointerGestures();
  readonly #velocity = new VelocityTracker();
  /** Where the finger has dragged the picture in this gesture, before the give at the edges. */
  #dragged: ZoomState | null = null;
  #sides: PageSides = NO_SIDES;
  /** Where the gesture's first finger came down, until the drag's way is told. */
  #touchedAt: Point | null = null;
  #paged = 0;
  readonly surface: ZoomSurface;

  constructor(surface: ZoomSurface) {
    this.surface = surface;
  }

  /** The picture whole and centred, as it first shows. */
  fit(): void {
    const image = this.surface.image();
    if (!image) return;
    const view = this.surface.view();
    const [fit] = stepScales(image, view);
    this.#step = 0;
    this.#show(centred(image, view, fit));
  }

  down(id: number, point: Point, time: number): void {
    // A new touch catches a gliding picture where it has got to.
    const gliding = this.surface.glidingAt();
    if (gliding) this.#show(gliding);
    this.#gestures.down(id, point);
    this.#dragged = null;
    if (this.#gestures.fingers === 1) {
      this.#velocity.clear();
      this.#velocity.add(point, time);
      this.#sides = this.pager
        ? pageSides(this.shown, this.#range(), this.pager.hasPrevious, this.pager.hasNext)
        : NO_SIDES;
      this.#touchedAt = point;
      return;
    }
    // A second finger pinches: the pictures beside go back, and this gesture no longer pages.
    this.#sides = NO_SIDES;
    this.#touchedAt = null;
    if (this.#paged !== 0) this.pager?.drag(0);
    this.#paged = 0;
  }

  move(id: number, point: Point, time: number): void {
    const moved = this.#gestures.move(id, point);
    if (!moved) return;
    const { from, to, other } = moved;
    if (moved.dragged) this.#step = null;
    if (other) {
      this.#dragged = null;
      const inView = this.#inView();
      this.#show(pinchStep(this.shown, inView(from), inView(to), inView(other)));
      return;
    }
    this.#velocity.add(to, time);
    this.#pan(from, to);
  }

  /** A finger lifted, or was cancelled. */
  up(id: number, point: Point, time: number): void {
    const doubleTap = this.#gestures.up(id, point, time);
    this.#dragged = null;
    if (this.#gestures.fingers > 0) {
      // The finger left down after a pinch pans from where it is, and no flick of before carries on.
      this.#velocity.clear();
      return;
    }
    this.#settle(time);
    if (doubleTap) this.#stepAt(this.#inView()(point));
  }

  /** The wheel zooms about the pointer, `deltaY` pixels of scrolling to a factor of e per 300. */
  wheel(point: Point, deltaY: number): void {
    const image = this.surface.image();
    if (!image) return;
    const at = this.#inView()(point);
    this.#step = null;
    const scaled = zoomAbout(this.shown, Math.exp(-deltaY / 300), at.x, at.y);
    this.#show(withinRange(scaled, panRange(image, this.surface.view(), scaled.scale)));
  }

  /**
   * Enter and Space step the scale about the middle; arrows pan a zoomed picture. False for a key
   * it leaves alone, an arrow at an edge among them, which may turn the page instead.
   */
  key(key: string): boolean {
    const view = this.surface.view();
    if (key === 'Enter' || key === ' ') {
      this.#stepAt({ x: view.width / 2, y: view.height / 2 });
      return true;
    }
    const arrow = ARROWS[key];
    const range = this.#range();
    if (!arrow) return false;
    const now = this.shown;
    const target = withinRange(
      {
        ...now,
        x: now.x + arrow.x * ARROW_SHARE * view.width,
        y: now.y + arrow.y * ARROW_SHARE * view.height,
      },
      range,
    );
    if (target.x === now.x && target.y === now.y) return false;
    this.#show(target, SETTLE_MS);
    return true;
  }

  #show(state: ZoomState, glideMs = 0): void {
    this.shown = state;
    this.surface.show(state, glideMs);
  }

  /** Where the picture may stand; one still loading or that failed to load stands still, like a fitted one. */
  #range(): PanRange {
    const image = this.surface.image();
    if (image) return panRange(image, this.surface.view(), this.shown.scale);
    const { x, y } = this.shown;
    return { minX: x, maxX: x, minY: y, maxY: y };
  }

  /** Turns points of the window into points of the view, as the view lies now. */
  #inView(): (point: Point) => Point {
    const origin = this.surface.origin();
    return (point) => ({ x: point.x - origin.x, y: point.y - origin.y });
  }

  #pan(from: Point, to: Point): void {
    const range = this.#range();
    const view = this.surface.view();
    const start = this.#dragged ?? draggedPosition(this.shown, range, view);
    const next = { ...start, x: start.x + to.x - from.x, y: start.y + to.y - from.y };
    this.#dragged = next;
    const offset = pageOffset(next.x, range, this.#sidesFor(to));
    if (offset !== this.#paged) this.pager?.drag(offset);
    this.#paged = offset;
    // While the pictures move sideways this one keeps to its edges.
    this.#show(offset === 0 ? elasticPosition(next, range, view) : withinRange(next, range));
  }

  /** The sides the drag may page to, once its way is told: none until then, or for one mostly up or down. */
  #sidesFor(finger: Point): PageSides {
    const start = this.#touchedAt;
    if (!start) return this.#sides;
    const [across, along] = [finger.x - start.x, finger.y - start.y];
    if (Math.hypot(across, along) < AXIS_SLOP_PX) return NO_SIDES;
    if (Math.abs(along) > Math.abs(across)) this.#sides = NO_SIDES;
    this.#touchedAt = null;
    return this.#sides;
  }

  /** All fingers lifted: the pager turns or not, and the picture glides on or springs back within its edges. */
  #settle(time: number): void {
    const speed = this.#velocity.velocity(time);
    this.pager?.release(this.#paged, speed.x);
    const wasPaging = this.#paged !== 0;
    this.#paged = 0;
    const range = this.#range();
    const kept = withinRange(this.shown, range);
    if (wasPaging || kept.x !== this.shown.x || kept.y !== this.shown.y) return this.#show(kept, SETTLE_MS);
    const fling = flingTarget(this.shown, speed, range);
    if (fling) this.#show(fling.state, fling.durationMs);
  }

  /** Steps the scale, keeping the part of the picture at `point` (of the view) where it is. */
  #stepAt(point: Point): void {
    const image = this.surface.image();
    if (!image) return;
    const view = this.surface.view();
    const scales = stepScales(image, view);
    const target = nextStep(this.#step, scales, this.shown.scale);
    this.#step = target;
    this.#show(zoomToward(image, view, this.shown, scales[target] ?? 1, point), SETTLE_MS);
  }
}
