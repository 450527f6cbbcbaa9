import type { TutorialData } from './lesson';
import { trimWhiteSpace } from '../../utils/trim';

/**
 * The lessons that the classroom lists for a submitted query: all of them for a blank
 * query, else those whose label or body holds the query, letters compared in upper case.
 * The query is used as submitted, with the white space at its ends.
 */
export function filterLessons(lessons: readonly TutorialData[], query: string): TutorialData[] {
  if (trimWhiteSpace(query) === '') return [...lessons];
  const wanted = query.toUpperCase();
  return lessons.filter(
    (lesson) => lesson.label.toUpperCase().includes(wanted) || lesson.content.toUpperCase().includes(wanted),
  );
}

/** Simplified forms of the lessons' labels and bodies, in the order of the lessons. */
export interface LessonForms {
  labels: readonly { simplified: string }[];
  contents: readonly { simplified: string }[];
}

/**
 * The filter in either script: the lessons `filterLessons` lists, and besides them those whose
 * Simplified label or body holds the Simplified form of the query; in the order of the set.
 */
export function filterLessonsInEitherScript(
  lessons: readonly TutorialData[],
  query: string,
  forms: LessonForms,
  simplifiedQuery: string,
): TutorialData[] {
  if (trimWhiteSpace(query) === '') return [...lessons];
  const exact = new Set(filterLessons(lessons, query));
  const wanted = simplifiedQuery.toUpperCase();
  return lessons.filter(
    (lesson, index) =>
      exact.has(lesson) ||
      (forms.labels[index]?.simplified.toUpperCase().includes(wanted) ?? false) ||
      (forms.contents[index]?.simplified.toUpperCase().includes(wanted) ?? false),
  );
}
