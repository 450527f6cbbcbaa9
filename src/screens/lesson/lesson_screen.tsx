import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { APP_BAR_HEIGHT } from '../../constants';
import { platform } from '../../platform/services';
import type { Lesson } from '../../state/lessons/lesson';
import { lessonPlace } from '../../state/notes/place';
import type { SurfaceHighlights } from '../../state/notes/surface_highlights';
import { openReading } from '../../state/open_reading';
import { OUTSIDE_LINK_NOTE } from '../../state/outside_links';
import { readingPositions } from '../../state/reading_positions';
import { citationIndex, type TextCitation } from '../../state/scripture/citation_index';
import { conversionText, placeCitations } from '../../state/scripture/cited_text';
import { settings } from '../../state/settings';
import { copyWithNotice, shareWithNotice } from '../../state/share_notice';
import { lessonShareText, quoteShareText } from '../../state/share_text';
import { TimedValue } from '../../state/timed_value';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BookmarkButton } from '../../widgets/bookmark_button';
import { FoundHitsBar } from '../../widgets/found_hits_bar';
import { BackArrowIcon, ShareIcon } from '../../widgets/icons';
import { LinkifiedText } from '../../widgets/linkified_text';
import { NoteSurface } from '../../widgets/note_surface';
import { Notice } from '../../widgets/notice';
import { ReadingProgressBar } from '../../widgets/reading_progress_bar';
import { ScriptText } from '../../widgets/script_text';
import { useConvertedText, useLabel, useScreenLanguage } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { scriptureLinks } from '../quran/scripture_links';
import { LessonNeighbours } from './lesson_neighbours';
import { LessonPicture, openPictures } from './lesson_picture';
import { useLessonScroll } from './lesson_scroll';

export interface LessonScreenProps {
  lesson: Lesson;
  /** A highlight of the lesson to scroll to once shown. */
  noteId?: string;
  /** The classroom's query when the lesson was opened from a filtered list. */
  searched?: string;
}

/** The lesson's scripture references; none until their file has loaded, which renders the view again. */
function useLessonCitations(lesson: Lesson): readonly TextCitation[] {
  useStore(citationIndex);
  const citations = citationIndex.lessonCitations(lesson.label, lesson.content);
  if (citations !== null) return citations;
  citationIndex.load().catch(() => undefined);
  return [];
}

/**
 * One lesson: label, subject line, linked body and pictures. Opened from a filtered list, it
 * marks the query and starts at its first occurrence; otherwise where the reader left it.
 */
export function LessonScreen({ lesson, noteId, searched }: LessonScreenProps) {
  const label = useLabel();
  const language = useScreenLanguage();
  const { fontScale: scale } = useStore(settings);
  const [notice] = useState(() => new TimedValue<string>());
  const citations = useLessonCitations(lesson);
  // The body shows once its conversion has answered.
  const shown = useConvertedText(conversionText(lesson.content, citations));
  const body = shown === null ? { text: '', citations: [] } : placeCitations(shown, citations);
  const scroll = useLessonScroll(lesson, searched, shown !== null, noteId !== undefined);
  const { hidden: barsHidden } = useStore(scroll.bars);
  const highlights = useRef<SurfaceHighlights | null>(null);
  const place = lessonPlace(lesson.label);
  const destination = { kind: 'lesson', label: lesson.label } as const;
  const source = lesson.subtitle === '' ? lesson.label : `${lesson.label}\u3000${lesson.subtitle}`;
  const quotes = {
    copy: (words: string) => void copyWithNotice(quoteShareText(words, source, destination), notice),
    share: (words: string) => void shareWithNotice(quoteShareText(words, source, destination), notice),
  };
  const share = () => {
    const selected = highlights.current?.selectedText() ?? undefined;
    void shareWithNotice(lessonShareText(lesson, selected), notice);
  };
  const topInset = platform().windowMetrics.topInset();
  useLayoutEffect(() => {
    readingPositions.opened(place, source);
    return () => notice.dispose();
  }, []);
  return (
    <div class={barsHidden ? 'screen screen--bars-hidden' : 'screen'} lang={language}>
      <AppBar below={<ReadingProgressBar progress={scroll.progress} label={label('閱讀進度')} />}>
        <AppBarRow>
          <button
            type="button"
            class="icon-button"
            aria-label={label('返回')}
            onClick={() => platform().navigator.pop()}
          >
            <BackArrowIcon color="#fff" />
          </button>
          <AppBarTitle centered onTap={scroll.scrollToTop}>
            <ScriptText text={lesson.label} />
          </AppBarTitle>
          <button type="button" class="icon-button" aria-label={label('分享')} onClick={share}>
            <ShareIcon color="#fff" />
          </button>
          <span class="gap-20" />
          <BookmarkButton place={place} />
        </AppBarRow>
      </AppBar>
      <div
        class="scroll-list"
        ref={scroll.box}
        onScroll={scroll.onScroll}
        onClick={(event) => {
          // A tap on the text, not on a link or a picture, brings the app bar back.
          if (!(event.target as Element).closest('a, button')) scroll.bars.tapped();
        }}
      >
        <article class="lesson" style={{ '--lesson-text-size': `${15 * scale}px` }}>
          <div class="lesson__part">
            <ScriptText text={lesson.label} style={{ fontSize: 17 * scale, fontWeight: 700 }} />
          </div>
          {lesson.subtitle !== '' && (
            <div class="lesson__part">
              <ScriptText text={lesson.subtitle} style={{ fontSize: 15 * scale }} overflow="fade" />
            </div>
          )}
          <div
            class={
              scroll.firstScreenOnly
                ? 'lesson__part lesson__body lesson__body--first-screen'
                : 'lesson__part lesson__body'
            }
          >
            <NoteSurface
              place={place}
              source={lesson.content}
              revealId={noteId}
              quotes={quotes}
              highlightsRef={highlights}
            >
              <LinkifiedText
                inBlocks
                text={body.text}
                style={{ fontSize: 15 * scale }}
                onOpen={(url) => void platform().urlOpener.open(url)}
                links={scriptureLinks(body.citations, label)}
                outsideLinkNote={label(OUTSIDE_LINK_NOTE)}
              />
            </NoteSurface>
          </div>
          {lesson.images.map((path, index) => (
            <div class="lesson__part" key={path}>
              <button
                type="button"
                class="lesson__picture"
                aria-label={label('放大圖片')}
                onClick={() => openPictures(lesson.images, index)}
              >
                <LessonPicture src={platform().assets.imageUrl(path)} />
              </button>
            </div>
          ))}
          <LessonNeighbours
            lesson={lesson}
            open={(next) => openLessonScreen(next, undefined, undefined, true)}
          />
        </article>
      </div>
      <FoundHitsBar hits={scroll.hits} top={topInset + (barsHidden ? 0 : APP_BAR_HEIGHT) + 8} />
      <Notice notice={notice} />
    </div>
  );
}

/**
 * Pushes the screen of `lesson` (in place of the top page with `replace`, as the next lesson
 * takes the place of the one read), scrolled to the highlight `noteId` if one is given, or to
 * the first find of `searched`, the classroom's query; it is recorded as open, for a reload,
 * until it is popped. The lesson bodies must have arrived (`openLesson` in lesson_opener.ts
 * waits for them).
 */
export function openLessonScreen(lesson: Lesson, noteId?: string, searched?: string, replace = false): void {
  const navigator = platform().navigator;
  const build = () => <LessonScreen lesson={lesson} noteId={noteId} searched={searched} />;
  const route = replace ? navigator.replaceTop(build) : navigator.push(build);
  openReading.recordLessonOpened(lesson.label);
  const popped = navigator.onChange(() => {
    if (navigator.routes.includes(route)) return;
    popped.cancel();
    openReading.recordLessonClosed(lesson.label);
  });
}
