import { useEffect } from 'preact/hooks';

import { lazyModule } from '../../utils/lazy_module';
import { useRerender } from '../../widgets/use_store';
import type { ArticleOfferProps, LessonOfferProps } from './name_offers';

/** The names offer's views and state, kept out of the first screen and loaded with the first search. */
const offerViews = lazyModule(() => import('./name_offers'));

function useOfferViews() {
  const rerender = useRerender();
  const views = offerViews.loaded;
  useEffect(() => {
    if (!views) offerViews.load().then(rerender, () => undefined);
  }, []);
  return views;
}

/** Where the classroom's names offer goes, once its code is there. */
export function LessonOfferSlot(props: LessonOfferProps) {
  const views = useOfferViews();
  return views && <views.LessonOffer {...props} />;
}

/** Where the article search's names offer goes, once its code is there. */
export function ArticleOfferSlot(props: ArticleOfferProps) {
  const views = useOfferViews();
  return views && <views.ArticleOffer {...props} />;
}
