import type { PanRange, ZoomState } from './zoom_math';

/** The sides a sideways drag may bring the next picture in from, decided as the finger comes down. */
export interface PageSides {
  previous: boolean;
  next: boolean;
}

/** Half a pixel, so that a picture left at an edge by rounding still counts as there. */
const AT_EDGE_PX = 0.5;

/**
 * A drag pages towards a neighbour that exists, from a picture that already shows its edge on
 * that side: the whole picture at the fitted size, or a zoomed one panned to that edge. A
 * zoomed picture panned to its edge by this drag stops there until the finger lifts.
 */
export function pageSides(
  state: ZoomState,
  range: PanRange,
  hasPrevious: boolean,
  hasNext: boolean,
): PageSides {
  return {
    previous: hasPrevious && state.x >= range.maxX - AT_EDGE_PX,
    next: hasNext && state.x <= range.minX + AT_EDGE_PX,
  };
}

/**
 * How far the pictures move sideways for a finger that dragged the shown one to `draggedX`: the
 * way past its edge, towards a side it may page to (positive towards the previous picture).
 */
export function pageOffset(draggedX: number, range: PanRange, sides: PageSides): number {
  if (sides.previous && draggedX > range.maxX) return draggedX - range.maxX;
  if (sides.next && draggedX < range.minX) return draggedX - range.minX;
  return 0;
}

/** A swipe that moves the pictures farther than this share of the view turns the page. */
const PAGE_SHARE = 0.25;
/** A flick faster than this, in pixels per millisecond, turns the page after a short way. */
const FLICK_SPEED = 0.3;
const FLICK_MIN_PX = 16;

/**
 * The picture shown after a swipe that lifted with the pictures moved by `offset` (positive
 * towards the previous one) at `velocityX`, among `count` pictures in a view `width` wide.
 */
export function pageAfterSwipe(
  index: number,
  count: number,
  offset: number,
  velocityX: number,
  width: number,
): number {
  const towards = Math.sign(offset);
  if (towards === 0) return index;
  const flicked = Math.abs(offset) >= FLICK_MIN_PX && velocityX * towards >= FLICK_SPEED;
  const far = Math.abs(offset) >= PAGE_SHARE * width && velocityX * towards > -FLICK_SPEED;
  if (!flicked && !far) return index;
  return Math.min(count - 1, Math.max(0, index - towards));
}
