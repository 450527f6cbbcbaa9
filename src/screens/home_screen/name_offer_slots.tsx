import type { JSX } from 'preact';
import { useEffect } from 'preact/hooks';

import { useRerender } from '../../widgets/use_store';
import { readingAids } from '../reading_aids_module';

type OfferViews = typeof import('../search_aids');

/** Where a search's names offer goes: `render` shows it once its code is there. */
export function NameOfferSlot({ render }: { render: (views: OfferViews) => JSX.Element }) {
  const rerender = useRerender();
  const views = readingAids.loaded?.searchAids.loaded;
  useEffect(() => {
    if (!views)
      readingAids
        .load()
        .then((aids) => aids.searchAids.load())
        .then(rerender, () => undefined);
  }, []);
  return views ? render(views) : null;
}
