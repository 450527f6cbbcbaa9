import type { Lesson } from '../../state/lessons/lesson';
import { LESSONS } from '../../state/lessons/lesson_set';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';

export interface LessonNeighboursProps {
  lesson: Lesson;
  /** Opens a neighbouring lesson in place of this one. */
  open: (lesson: Lesson) => void;
}

/**
 * The end of a lesson: the lesson before it and the one after it in the course. The classroom
 * lists the latest lesson first, so the one before is the next card down.
 */
export function LessonNeighbours({ lesson, open }: LessonNeighboursProps) {
  const label = useLabel();
  const index = LESSONS.indexOf(lesson);
  if (index === -1) return null;
  const neighbours = [
    { lesson: LESSONS[index + 1], word: '上一課', side: 'previous' },
    { lesson: LESSONS[index - 1], word: '下一課', side: 'next' },
  ] as const;
  return (
    <nav class="lesson-neighbours" aria-label={label('其他課程')}>
      {neighbours.map(({ lesson: neighbour, word, side }) =>
        neighbour ? (
          <button
            key={side}
            type="button"
            class={`lesson-neighbours__link lesson-neighbours__link--${side}`}
            onClick={() => open(neighbour)}
          >
            <ScriptText
              class="lesson-neighbours__word"
              text={side === 'previous' ? `‹ ${word}` : `${word} ›`}
            />
            <ScriptText class="lesson-neighbours__label" text={neighbour.label} />
            {neighbour.subtitle !== '' && (
              <ScriptText
                class="lesson-neighbours__subtitle"
                text={neighbour.subtitle}
                maxLines={2}
                overflow="ellipsis"
              />
            )}
          </button>
        ) : (
          <span key={side} class="lesson-neighbours__none" />
        ),
      )}
    </nav>
  );
}
