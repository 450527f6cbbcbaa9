/**
 * Scrolls `element` to `top` and tells `done` once it is there. Pictures that are still loading
 * make the text shorter than it will be: until the reader scrolls, each that arrives lets the
 * scroll go further, so that a lesson reopens where it was left.
 */
export function restoreScroll(element: HTMLElement, top: number | undefined, done: () => void): void {
  if (top !== undefined) element.scrollTop = top;
  const pending = [...element.querySelectorAll('img')].filter((picture) => !picture.complete);
  if (pending.length === 0) return done();
  let left = pending.length;
  let moved = false;
  const readerScrolled = () => (moved = true);
  element.addEventListener('touchstart', readerScrolled, { once: true, passive: true });
  element.addEventListener('wheel', readerScrolled, { once: true, passive: true });
  const arrived = () => {
    if (!moved && top !== undefined) element.scrollTop = top;
    if (--left > 0) return;
    element.removeEventListener('touchstart', readerScrolled);
    element.removeEventListener('wheel', readerScrolled);
    done();
  };
  for (const picture of pending) {
    picture.addEventListener('load', arrived, { once: true });
    picture.addEventListener('error', arrived, { once: true });
  }
}
