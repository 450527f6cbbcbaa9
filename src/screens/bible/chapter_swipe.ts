import type { ChapterStep } from '../../state/bible/chapter_reader';

/** How far a finger must travel sideways for a swipe to turn the chapter, in pixels. */
const SWIPE_DISTANCE = 72;
/** A swipe is quick; a finger that rests longer is reading or selecting. */
const SWIPE_MS = 800;

/**
 * The chapter a finger's move across the page asks for: a swipe to the left the next, to the
 * right the one before; a scroll, a short or slow move, or a move more up and down than across,
 * none.
 */
export function swipeStep(dx: number, dy: number, ms: number): ChapterStep {
  if (ms > SWIPE_MS || Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  return dx < 0 ? 'next' : 'previous';
}

/** Follows one finger on an element and reports the swipes that turn the chapter. */
export function watchSwipes(element: HTMLElement, onSwipe: (step: 'next' | 'previous') => void): () => void {
  let start: { x: number; y: number; time: number } | null = null;
  const down = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch ? { x: touch.clientX, y: touch.clientY, time: event.timeStamp } : null;
  };
  const up = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const from = start;
    start = null;
    if (!from || !touch || event.touches.length > 0) return;
    // A finger that drew out a selection of the text was not turning the page.
    if (element.ownerDocument.getSelection()?.isCollapsed === false) return;
    const step = swipeStep(touch.clientX - from.x, touch.clientY - from.y, event.timeStamp - from.time);
    if (step) onSwipe(step);
  };
  const cancel = () => (start = null);
  element.addEventListener('touchstart', down, { passive: true });
  element.addEventListener('touchend', up, { passive: true });
  element.addEventListener('touchcancel', cancel, { passive: true });
  return () => {
    element.removeEventListener('touchstart', down);
    element.removeEventListener('touchend', up);
    element.removeEventListener('touchcancel', cancel);
  };
}
