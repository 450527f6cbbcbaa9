import { FAVORITE_RED } from '../constants';
import { accessibleLabel } from '../state/conversion';
import { HeartIcon } from './icons';
import { useNotes } from './use_notes';

export interface BookmarkButtonProps {
  /** The lesson's place key. */
  place: string;
  /** Asks for a rebuild, for the label whose conversion arrives later. */
  onLabel: () => void;
}

/** The heart of a lesson's app bar: bookmarks the lesson, or removes its bookmark. */
export function BookmarkButton({ place, onLabel }: BookmarkButtonProps) {
  const notes = useNotes();
  const marked = notes?.isBookmarked(place) ?? false;
  return (
    <button
      type="button"
      class="icon-button"
      aria-label={accessibleLabel('我的最愛', onLabel)}
      aria-pressed={marked}
      disabled={!notes}
      onClick={() => notes?.toggleBookmark(place)}
    >
      <HeartIcon filled={marked} color={marked ? FAVORITE_RED : '#fff'} />
    </button>
  );
}
