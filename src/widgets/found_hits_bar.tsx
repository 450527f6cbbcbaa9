import '../styles/reader_tools.css';

import type { FoundHits } from '../state/search/found_hits';
import { CloseIcon } from './icons';
import { useLabel } from './use_converted';
import { useStore } from './use_store';

export interface FoundHitsBarProps {
  hits: FoundHits;
  /** Where the bar's top goes, in window coordinates: just under the app bar. */
  top: number;
}

/** ▲ 2/7 ▼ over a text opened from a search hit: the found texts one after the other, and ✕ to unmark them. */
export function FoundHitsBar({ hits, top }: FoundHitsBarProps) {
  const { count, current } = useStore(hits);
  const label = useLabel();
  if (count === 0) return null;
  return (
    <div class="found-bar" role="toolbar" aria-label={label('找到的文字')} style={{ top: `${top}px` }}>
      <button
        type="button"
        class="found-bar__button"
        aria-label={label('上一個')}
        onClick={() => hits.previous()}
      >
        ▲
      </button>
      <span class="found-bar__count" role="status">
        {current + 1}/{count}
      </span>
      <button
        type="button"
        class="found-bar__button"
        aria-label={label('下一個')}
        onClick={() => hits.next()}
      >
        ▼
      </button>
      <button
        type="button"
        class="found-bar__button"
        aria-label={label('不再標示')}
        onClick={() => hits.dismiss()}
      >
        <CloseIcon size={18} />
      </button>
    </div>
  );
}
