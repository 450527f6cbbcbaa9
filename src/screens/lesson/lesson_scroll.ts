import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { scrollProgress } from '../../platform/scroll_progress';
import { platform } from '../../platform/services';
import { type FoundTextMarks, markFoundTexts } from '../../platform/text_highlight';
import type { Lesson } from '../../state/lessons/lesson';
import { lessonFoundTexts } from '../../state/lessons/lesson_found_texts';
import { lessonPlace } from '../../state/notes/place';
import { readingPositions } from '../../state/reading_positions';
import { ReadingProgress } from '../../state/reading_progress';
import { foundSpans } from '../../utils/marked_parts';
import { ReadingPlaceKeeper } from './reading_place_keeper';
import { restoreScroll } from './restore_scroll';

/** What the lesson screen's scrolled box is given, and what it reports. */
export interface LessonScroll {
  /** How far the reader is through the lesson. */
  readonly progress: ReadingProgress;
  /** The scrolled box's ref. */
  readonly box: { current: HTMLDivElement | null };
  onScroll(): void;
  scrollToTop(): void;
}

/**
 * The lesson's scrolled box once its body is `shown`: it opens at the first find of `searched`
 * (marked) or where the reader left it, reports each scroll to the reading positions and the
 * progress bar, and keeps the sentence at the top there through a rotation.
 */
export function useLessonScroll(lesson: Lesson, searched: string | undefined, shown: boolean): LessonScroll {
  const place = lessonPlace(lesson.label);
  const box = useRef<HTMLDivElement>(null);
  const [{ progress, keeper }] = useState(() => ({
    progress: new ReadingProgress(),
    keeper: new ReadingPlaceKeeper(),
  }));
  const restored = useRef(false);
  const marks = useRef<FoundTextMarks | null>(null);
  const live = useRef(true);

  /** After a scroll or a change of the window: the progress bar, and the place kept on a rotation. */
  const onMoved = () => {
    keeper.update();
    if (box.current) progress.report(scrollProgress(box.current));
  };
  /** The text moved under the reader: the reading list follows. */
  const recordProgress = (scroller: HTMLElement) =>
    readingPositions.recordProgress(place, scroller.scrollTop, scrollProgress(scroller));

  const toReadingPosition = (scroller: HTMLElement) => {
    restoreScroll(scroller, readingPositions.positionOf(place), () => {
      recordProgress(scroller);
      onMoved();
    });
    onMoved();
  };

  const showFound = async (scroller: HTMLElement, query: string) => {
    const texts = await lessonFoundTexts(lesson, query);
    const article = scroller.querySelector('.lesson');
    if (!live.current || !article) return;
    marks.current = markFoundTexts(article, (text) => foundSpans(text, texts, true));
    const first = marks.current.first;
    if (!first) return toReadingPosition(scroller);
    // The first find a third of the way down, as a page opened from an article hit shows it.
    const offset = first.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop = Math.max(0, scroller.scrollTop + offset - scroller.clientHeight / 3);
    recordProgress(scroller);
    onMoved();
  };

  useLayoutEffect(() => {
    const subscription = platform().windowMetrics.onChange(onMoved);
    return () => {
      live.current = false;
      subscription.cancel();
      marks.current?.clear();
    };
  }, []);

  // Once the body is shown, it scrolls to the first find or to where the reader left off.
  useLayoutEffect(() => {
    const scroller = box.current;
    keeper.attach(scroller);
    if (!scroller || restored.current || !shown) return;
    restored.current = true;
    if (searched === undefined) toReadingPosition(scroller);
    else void showFound(scroller, searched);
  });

  return {
    progress,
    box,
    onScroll: () => {
      const scroller = box.current;
      if (!scroller) return;
      readingPositions.record(place, scroller.scrollTop, scrollProgress(scroller));
      onMoved();
    },
    scrollToTop: () => box.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  };
}
