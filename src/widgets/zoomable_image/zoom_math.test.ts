import { describe, expect, it } from 'vitest';

import {
  centred,
  draggedPosition,
  elasticPosition,
  flingTarget,
  GLIDE_START_SPEED,
  nextStep,
  panRange,
  panStep,
  pinchStep,
  stepScales,
  withinRange,
  zoomAbout,
  type ZoomState,
  zoomToward,
} from './zoom_math';

const VIEW = { width: 400, height: 800 };

describe('stepScales', () => {
  it.each([
    ['a wide picture', { width: 800, height: 400 }, [0.5, 2, 1]],
    ['a tall picture', { width: 200, height: 1600 }, [0.5, 2, 1]],
    ['a small picture', { width: 100, height: 100 }, [4, 8, 1]],
    ['a picture of the view’s shape', { width: 800, height: 1600 }, [0.5, 0.5, 1]],
  ])('gives fit, cover and actual size for %s', (_, image, scales) => {
    expect(stepScales(image, VIEW)).toEqual(scales);
  });
});

describe('nextStep', () => {
  it.each([
    ['fit goes to cover', 0, [0.5, 2, 1], 0.5, 1],
    ['cover goes to actual size', 1, [0.5, 2, 1], 2, 2],
    ['actual size goes back to fit', 2, [0.5, 2, 1], 1, 0],
    ['a cover equal to fit is passed over', 0, [0.5, 0.5, 1], 0.5, 2],
    ['an actual size equal to cover is passed over', 1, [0.5, 1, 1], 1, 0],
    ['a zoom by hand returns to fit', null, [0.5, 2, 1], 3.7, 0],
    ['three equal scales stay where they are', 1, [1, 1, 1], 1, 1],
  ])('%s', (_, step, scales, present, expected) => {
    expect(nextStep(step, scales, present)).toBe(expected);
  });

  it('counts scales that differ by rounding alone as equal', () => {
    expect(nextStep(0, [0.1 + 0.2, 0.3, 1], 0.3)).toBe(2);
  });
});

describe('centred', () => {
  it('places the scaled picture in the middle of the view, overhanging it evenly when larger', () => {
    expect(centred({ width: 800, height: 400 }, VIEW, 0.5)).toEqual({ scale: 0.5, x: 0, y: 300 });
    expect(centred({ width: 800, height: 400 }, VIEW, 2)).toEqual({ scale: 2, x: -600, y: 0 });
  });
});

describe('zoomToward', () => {
  const WIDE = { width: 800, height: 400 };
  const TALL = { width: 200, height: 1600 };
  const under = (state: ZoomState, x: number, y: number) => [
    (x - state.x) / state.scale,
    (y - state.y) / state.scale,
  ];

  it.each([
    [
      'the left words of a wide picture, to cover',
      WIDE,
      { scale: 0.5, x: 0, y: 300 },
      2,
      [50, 400],
      [-150, 0],
    ],
    [
      'the right edge of a wide picture, to cover',
      WIDE,
      { scale: 0.5, x: 0, y: 300 },
      2,
      [390, 400],
      [-1170, 0],
    ],
    [
      'a line near the top of a tall picture, to cover',
      TALL,
      { scale: 0.5, x: 150, y: 0 },
      2,
      [200, 100],
      [0, -300],
    ],
  ])('keeps the tapped part under the finger: %s', (_, image, state, scale, [x, y], [atX, atY]) => {
    const zoomed = zoomToward(image, VIEW, state, scale, { x: x!, y: y! });
    expect(zoomed).toEqual({ scale, x: atX, y: atY });
    expect(under(zoomed, x!, y!)).toEqual(under(state, x!, y!));
  });

  it.each([
    ['back to fit', WIDE, { scale: 2, x: -150, y: 0 }, 0.5, [300, 100], [0, 300]],
    [
      'a small picture at its actual size',
      { width: 100, height: 100 },
      { scale: 8, x: -200, y: 0 },
      1,
      [20, 20],
      [150, 350],
    ],
  ])('centres a picture no larger than the view: %s', (_, image, state, scale, [x, y], [atX, atY]) => {
    expect(zoomToward(image, VIEW, state, scale, { x: x!, y: y! })).toEqual({ scale, x: atX, y: atY });
  });

  it.each([
    ['the top edge of a wide picture', WIDE, { scale: 0.5, x: 0, y: 300 }, [200, 305], 0],
    ['the black band above a wide picture', WIDE, { scale: 0.5, x: 0, y: 300 }, [200, 50], 0],
    ['beside a tall picture moved by hand', TALL, { scale: 1, x: 100, y: -1000 }, [20, 790], -2400],
  ])('fills the view from edge to edge, leaving no band: %s', (_, image, state, [x, y], atY) => {
    const zoomed = zoomToward(image, VIEW, state, 2, { x: x!, y: y! });
    expect(zoomed.y).toBe(atY);
    expect(zoomed.x).toBeLessThanOrEqual(0);
    expect(zoomed.x + image.width * 2).toBeGreaterThanOrEqual(VIEW.width);
  });
});

describe('zoomAbout', () => {
  const state: ZoomState = { scale: 1, x: 10, y: 20 };

  it('keeps the point it zooms about where it was', () => {
    const zoomed = zoomAbout(state, 3, 110, 220);
    expect(zoomed.scale).toBe(3);
    // The picture point under (110, 220) is (100, 200) before and after.
    expect([(110 - zoomed.x) / zoomed.scale, (220 - zoomed.y) / zoomed.scale]).toEqual([100, 200]);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the factor %d', (factor) => {
    expect(zoomAbout(state, factor, 0, 0)).toBe(state);
  });
});

describe('panStep and pinchStep', () => {
  const state: ZoomState = { scale: 2, x: 0, y: 0 };

  it('moves the picture with one finger', () => {
    expect(panStep(state, { x: 10, y: 10 }, { x: 25, y: 5 })).toEqual({ scale: 2, x: 15, y: -5 });
  });

  it('scales by the change of the fingers’ distance about their middle, moving by half the step', () => {
    const other = { x: 0, y: 0 };
    const spread = pinchStep(state, { x: 100, y: 0 }, { x: 200, y: 0 }, other);
    expect(spread.scale).toBe(4);
    // Doubled about the middle (100, 0), then half the finger's 100 pixels.
    expect(spread).toEqual({ scale: 4, x: -100 + 50, y: 0 });
    expect(pinchStep(state, { x: 200, y: 0 }, { x: 100, y: 0 }, other).scale).toBe(1);
  });

  it('makes no step from fingers that met', () => {
    expect(pinchStep(state, { x: 5, y: 5 }, { x: 50, y: 5 }, { x: 5, y: 5 })).toBe(state);
  });
});

describe('panRange and withinRange', () => {
  const WIDE = { width: 800, height: 400 };

  it.each([
    ['fitted: centred both ways', 0.5, { minX: 0, maxX: 0, minY: 300, maxY: 300 }],
    ['covering: free across, held at the view’s edges', 2, { minX: -1200, maxX: 0, minY: 0, maxY: 0 }],
    ['smaller than the view: centred', 0.25, { minX: 100, maxX: 100, minY: 350, maxY: 350 }],
  ])('%s', (_, scale, range) => {
    expect(panRange(WIDE, VIEW, scale)).toEqual(range);
  });

  it('brings a picture moved past its edges back to the nearest edge', () => {
    const range = panRange(WIDE, VIEW, 2);
    expect(withinRange({ scale: 2, x: 80, y: -30 }, range)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(withinRange({ scale: 2, x: -1500, y: 0 }, range)).toEqual({ scale: 2, x: -1200, y: 0 });
    expect(withinRange({ scale: 2, x: -500, y: 0 }, range)).toEqual({ scale: 2, x: -500, y: 0 });
  });
});

describe('elasticPosition', () => {
  const range = panRange({ width: 800, height: 400 }, VIEW, 2);
  const at = (x: number, y = 0): ZoomState => ({ scale: 2, x, y });

  it('follows the finger within the edges', () => {
    expect(elasticPosition(at(-700), range, VIEW)).toEqual(at(-700));
  });

  it.each([10, 100, 400, 4000])(
    'gives less than a finger %d px past an edge, and never more than a fifth of the view',
    (excess) => {
      const left = elasticPosition(at(excess), range, VIEW).x;
      const right = elasticPosition(at(-1200 - excess), range, VIEW).x;
      expect(left).toBeGreaterThan(0);
      expect(left).toBeLessThan(excess);
      expect(left).toBeLessThan(0.2 * VIEW.width);
      expect(right).toBeCloseTo(-1200 - left, 9);
      const below = elasticPosition(at(-600, -excess), range, VIEW).y;
      expect(-below).toBeLessThan(Math.min(excess, 0.2 * VIEW.height));
    },
  );

  it('grows the give with the finger, half its way at first', () => {
    const gives = [1, 50, 100, 200].map((excess) => elasticPosition(at(excess), range, VIEW).x);
    expect(gives[0]).toBeCloseTo(0.5, 2);
    for (let i = 1; i < gives.length; i++) expect(gives[i]).toBeGreaterThan(gives[i - 1] ?? 0);
  });

  it.each([0, 30, 70])('draggedPosition undoes it, %d px past the edge', (excess) => {
    const shown = elasticPosition(at(excess, -excess), range, VIEW);
    const dragged = draggedPosition(shown, range, VIEW);
    expect(dragged.x).toBeCloseTo(excess, 6);
    expect(dragged.y).toBeCloseTo(-excess, 6);
  });
});

describe('flingTarget', () => {
  const range = panRange({ width: 800, height: 400 }, VIEW, 2);
  const from: ZoomState = { scale: 2, x: -600, y: 0 };

  it('carries the picture on in the flick’s direction, slowing to a stop', () => {
    const speed = 0.8;
    const fling = flingTarget(from, { x: speed, y: 0 }, range);
    expect(fling?.state.x).toBeGreaterThan(-600);
    expect(fling?.state.x).toBeLessThan(0);
    expect(fling?.state.y).toBe(0);
    // The glide starts at the finger's speed.
    expect((((fling?.state.x ?? 0) - from.x) * GLIDE_START_SPEED) / speed).toBeCloseTo(
      fling?.durationMs ?? 0,
      6,
    );
  });

  it.each([
    ['to the left edge', { x: 5, y: 0 }, 0],
    ['to the right edge', { x: -5, y: 0 }, -1200],
  ])('stops a hard flick at the edge: %s', (_, velocity, edge) => {
    const fling = flingTarget(from, velocity, range);
    expect(fling?.state.x).toBe(edge);
    expect(fling?.durationMs).toBeLessThanOrEqual(1000);
  });

  it.each([
    ['a slow lift', from, { x: 0.05, y: 0.05 }],
    ['a flick against the edge it stands at', { scale: 2, x: 0, y: 0 }, { x: 3, y: 0 }],
    ['a flick across the way a fitted picture cannot move', from, { x: 0, y: 4 }],
    ['no speed at all', from, { x: Number.NaN, y: 0 }],
  ])('lets the picture rest after %s', (_, state, velocity) => {
    expect(flingTarget(state, velocity, range)).toBeNull();
  });
});
