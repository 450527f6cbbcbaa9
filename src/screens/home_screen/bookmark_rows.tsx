import { FAVORITE_RED } from '../../constants';
import { LESSONS } from '../../state/lessons/lesson_set';
import { parsePlace } from '../../state/notes/place';
import { settings } from '../../state/settings';
import { HeartIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useNotes } from '../../widgets/use_notes';
import { openBibleChapter } from '../bible/open_bible';
import { openLesson } from '../lesson/lesson_opener';

/** Opens a bookmarked lesson or Bible chapter. */
function openBookmark(place: string): void {
  const parsed = parsePlace(place);
  if (parsed?.kind === 'bible') openBibleChapter(parsed);
  const lesson = parsed?.kind === 'lesson' && LESSONS.find((candidate) => candidate.label === parsed.label);
  if (lesson) openLesson(lesson);
}

/**
 * The bookmarked lessons and Bible chapters under the favourite pages, each with a heart that
 * removes it. Their titles come with the notes' code, which keeps the Bible's book names out of
 * the first screen.
 */
export function BookmarkRows() {
  const label = useLabel();
  const notes = useNotes();
  if (!notes) return null;
  const rows = notes.bookmarkedPlaces().flatMap((place) => {
    const title = parsePlace(place)?.kind === 'page' ? null : notes.placeTitle(place);
    return title === null ? [] : [{ place, title }];
  });
  return (
    <>
      {rows.map(({ place, title }, index) => (
        <li
          key={place}
          class={`settings-list-row${index === rows.length - 1 ? '' : ' settings-list-row--divided'}`}
        >
          <button type="button" class="settings-list-row__open" onClick={() => openBookmark(place)}>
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
