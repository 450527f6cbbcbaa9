import { platform } from '../../platform/services';
import type { Lesson } from '../lessons/lesson';
import { LESSONS } from '../lessons/lesson_set';
import { openReading } from '../open_reading';
import { readingPositions } from '../reading_positions';
import { CLASSROOM_TAB, type TabSelection } from './tab_selection';

/** What of the home screen a reopen looks at and changes. */
export interface ReopenedScreen {
  readonly live: boolean;
  readonly articleMode: boolean;
  readonly tabs: TabSelection;
  reopenPages(tab: number, ids: readonly string[]): void;
}

/**
 * After a reload: the lesson that was open, and the pages that were open on their tab, each
 * where the reader left it. What the reader has opened since the start stays.
 */
export async function reopenAfterReload(
  home: ReopenedScreen,
  openLesson: (lesson: Lesson) => void,
): Promise<void> {
  const [open] = await Promise.all([openReading.toReopen(), readingPositions.load()]);
  if (!home.live) return;
  const lesson = LESSONS.find((candidate) => candidate.label === open.lesson);
  if (lesson && platform().navigator.routes.length === 0) openLesson(lesson);
  const movedOn = home.articleMode || home.tabs.index !== CLASSROOM_TAB;
  if (open.tab !== CLASSROOM_TAB && open.tab < home.tabs.length && !movedOn)
    home.reopenPages(open.tab, open.pages);
}
