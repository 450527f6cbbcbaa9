import { FAVORITE_RED } from '../constants';
import { HeartIcon } from './icons';
import { useLabel } from './use_converted';
import { useNotes } from './use_notes';

/** The heart of a lesson's app bar: bookmarks the lesson `place`, or removes its bookmark. */
export function BookmarkButton({ place }: { place: string }) {
  const label = useLabel();
  const notes = useNotes();
  const marked = notes?.isBookmarked(place) ?? false;
  return (
    <button
      type="button"
      class="icon-button"
      aria-label={label('我的最愛')}
      aria-pressed={marked}
      disabled={!notes}
      onClick={() => notes?.toggleBookmark(place)}
    >
      <HeartIcon filled={marked} color={marked ? FAVORITE_RED : '#fff'} />
    </button>
  );
}
