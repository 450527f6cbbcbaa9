import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { FOUND_TEXT_PLACE } from '../../platform/found_text_cursor';
import { scrollProgress } from '../../platform/scroll_progress';
import { platform } from '../../platform/services';
import { type FoundTextMarks, markFoundTexts } from '../../platform/text_highlight';
import type { Lesson } from '../../state/lessons/lesson';
import { lessonFoundTexts } from '../../state/lessons/lesson_found_texts';
import { lessonPlace } from '../../state/notes/place';
import { barsHideIn, ReadingBars } from '../../state/reading_bars';
import { readingPositions } from '../../state/reading_positions';
import { ReadingProgress } from '../../state/reading_progress';
import { FoundHits } from '../../state/search/found_hits';
import { foundSpans } from '../../utils/marked_parts';
import { ReadingPlaceKeeper } from './reading_place_keeper';
import { restoreScroll } from './restore_scroll';

/** What the lesson screen's scrolled box is given, and what it reports. */
export interface LessonScroll {
  /** How far the reader is through the lesson. */
  readonly progress: ReadingProgress;
  /** The scrolled box's ref. */
  readonly box: { current: HTMLDivElement | null };
  /** The finds of the classroom's query, when the lesson was opened from a filtered list. */
  readonly hits: FoundHits;
  /** The app bar, which hides in landscape while the reader reads on. */
  readonly bars: ReadingBars;
  /**
   * Whether the body below the first screen may still wait to be laid out: only in a lesson
   * opened at its top with nothing to scroll to, until its first paint. Any scroll to a place
   * deep in the text needs the lines above it laid out as they are, not guessed.
   */
  readonly firstScreenOnly: boolean;
  onScroll(): void;
  scrollToTop(): void;
}

/** Whether the window is shaped so that the app bar hides while the reader reads on. */
function barsMayHide(): boolean {
  const { width, height } = platform().windowMetrics.size();
  return barsHideIn(width, height);
}

/**
 * The lesson's scrolled box once its body is `shown`: it opens at the first find of `searched`
 * (marked) or where the reader left it, reports each scroll to the reading positions and the
 * progress bar, and keeps the sentence at the top there through a rotation. `revealing`: a
 * highlight of the lesson is to be scrolled to.
 */
export function useLessonScroll(
  lesson: Lesson,
  searched: string | undefined,
  shown: boolean,
  revealing: boolean,
): LessonScroll {
  const place = lessonPlace(lesson.label);
  const box = useRef<HTMLDivElement>(null);
  const marks = useRef<FoundTextMarks | null>(null);
  const [{ progress, keeper, hits, bars }] = useState(() => ({
    progress: new ReadingProgress(),
    keeper: new ReadingPlaceKeeper(),
    hits: new FoundHits({
      show: (index) => {
        const range = marks.current?.setCurrent(index);
        if (range && box.current) bringIntoView(box.current, range);
      },
      clear: () => marks.current?.clear(),
    }),
    bars: new ReadingBars(barsMayHide),
  }));
  const restored = useRef(false);
  const live = useRef(true);
  const [firstScreenOnly, setFirstScreenOnly] = useState(
    () => searched === undefined && !revealing && !((readingPositions.positionOf(place) ?? 0) > 0),
  );

  /** After a scroll or a change of the window: the progress bar, and the place kept on a rotation. */
  const onMoved = () => {
    keeper.update();
    if (box.current) progress.report(lessonProgress(box.current));
  };
  /** The text moved under the reader: the reading list follows. */
  const recordProgress = (scroller: HTMLElement) =>
    readingPositions.recordProgress(place, scroller.scrollTop, lessonProgress(scroller));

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
    const first = marks.current.setCurrent(0);
    if (!first) return toReadingPosition(scroller);
    hits.marked(marks.current.count);
    bringIntoView(scroller, first);
    recordProgress(scroller);
    onMoved();
  };

  useLayoutEffect(() => {
    const subscription = platform().windowMetrics.onChange(() => {
      bars.windowChanged();
      onMoved();
    });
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
    // The rest of the body is laid out once the first screen has been painted.
    if (firstScreenOnly)
      platform().frames.requestFrame(() => setTimeout(() => live.current && setFirstScreenOnly(false)));
  });

  // The whole body laid out after its first screen: the progress counts in its true height.
  const laidOutLater = useRef(firstScreenOnly);
  useLayoutEffect(() => {
    if (firstScreenOnly || !laidOutLater.current) return;
    laidOutLater.current = false;
    onMoved();
  }, [firstScreenOnly]);

  return {
    progress,
    box,
    hits,
    bars,
    firstScreenOnly,
    onScroll: () => {
      const scroller = box.current;
      if (!scroller) return;
      readingPositions.record(place, scroller.scrollTop, lessonProgress(scroller));
      bars.scrolled(scroller.scrollTop);
      onMoved();
    },
    scrollToTop: () => box.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  };
}

/** Scrolls `scroller` to bring the find `range` a third of the way down, as a page opened from an article hit shows it. */
function bringIntoView(scroller: HTMLElement, range: Range): void {
  const offset = range.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTop = Math.max(0, scroller.scrollTop + offset - scroller.clientHeight * FOUND_TEXT_PLACE);
}

/** How far the lesson is read: the links to the lessons before and after it are past its end. */
function lessonProgress(scroller: HTMLElement): number {
  const links = scroller.querySelector('.lesson-neighbours');
  const after = links
    ? scroller.scrollHeight -
      (links.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop)
    : 0;
  return scrollProgress(scroller, after);
}
