/** Where the picture stands: its scale and the position of its top-left corner in the view. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The three scales a double tap steps through, in order. */
export function stepScales(image: Size, view: Size): [fit: number, cover: number, actual: number] {
  const horizontal = view.width / image.width;
  const vertical = view.height / image.height;
  return [Math.min(horizontal, vertical), Math.max(horizontal, vertical), 1];
}

/** The picture at `scale`, centred in the view. */
export function centred(image: Size, view: Size, scale: number): ZoomState {
  return {
    scale,
    x: (view.width - image.width * scale) / 2,
    y: (view.height - image.height * scale) / 2,
  };
}

/**
 * The step a double tap goes to from `step`: the next one in the cycle fit → cover → actual
 * size → fit whose scale differs from the present scale. After a zoom by hand (`step` null)
 * it returns to fit.
 */
export function nextStep(step: number | null, scales: readonly number[], presentScale: number): number {
  if (step === null) return 0;
  for (let offset = 1; offset <= scales.length; offset++) {
    const candidate = (step + offset) % scales.length;
    if (!sameScale(scales[candidate] ?? 0, presentScale)) return candidate;
  }
  return step;
}

function sameScale(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

/**
 * The picture at `scale` after a double tap at `point` of the view: the part of the picture under
 * the finger stays under it. Across a way that the scaled picture is no longer than the view, it
 * is centred; across a way that it is longer, it still fills the view from edge to edge.
 */
export function zoomToward(
  image: Size,
  view: Size,
  state: ZoomState,
  scale: number,
  point: Point,
): ZoomState {
  const across = (offset: number, length: number, viewLength: number, at: number): number => {
    const extent = length * scale;
    if (extent <= viewLength) return (viewLength - extent) / 2;
    const held = (at - offset) / state.scale;
    return Math.min(0, Math.max(viewLength - extent, at - held * scale));
  };
  return {
    scale,
    x: across(state.x, image.width, view.width, point.x),
    y: across(state.y, image.height, view.height, point.y),
  };
}

/** Scales about a fixed point of the view (the middle of a pinch), keeping that point still. */
export function zoomAbout(state: ZoomState, factor: number, pointX: number, pointY: number): ZoomState {
  const scale = state.scale * factor;
  if (!(scale > 0) || !Number.isFinite(scale)) return state;
  return {
    scale,
    x: pointX - (pointX - state.x) * factor,
    y: pointY - (pointY - state.y) * factor,
  };
}

/** The picture after one finger moved from `from` to `to`: it follows the finger. */
export function panStep(state: ZoomState, from: Point, to: Point): ZoomState {
  return { ...state, x: state.x + to.x - from.x, y: state.y + to.y - from.y };
}

/**
 * The picture after one finger of a pinch moved from `from` to `to` while the other rests at
 * `other` (points in the view): scaled by the change of the fingers' distance about their middle,
 * and moved by half the finger's step. Fingers that met give no step.
 */
export function pinchStep(state: ZoomState, from: Point, to: Point, other: Point): ZoomState {
  const before = Math.hypot(from.x - other.x, from.y - other.y);
  const after = Math.hypot(to.x - other.x, to.y - other.y);
  if (before === 0) return state;
  const scaled = zoomAbout(state, after / before, (to.x + other.x) / 2, (to.y + other.y) / 2);
  return { ...scaled, x: scaled.x + (to.x - from.x) / 2, y: scaled.y + (to.y - from.y) / 2 };
}

/** Where the picture's top-left corner may stand at a scale, on each axis. */
export interface PanRange {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/**
 * The positions of the picture at `scale` that leave no gap at an edge it overhangs: across a
 * way that the picture is longer than the view it may move until its edge meets the view's;
 * across a way that it is no longer, it stays centred.
 */
export function panRange(image: Size, view: Size, scale: number): PanRange {
  const across = (length: number, viewLength: number): [number, number] => {
    const room = viewLength - length * scale;
    return room >= 0 ? [room / 2, room / 2] : [room, 0];
  };
  const [minX, maxX] = across(image.width, view.width);
  const [minY, maxY] = across(image.height, view.height);
  return { minX, maxX, minY, maxY };
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The nearest position within `range`, at the same scale. */
export function withinRange(state: ZoomState, range: PanRange): ZoomState {
  return {
    scale: state.scale,
    x: clamp(state.x, range.minX, range.maxX),
    y: clamp(state.y, range.minY, range.maxY),
  };
}

/**
 * How far past an edge a drag may pull the picture, as a share of the view's length: the give
 * grows ever slower towards it, half the finger's way at first.
 */
const GIVE_LIMIT = 0.2;
const GIVE_SLOPE = 0.5;

/** The picture's offset past an edge for a finger that went `excess` past it. */
function give(excess: number, viewLength: number): number {
  const limit = GIVE_LIMIT * viewLength;
  return (excess * limit) / (excess + limit / GIVE_SLOPE);
}

/** The finger's way past an edge that gives the picture's offset `shown` past it. */
function excessFor(shown: number, viewLength: number): number {
  const limit = GIVE_LIMIT * viewLength;
  const offset = Math.min(shown, limit * 0.95);
  return offset / GIVE_SLOPE / (1 - offset / limit);
}

type AxisMap = (at: number, min: number, max: number, viewLength: number) => number;

const banded: AxisMap = (at, min, max, viewLength) =>
  at < min ? min - give(min - at, viewLength) : at > max ? max + give(at - max, viewLength) : at;

const unbanded: AxisMap = (at, min, max, viewLength) =>
  at < min ? min - excessFor(min - at, viewLength) : at > max ? max + excessFor(at - max, viewLength) : at;

function mapAxes(state: ZoomState, range: PanRange, view: Size, map: AxisMap): ZoomState {
  return {
    scale: state.scale,
    x: map(state.x, range.minX, range.maxX, view.width),
    y: map(state.y, range.minY, range.maxY, view.height),
  };
}

/**
 * Where the picture shows for a finger that dragged it to `dragged`: as the finger within the
 * range, and past an edge by a small give that springs back when the finger lifts.
 */
export function elasticPosition(dragged: ZoomState, range: PanRange, view: Size): ZoomState {
  return mapAxes(dragged, range, view, banded);
}

/** The inverse of `elasticPosition`: where a finger would have dragged a picture shown at `shown`. */
export function draggedPosition(shown: ZoomState, range: PanRange, view: Size): ZoomState {
  return mapAxes(shown, range, view, unbanded);
}

/** How the picture glides on after a flick: with the finger's speed, slowing to a stop. */
const FLING_DECAY_MS = 325;
/** The stylesheet's glide curve starts at this many times its mean speed. */
export const GLIDE_START_SPEED = 3;
const GLIDE_MS = { min: 180, max: 1000 };
/** A finger slower than this, in pixels per millisecond, lets the picture stop where it lifts. */
const FLING_MIN_SPEED = 0.15;

/**
 * Where a flick at `velocity` (pixels per millisecond) carries the picture, stopping at the
 * edges, and how long the glide lasts; null when the finger lifted too slowly to fling.
 */
export function flingTarget(
  state: ZoomState,
  velocity: Point,
  range: PanRange,
): { state: ZoomState; durationMs: number } | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (!(speed >= FLING_MIN_SPEED)) return null;
  const target = withinRange(
    { ...state, x: state.x + velocity.x * FLING_DECAY_MS, y: state.y + velocity.y * FLING_DECAY_MS },
    range,
  );
  const way = Math.hypot(target.x - state.x, target.y - state.y);
  if (way < 1) return null;
  return { state: target, durationMs: clamp((GLIDE_START_SPEED * way) / speed, GLIDE_MS.min, GLIDE_MS.max) };
}
