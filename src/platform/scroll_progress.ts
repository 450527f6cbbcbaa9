/**
 * How far a scrolled box is read: 0 at its top, 1 at its end, and 1 when all of it fits. The
 * last `after` pixels (links past the end of the text) need not be scrolled to.
 */
export function scrollProgress(
  box: Pick<Element, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  after = 0,
): number {
  const range = box.scrollHeight - box.clientHeight - Math.max(0, after);
  if (range <= 1) return 1;
  return Math.min(1, Math.max(0, box.scrollTop / range));
}
