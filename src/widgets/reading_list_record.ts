import { notesModule } from '../state/notes/notes_module';

/** How far down a scrolled element is, 0 to 1; one that does not scroll is read through. */
export function scrollFraction(element: HTMLElement): number {
  const room = element.scrollHeight - element.clientHeight;
  return room <= 1 ? 1 : element.scrollTop / room;
}

/** Puts the lesson or page `place` at the top of the reading list. */
export function recordOpened(place: string, title: string): void {
  void notesModule.load().then((notes) => notes.noteOpened(place, title));
}

/** Notes where the reader is in the scrolled element of `place` (after its opening, if that waits). */
export function recordScroll(place: string, element: HTMLElement): void {
  const top = element.scrollTop;
  const fraction = scrollFraction(element);
  void notesModule.load().then((notes) => notes.noteProgress(place, top, fraction));
}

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
