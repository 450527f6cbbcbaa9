import type { TutorialData } from '../tutorial_data';
import { trimWhiteSpace } from '../utils/trim';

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
