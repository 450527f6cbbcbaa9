import { FAVORITE_RED } from '../../constants';
import type { Lesson } from '../../state/lessons/lesson';
import { LESSONS } from '../../state/lessons/lesson_set';
import { parsePlace } from '../../state/notes/place';
import { settings } from '../../state/settings';
import { HeartIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useNotes } from '../../widgets/use_notes';
import { openLesson } from '../lesson/lesson_opener';

/** The lesson of a place key, when it names one of the classroom. */
function lessonOfPlace(place: string): Lesson | undefined {
  const parsed = parsePlace(place);
  return parsed?.kind === 'lesson' ? LESSONS.find((lesson) => lesson.label === parsed.label) : undefined;
}

/** The bookmarked lessons under the favourite pages, each with a heart that removes it. */
export function LessonBookmarkRows() {
  const label = useLabel();
  const notes = useNotes();
  if (!notes) return null;
  const lessons = notes.bookmarkedPlaces().flatMap((place) => {
    const lesson = lessonOfPlace(place);
    return lesson ? [{ place, lesson }] : [];
  });
  return (
    <>
      {lessons.map(({ place, lesson }, index) => (
        <li
          key={place}
          class={`settings-list-row${index === lessons.length - 1 ? '' : ' settings-list-row--divided'}`}
        >
          <button type="button" class="settings-list-row__open" onClick={() => openLesson(lesson)}>
            <ScriptText
              text={lesson.subtitle === '' ? lesson.label : `${lesson.label}\u3000${lesson.subtitle}`}
              style={{ fontSize: 13 * settings.get().fontScale }}
            />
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
