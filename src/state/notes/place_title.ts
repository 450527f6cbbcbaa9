import { PageCollection } from '../articles/page_collection';
import { LESSONS } from '../lessons/lesson_set';
import { parsePlace } from './place';

/** The title of a lesson (label and subject line) or page, or null when the app no longer has it. */
export function placeTitle(place: string): string | null {
  const parsed = parsePlace(place);
  if (parsed?.kind === 'lesson') {
    const lesson = LESSONS.find((candidate) => candidate.label === parsed.label);
    return lesson
      ? lesson.subtitle === ''
        ? lesson.label
        : `${lesson.label}\u3000${lesson.subtitle}`
      : null;
  }
  if (parsed?.kind === 'page') {
    const title = PageCollection.findPageById(parsed.id)?.title;
    return typeof title === 'string' ? title : null;
  }
  return null;
}

/** Whether `place` is a lesson or page of the app: the only places a file may bring in. */
export function isKnownPlace(place: string): boolean {
  return placeTitle(place) !== null;
}
