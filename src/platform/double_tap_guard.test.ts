// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';

import { DoubleTapGuard } from './double_tap_guard';

let guard: DoubleTapGuard;
let app: Document;
let page: Document;
/** The page lies 56 pixels below the top of the app window. */
const PAGE_ORIGIN = { left: 0, top: 56 };

function press(target: Document, x: number, y: number, pointerType = 'touch'): void {
  target.dispatchEvent(
    new PointerEvent('pointerdown', { clientX: x, clientY: y, bubbles: true, pointerType }),
  );
}

const click = (detail: number) => new MouseEvent('click', { detail });

/** The reader's clock, in milliseconds. */
let now = 0;
const wait = (ms: number) => (now += ms);

beforeEach(() => {
  now = 1000;
  guard = new DoubleTapGuard(() => now);
  app = document.implementation.createHTMLDocument('app');
  page = document.implementation.createHTMLDocument('page');
  guard.watch(app, () => ({ left: 0, top: 0 }));
  guard.watch(page, () => PAGE_ORIGIN);
});

/** A tap on the app at (100, 100), the page shown, and `after` ms later a press on the page at `at`. */
function tapThenPress(after: number, at: [number, number], pointerType = 'touch'): void {
  press(app, 100, 100, pointerType);
  guard.pageShown();
  guard.pageLoaded(page);
  wait(after);
  press(page, at[0], at[1] - PAGE_ORIGIN.top, pointerType);
}

describe('DoubleTapGuard', () => {
  it.each([
    ['at the same place soon after', 200, [110, 105], true],
    ['at the same place, slowly but still soon after', 450, [95, 100], true],
    ['at the same place, but after a pause', 600, [100, 100], false],
    ['soon after, but elsewhere on the page', 100, [300, 400], false],
  ])('a press on the new page %s: doubled %s', (_, after, at, doubled) => {
    tapThenPress(after, at as [number, number]);
    expect(guard.isDoubleTap(click(1))).toBe(doubled);
  });

  it.each([
    ['a mouse clicking once', 'mouse', 1, false],
    ['a mouse clicking twice', 'mouse', 2, true],
    ['a finger the browser counts as tapping twice', 'touch', 2, true],
  ])('soon after and at the same place, %s: doubled %s', (_, pointerType, count, doubled) => {
    tapThenPress(100, [100, 100], pointerType);
    expect(guard.isDoubleTap(click(count))).toBe(doubled);
  });

  it('takes a click of the keyboard, which has no finger behind it', () => {
    tapThenPress(100, [100, 100]);
    expect(guard.isDoubleTap(click(0))).toBe(false);
  });

  it('takes the next tap on the page once the reader has pressed it again', () => {
    tapThenPress(100, [100, 100]);
    wait(500);
    press(page, 100, 44);
    expect(guard.isDoubleTap(click(1))).toBe(false);
  });

  it('a tap on a link of the shown page opens the next page, whose double tap is caught too', () => {
    tapThenPress(1000, [200, 300]);
    expect(guard.isDoubleTap(click(1))).toBe(false);
    const next = document.implementation.createHTMLDocument('next');
    guard.watch(next, () => PAGE_ORIGIN);
    guard.pageShown();
    guard.pageLoaded(next);
    wait(150);
    press(next, 200, 300 - PAGE_ORIGIN.top);
    expect(guard.isDoubleTap(click(1))).toBe(true);
  });
});
