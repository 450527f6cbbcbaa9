import { PageCollection } from '../articles/page_collection';
import { bibleChapterName } from '../bible/chapter_name';
import { isBibleChapter } from '../bible/chapter_navigation';
import { LESSONS } from '../lessons/lesson_set';
import { parsePlace } from './place';

/**
 * The title of a lesson (label and subject line), page or Bible chapter ("約翰福音 第3章"), in
 * Traditional, or null when the app no longer has it.
 */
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
  if (parsed?.kind === 'bible') return isBibleChapter(parsed) ? bibleChapterName(parsed, 'zh-Hant') : null;
  return null;
}

/** Whether `place` is a lesson, page or Bible chapter of the app: the only places a file may bring in. */
export function isKnownPlace(place: string): boolean {
  return placeTitle(place) !== null;
}

/** What kind of text a place is, in the reader's words. */
export function placeKindName(place: string): '課程' | '文章' | '聖經' {
  const kind = parsePlace(place)?.kind;
  return kind === 'lesson' ? '課程' : kind === 'bible' ? '聖經' : '文章';
}

/** What a place is kept under, as the reader may recognise it: a lesson's label, a page's id, "John.3". */
export function placeKeyText(place: string): string {
  const parsed = parsePlace(place);
  if (parsed?.kind === 'lesson') return parsed.label;
  if (parsed?.kind === 'page') return parsed.id;
  if (parsed?.kind === 'bible') return `${parsed.book}.${parsed.chapter}`;
  return place;
}
