import type { Lesson } from '../../state/lessons/lesson';
import { lessonBodies } from '../../state/lessons/lesson_set';
import { LatestWins } from '../../utils/latest_wins';
import { lazyModule } from '../../utils/lazy_module';

/** The lesson screen's code, kept out of the first screen's and loaded with the lesson bodies. */
const lessonScreenModule = lazyModule(() => import('./lesson_screen'));

/** Loads what opening a lesson needs, the bodies and the screen's code, so that an open is instant. */
export function prepareLessonOpening(): Promise<void> {
  return Promise.all([lessonBodies.load(), lessonScreenModule.load()]).then(() => undefined);
}

/** Only the lesson asked for last opens. */
const opens = new LatestWins();

/**
 * Opens the screen of `lesson` (see `openLessonScreen`). Asked before the bodies or the screen's
 * code have arrived, it opens when they are here, unless another lesson was asked for meanwhile;
 * when they cannot be loaded, nothing opens and the next ask tries again.
 */
export function openLesson(lesson: Lesson, noteId?: string, searched?: string): void {
  const isLatest = opens.start();
  const screen = lessonScreenModule.loaded;
  if (screen && lessonBodies.loaded) return screen.openLessonScreen(lesson, noteId, searched);
  prepareLessonOpening().then(
    () => {
      if (isLatest()) lessonScreenModule.loaded?.openLessonScreen(lesson, noteId, searched);
    },
    () => undefined,
  );
}
