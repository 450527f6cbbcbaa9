import { platform } from '../../platform/services';
import { LESSONS } from '../../state/lessons/lesson_set';
import { parsePlace } from '../../state/notes/place';
import { placeTitle } from '../../state/notes/place_title';
import { readingPositions } from '../../state/reading_positions';
import { openBibleChapter } from '../bible/open_bible';
import { openLesson } from '../lesson/lesson_opener';

/** What opens a page of the article tab: the home screen. */
export interface PageOpener {
  openPage(id: string): void;
  /** Scrolls to the highlight `noteId` when the page `pageId` next shows. */
  revealNote(pageId: string, noteId: string): void;
}

export interface PlaceOptions {
  /** A highlight to show. */
  noteId?: string;
  /** Where the reader stopped, for a text whose own reading position is no longer kept. */
  scrollTop?: number;
}

/**
 * Opens a lesson or Bible chapter above the screen shown, or a page in the article viewer below
 * it (the screen shown is closed first). False when the app no longer has the text.
 */
export function openPlace(place: string, opener: PageOpener, options: PlaceOptions = {}): boolean {
  const parsed = parsePlace(place);
  if (!parsed || placeTitle(place) === null) return false;
  if (options.scrollTop !== undefined && options.noteId === undefined)
    readingPositions.resumeAt(place, options.scrollTop);
  if (parsed.kind === 'lesson') {
    const lesson = LESSONS.find((candidate) => candidate.label === parsed.label);
    if (!lesson) return false;
    openLesson(lesson, options.noteId);
    return true;
  }
  if (parsed.kind === 'bible') {
    openBibleChapter({ book: parsed.book, chapter: parsed.chapter }, { noteId: options.noteId });
    return true;
  }
  platform().navigator.pop();
  if (options.noteId !== undefined) opener.revealNote(parsed.id, options.noteId);
  opener.openPage(parsed.id);
  return true;
}
