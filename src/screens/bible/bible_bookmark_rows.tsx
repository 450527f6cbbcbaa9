import { FAVORITE_RED } from '../../constants';
import { parsePlace } from '../../state/notes/place';
import { placeTitle } from '../../state/notes/place_title';
import { settings } from '../../state/settings';
import { HeartIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useNotes } from '../../widgets/use_notes';
import { openBibleChapter } from './open_bible';

/** The bookmarked Bible chapters among the favourites, each with a heart that removes it. */
export function BibleBookmarkRows() {
  const label = useLabel();
  const notes = useNotes();
  if (!notes) return null;
  const chapters = notes.bookmarkedPlaces().flatMap((place) => {
    const parsed = parsePlace(place);
    const title = placeTitle(place);
    return parsed?.kind === 'bible' && title !== null ? [{ place, parsed, title }] : [];
  });
  return (
    <>
      {chapters.map(({ place, parsed, title }, index) => (
        <li
          key={place}
          class={`settings-list-row${index === chapters.length - 1 ? '' : ' settings-list-row--divided'}`}
        >
          <button
            type="button"
            class="settings-list-row__open"
            onClick={() => openBibleChapter({ book: parsed.book, chapter: parsed.chapter })}
          >
            <ScriptText text={title} style={{ fontSize: 13 * settings.get().fontScale }} />
          </button>
          <span class="gap-15" />
          <button
            type="button"
            class="icon-button icon-button--small"
            aria-label={label('從我的最愛移除')}
            onClick={() => notes.toggleBookmark(place)}
          >
            <HeartIcon filled color={FAVORITE_RED} />
          </button>
        </li>
      ))}
    </>
  );
}
