import { describe, expect, it } from 'vitest';

import { type Pager, SETTLE_MS, ZoomController } from './zoom_controller';
import type { Point, ZoomState } from './zoom_math';

const VIEW = { width: 400, height: 800 };
/** Twice as wide as high: fitted at scale 0.5 in a band from y 300 to 500. */
const WIDE = { width: 800, height: 400 };
const FITTED: ZoomState = { scale: 0.5, x: 0, y: 300 };

/** A controller over a picture that has loaded (or not), in a view at the window's top-left corner. */
function setUp(pager?: Pager, loaded = true) {
  const shows: { state: ZoomState; glideMs: number }[] = [];
  let gliding: ZoomState | null = null;
  const controller = new ZoomController({
    image: () => (loaded ? WIDE : null),
    view: () => VIEW,
    origin: () => ({ x: 0, y: 0 }),
    show: (state, glideMs) => shows.push({ state, glideMs }),
    glidingAt: () => gliding,
  });
  controller.pager = pager;
  controller.fit();
  let time = 1000;
  /** One finger from `from` through each point of `path`, 10 ms apart, lifted after `restMs`. */
  const drag = (from: Point, path: Point[], restMs = 0) => {
    controller.down(1, from, (time += 500));
    for (const point of path) controller.move(1, point, (time += 10));
    const shown = controller.shown;
    controller.up(1, path.at(-1) ?? from, (time += restMs));
    return shown;
  };
  const doubleTap = (point: Point) => {
    time += 500;
    for (const id of [1, 2]) {
      controller.down(id, point, (time += 50));
      controller.up(id, point, (time += 50));
    }
  };
  return {
    controller,
    drag,
    doubleTap,
    last: () => shows.at(-1),
    glideFrom: (state: ZoomState) => (gliding = state),
  };
}

/** A pager that records what it is told. */
function recordingPager(hasPrevious: boolean, hasNext: boolean) {
  const calls: string[] = [];
  const pager: Pager = {
    hasPrevious,
    hasNext,
    drag: (offset) => calls.push(`drag ${offset}`),
    release: (offset, velocityX) =>
      calls.push(`release ${offset} ${velocityX > 0 ? '+' : velocityX < 0 ? '-' : '0'}`),
  };
  return { pager, calls };
}

const path = (from: Point, dx: number, dy: number, steps = 5) =>
  Array.from({ length: steps }, (_, i) => ({
    x: from.x + (dx * (i + 1)) / steps,
    y: from.y + (dy * (i + 1)) / steps,
  }));

describe('ZoomController at the fitted size', () => {
  it.each([
    ['sideways, alone', { x: -300, y: 0 }, undefined],
    [
      'sideways, at the first of several, towards the one before',
      { x: 300, y: 0 },
      recordingPager(false, true),
    ],
    ['up and down', { x: 0, y: 400 }, recordingPager(true, true)],
    ['mostly down, among several', { x: -120, y: 400 }, recordingPager(true, true)],
  ])('gives a little to a drag %s and springs back when the finger lifts', (_, way, recorder) => {
    const view = setUp(recorder?.pager);
    const held = view.drag({ x: 200, y: 400 }, path({ x: 200, y: 400 }, way.x, way.y));
    const moved = Math.hypot(held.x - FITTED.x, held.y - FITTED.y);
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(0.2 * VIEW.width * (way.y ? 2 : 1));
    expect(view.last()).toEqual({ state: FITTED, glideMs: SETTLE_MS });
    expect(recorder?.calls.filter((call) => call.startsWith('drag')) ?? []).toEqual([]);
  });

  it('hands a sideways drag to the pictures beside, holding this one still', () => {
    const { pager, calls } = recordingPager(true, true);
    const view = setUp(pager);
    const held = view.drag({ x: 300, y: 400 }, path({ x: 300, y: 400 }, -200, 30, 4));
    expect(held).toEqual(FITTED);
    expect(calls).toEqual(['drag -50', 'drag -100', 'drag -150', 'drag -200', 'release -200 -']);
  });

  it('pages from a picture that could not be loaded, which stays where it is', () => {
    const { pager, calls } = recordingPager(true, true);
    const view = setUp(pager, false);
    const before = view.controller.shown;
    view.drag({ x: 100, y: 400 }, path({ x: 100, y: 400 }, 200, 0, 2));
    expect(calls).toEqual(['drag 100', 'drag 200', 'release 200 +']);
    expect(view.controller.shown).toEqual(before);
  });

  it('tells the pictures beside of a tap too, that moved nothing', () => {
    const { pager, calls } = recordingPager(true, true);
    setUp(pager).doubleTap({ x: 200, y: 400 });
    expect(calls).toEqual(['release 0 0', 'release 0 0']);
  });
});

describe('ZoomController zoomed in', () => {
  /** Zoomed to cover the view (scale 2) about the middle: x -600 of a range from -1200 to 0. */
  const zoomed = (pager?: Pager) => {
    const view = setUp(pager);
    view.doubleTap({ x: 200, y: 400 });
    expect(view.controller.shown).toEqual({ scale: 2, x: -600, y: 0 });
    return view;
  };

  it('pans with the finger and stops at the picture’s edge with a small give', () => {
    const view = zoomed();
    const inside = view.drag({ x: 100, y: 400 }, path({ x: 100, y: 400 }, 250, 0), 200);
    expect(inside).toEqual({ scale: 2, x: -350, y: 0 });
    expect(view.last()?.state).toEqual(inside);
    const past = view.drag({ x: 100, y: 400 }, path({ x: 100, y: 400 }, 500, 0, 10), 200);
    expect(past.x).toBeGreaterThan(0);
    expect(past.x).toBeLessThan(0.2 * VIEW.width);
    expect(view.last()).toEqual({ state: { scale: 2, x: 0, y: 0 }, glideMs: SETTLE_MS });
  });

  it('carries a flick on, stopping at the edge', () => {
    const view = zoomed();
    view.drag({ x: 300, y: 400 }, path({ x: 300, y: 400 }, -100, 0));
    const glide = view.last();
    expect(glide?.state).toEqual({ scale: 2, x: -1200, y: 0 });
    expect(glide?.glideMs).toBeGreaterThan(0);
  });

  it('stops at the edge a drag reached, and pages from it with the next drag', () => {
    const { pager, calls } = recordingPager(true, true);
    const view = zoomed(pager);
    const reached = view.drag({ x: 350, y: 400 }, path({ x: 350, y: 400 }, -800, 0, 8), 200);
    expect(reached.x).toBeGreaterThanOrEqual(-1200 - 0.2 * VIEW.width);
    expect(calls.filter((call) => call.startsWith('drag'))).toEqual([]);
    expect(view.controller.shown.x).toBe(-1200);
    view.drag({ x: 350, y: 400 }, path({ x: 350, y: 400 }, -100, 0, 2));
    expect(calls.slice(-3)).toEqual(['drag -50', 'drag -100', 'release -100 -']);
  });

  it('catches a gliding picture where it has got to', () => {
    const view = zoomed();
    view.glideFrom({ scale: 2, x: -900, y: 0 });
    view.controller.down(1, { x: 10, y: 10 }, 99_999);
    expect(view.last()).toEqual({ state: { scale: 2, x: -900, y: 0 }, glideMs: 0 });
  });

  it.each([
    ['ArrowLeft', -520],
    ['ArrowRight', -680],
  ])('moves with %s and leaves the keys at an edge to the page', (key, x) => {
    const view = zoomed();
    expect(view.controller.key(key)).toBe(true);
    expect(view.last()).toEqual({ state: { scale: 2, x, y: 0 }, glideMs: SETTLE_MS });
    expect(view.controller.key('ArrowUp')).toBe(false);
  });
});
