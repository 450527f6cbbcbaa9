import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../platform/services';

interface DeferredListProps<T> {
  items: readonly T[];
  /**
   * Builds the element of an item. The elements built are kept for these items and this
   * function: an owner that passes both again has the same elements shown again, untouched.
   */
  render: (item: T, index: number) => JSX.Element;
  /** Items built with the first build: those the first screen shows. */
  first: number;
  /** Items added in each task after that. */
  batch: number;
}

/**
 * A list of which the first build holds only the first few items: the others follow after the
 * paint, a batch per task, so that no one task builds them all. Once all have been built, every
 * build holds all of them.
 */
export function DeferredList<T>({ items, render, first, batch }: DeferredListProps<T>) {
  const [built, setBuilt] = useState(first);
  const allBuilt = useRef(false);
  if (built >= items.length) allBuilt.current = true;
  const shown = allBuilt.current ? items.length : built;
  // The elements of one list and `render` function are made once: in the builds that add a
  // batch, those built before are the same elements, which the view library passes by untouched.
  const made = useRef<{
    items: readonly T[];
    render: DeferredListProps<T>['render'];
    elements: JSX.Element[];
  } | null>(null);
  if (made.current?.render !== render || made.current.items !== items)
    made.current = { items, render, elements: [] };
  const { elements } = made.current;
  const start = elements.length;
  items.slice(start, shown).forEach((item, offset) => elements.push(render(item, start + offset)));
  useEffect(() => {
    if (allBuilt.current) return;
    let cancelled = false;
    platform().frames.requestFrame(() =>
      setTimeout(() => {
        if (!cancelled) setBuilt((count) => count + batch);
      }),
    );
    return () => {
      cancelled = true;
    };
  }, [built, batch]);
  return <>{elements.slice(0, shown)}</>;
}
