import type { JSX } from 'preact';

import { SECONDARY_TEXT } from '../../constants';
import { cardPreview } from '../../state/lessons/card_preview';
import type { Lesson } from '../../state/lessons/lesson';
import { PREVIEW_FONT_SIZE } from '../../state/lessons/lesson_preview';
import { settings } from '../../state/settings';
import { CLASSROOM_BANNER } from '../../utils/card_thumbnail_paths.mjs';
import { ScriptText } from '../../widgets/script_text';
import { openLesson } from '../lesson/lesson_opener';
import { cardPicture, FIRST_SCREEN_CARDS } from './card_picture';
import { ReadMark } from './read_mark';

/**
 * The card of the lesson at `position` in the classroom's list, at the window's width; `pictures`
 * once the cards may ask for their pictures. One opened from a filtered list shows the query
 * `searched` marked.
 */
export function lessonCard(
  lesson: Lesson,
  position: number,
  windowWidth: number,
  pictures: boolean,
  searched: string,
): JSX.Element {
  const scale = settings.get().fontScale;
  return (
    <li
      key={lesson.label}
      class={position < FIRST_SCREEN_CARDS ? 'lesson-card' : 'lesson-card lesson-card--later'}
    >
      <button
        type="button"
        class="lesson-card__tap"
        onClick={() => openLesson(lesson, undefined, searched === '' ? undefined : searched)}
      >
        {cardPicture(lesson.images[0] ?? CLASSROOM_BANNER, position, pictures)}
        <span class="gap-10" />
        <span class="lesson-card__texts">
          <ScriptText
            class="lesson-card__text"
            text={lesson.label}
            style={{ fontSize: 16 * scale, fontWeight: 700 }}
          />
          {lesson.subtitle !== '' && (
            <ScriptText
              class="lesson-card__text"
              text={lesson.subtitle}
              style={{ fontSize: 14 * scale }}
              overflow="ellipsis"
            />
          )}
          {lesson.preview !== '' && (
            <ScriptText
              class="lesson-card__text"
              text={cardPreview(lesson, windowWidth, PREVIEW_FONT_SIZE * scale)}
              style={{ fontSize: PREVIEW_FONT_SIZE * scale, color: SECONDARY_TEXT }}
              overflow="ellipsis"
              maxLines={3}
            />
          )}
        </span>
        {/* With the picture it marks: the reader's records are not the first screen's network. */}
        {pictures && <ReadMark label={lesson.label} />}
      </button>
    </li>
  );
}
