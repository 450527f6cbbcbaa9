import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../platform/services';

interface TabPagesProps {
  /** The index of the tab shown. */
  selected: number;
  /** A sideways swipe of the reader's settled on the tab at this index. */
  onSwipe: (index: number) => void;
  children: JSX.Element[];
}

/** Tab pages side by side; a sideways swipe pages to the next tab, a choice of tab jumps to it. */
export function TabPages({ selected, onSwipe, children }: TabPagesProps) {
  const ref = useRef<HTMLDivElement>(null);
  const swiped = useRef(onSwipe);
  swiped.current = onSwipe;
  const shown = useRef(selected);
  shown.current = selected;
  // The first paint holds the selected tab alone; the others follow right after it.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    if (allBuilt) return;
    let cancelled = false;
    platform().frames.requestFrame(() =>
      setTimeout(() => {
        if (!cancelled) setAllBuilt(true);
      }),
    );
    return () => {
      cancelled = true;
    };
  }, [allBuilt]);
  useEffect(() => {
    const pages = ref.current;
    if (!pages) return;
    const target = selected * pages.clientWidth;
    // A chosen tab shows at once: a slide would pass through the tabs between.
    if (Math.abs(pages.scrollLeft - target) > 1) pages.scrollTo({ left: target, behavior: 'instant' });
  }, [selected]);
  useEffect(() => {
    const pages = ref.current;
    if (!pages) return;
    // Only a swipe of the reader's changes the tab: the scrolls of a tab tap or of a focused
    // field coming into view must not, or a scroll cut short would pick a neighbouring tab.
    let swiping = false;
    const onTouch = () => (swiping = true);
    const onSettled = () => {
      const width = pages.clientWidth;
      if (swiping && width > 0) {
        // A fast fling on a busy phone can carry the pages past the next tab; a swipe pages one
        // tab at a time, and the change of tab scrolls back to it.
        const landed = Math.round(pages.scrollLeft / width);
        swiped.current(Math.min(Math.max(landed, shown.current - 1), shown.current + 1));
      }
      swiping = false;
    };
    pages.addEventListener('touchstart', onTouch, { passive: true });
    pages.addEventListener('wheel', onTouch, { passive: true });
    pages.addEventListener('scrollend', onSettled);
    return () => {
      pages.removeEventListener('touchstart', onTouch);
      pages.removeEventListener('wheel', onTouch);
      pages.removeEventListener('scrollend', onSettled);
    };
  }, []);
  return (
    <div ref={ref} class="tab-pages">
      {children.map((child, i) => (
        <div
          key={i}
          class="tab-pages__page"
          id={`tab-page-${i}`}
          role="tabpanel"
          aria-labelledby={`tab-${i}`}
          inert={i !== selected}
        >
          {i === selected || allBuilt ? child : null}
        </div>
      ))}
    </div>
  );
}
