/** How far a scrolled box is read: 0 at its top, 1 at its end, and 1 when all of it fits. */
export function scrollProgress(box: Pick<Element, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): number {
  const range = box.scrollHeight - box.clientHeight;
  if (range <= 1) return 1;
  return Math.min(1, Math.max(0, box.scrollTop / range));
}
