import { useLayoutEffect, useState } from 'preact/hooks';

import { platform } from '../platform/services';
import { useRerender } from './use_store';

/**
 * The window's width for the calling view, read when the window changes: a read in the middle
 * of a render forces a layout of its own. A change renders the view again at the next frame.
 */
export function useWindowWidth(): number {
  const rerender = useRerender();
  const [width] = useState(() => ({ value: platform().windowMetrics.size().width }));
  useLayoutEffect(() => {
    const metrics = platform().windowMetrics;
    const subscription = metrics.onChange(() => {
      width.value = metrics.size().width;
      rerender();
    });
    return () => subscription.cancel();
  }, []);
  return width.value;
}
