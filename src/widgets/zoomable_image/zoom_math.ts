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
