import type { JSX } from 'preact';
import { useState } from 'preact/hooks';

import { scrollProgress } from '../platform/scroll_progress';
import { platform } from '../platform/services';
import type { Subscription } from '../platform/subscription';
import { type FoundTextMarks, markFoundTexts } from '../platform/text_highlight';
import { accessibleLabel, ConvertedText } from '../state/conversion';
import type { Lesson } from '../state/lessons/lesson';
import { lessonFoundTexts } from '../state/lessons/lesson_found_texts';
import { lessonPlace } from '../state/notes/place';
import { OpenReading } from '../state/open_reading';
import { OUTSIDE_LINK_NOTE } from '../state/outside_links';
import { readingLanguage } from '../state/reading_language';
import { ReadingPositions } from '../state/reading_positions';
import { ReadingProgress } from '../state/reading_progress';
import { CitationIndex, type TextCitation } from '../state/scripture/citation_index';
import { conversionText, placeCitations } from '../state/scripture/cited_text';
import { Settings } from '../state/settings';
import { lessonShareText } from '../state/share_text';
import { foundSpans } from '../utils/marked_parts';
import { BookmarkButton } from '../widgets/bookmark_button';
import { BackArrowIcon, BrokenImageIcon, ShareIcon } from '../widgets/icons';
import { LinkifiedText } from '../widgets/linkified_text';
import { NoteSurface } from '../widgets/note_surface';
import { Notice } from '../widgets/notice';
import { recordOpened, recordScroll, restoreScroll } from '../widgets/reading_list_record';
import { ReadingPlaceKeeper } from '../widgets/reading_place_keeper';
import { ReadingProgressBar } from '../widgets/reading_progress_bar';
import { ScriptText } from '../widgets/script_text';
import { shareWithNotice } from '../widgets/share_notice';
import { State, statefulView } from '../widgets/stateful_view';
import { PhotoScreen } from './photo_screen';
import { citationLinks } from './quran/text_links';

export interface LessonScreenProps {
  lesson: Lesson;
  /** A highlight of the lesson to scroll to once shown. */
  noteId?: string;
  /** The classroom's query when the lesson was opened from a filtered list. */
  searched?: string;
}

/**
 * One lesson: label, subject line, linked body and pictures. Opened from a filtered list, it
 * marks the query and starts at its first occurrence; otherwise where the reader left it.
 */
class LessonScreenState extends State<LessonScreenProps> {
  /** The body in the chosen script; the screen shows it once its conversion has answered. */
  readonly #body = new ConvertedText(() => this.setState());
  #notice: string | null = null;
  #positionRestored = false;
  #scroller: HTMLElement | null = null;
  readonly #progress = new ReadingProgress();
  readonly #place = new ReadingPlaceKeeper();
  #metricsSubscription: Subscription | undefined;
  #marks: FoundTextMarks | null = null;

  override initState(): void {
    const { label, subtitle } = this.props.lesson;
    recordOpened(lessonPlace(label), subtitle === '' ? label : `${label}\u3000${subtitle}`);
    this.#metricsSubscription = platform().windowMetrics.onChange(() => this.#onScrolled());
  }

  override dispose(): void {
    this.#metricsSubscription?.cancel();
    this.#marks?.clear();
  }

  override build(): JSX.Element {
    const { lesson } = this.props;
    const scale = Settings.fontScale;
    const back = accessibleLabel('返回', () => this.setState());
    const citations = this.#citations();
    const shown = this.#body.show(conversionText(lesson.content, citations));
    const body = shown === null ? { text: '', citations: [] } : placeCitations(shown, citations);
    return (
      <div class="screen" lang={readingLanguage()}>
        <header class="app-bar">
          <div class="app-bar__row">
            <button
              type="button"
              class="icon-button"
              aria-label={back}
              onClick={() => platform().navigator.pop()}
            >
              <BackArrowIcon color="#fff" />
            </button>
            <h1 class="app-bar__title app-bar__title--centered">
              <button
                type="button"
                class="app-bar__title-button"
                onClick={() => this.#scroller?.scrollTo({ top: 0, behavior: 'smooth' })}
              >
                <ScriptText text={lesson.label} />
              </button>
            </h1>
            <button
              type="button"
              class="icon-button"
              aria-label={accessibleLabel('分享', () => this.setState())}
              onClick={() =>
                void shareWithNotice(lessonShareText(lesson), (notice) =>
                  this.setState(() => (this.#notice = notice)),
                )
              }
            >
              <ShareIcon color="#fff" />
            </button>
            <span class="gap-20" />
            <BookmarkButton place={lessonPlace(lesson.label)} onLabel={() => this.setState()} />
          </div>
          <ReadingProgressBar
            progress={this.#progress}
            label={accessibleLabel('閱讀進度', () => this.setState())}
          />
        </header>
        <div
          class="scroll-list"
          ref={(element) => this.#restorePosition(element)}
          onScroll={(event) => {
            ReadingPositions.remember(
              ReadingPositions.lessonKey(lesson.label),
              event.currentTarget.scrollTop,
            );
            this.#onScrolled();
            recordScroll(lessonPlace(lesson.label), event.currentTarget);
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
            <div class="lesson__part lesson__body">
              <NoteSurface
                place={lessonPlace(lesson.label)}
                source={lesson.content}
                revealId={this.props.noteId}
              >
                <LinkifiedText
                  text={body.text}
                  style={{ fontSize: 15 * scale }}
                  onOpen={(url) => void platform().urlOpener.launch(url)}
                  links={citationLinks(body.citations, () => this.setState())}
                  outsideLinkNote={accessibleLabel(OUTSIDE_LINK_NOTE, () => this.setState())}
                />
              </NoteSurface>
            </div>
            {lesson.images.map((path) => (
              <div class="lesson__part" key={path}>
                <button
                  type="button"
                  class="lesson__picture"
                  aria-label={accessibleLabel('放大圖片', () => this.setState())}
                  onClick={() => openPicture(path)}
                >
                  <LessonPicture src={platform().assets.imageUrl(path)} />
                </button>
              </div>
            ))}
          </article>
        </div>
        <Notice text={this.#notice} />
      </div>
    );
  }

  /** The body's scripture references; none until their file has loaded, then a rebuild links them. */
  #citations(): readonly TextCitation[] {
    const { lesson } = this.props;
    const citations = CitationIndex.lessonCitations(lesson.label, lesson.content);
    if (citations !== null) return citations;
    CitationIndex.load().then(
      () => this.setState(),
      () => undefined,
    );
    return [];
  }

  /** Once the body is shown, scrolls to the first found text or to where the reader left off. */
  #restorePosition(element: HTMLElement | null): void {
    if (element) this.#scroller = element;
    this.#place.attach(this.#scroller);
    if (!element || this.#positionRestored || this.#body.shown === null) return;
    this.#positionRestored = true;
    const { searched } = this.props;
    if (searched === undefined) this.#scrollToReadingPosition(element);
    else void this.#showFound(element, searched);
  }

  #scrollToReadingPosition(scroller: HTMLElement): void {
    const top = ReadingPositions.get(ReadingPositions.lessonKey(this.props.lesson.label));
    restoreScroll(scroller, top, () => {
      recordScroll(lessonPlace(this.props.lesson.label), scroller);
      this.#onScrolled();
    });
    this.#onScrolled();
  }

  async #showFound(scroller: HTMLElement, searched: string): Promise<void> {
    const texts = await lessonFoundTexts(this.props.lesson, searched);
    const lesson = scroller.querySelector('.lesson');
    if (!this.mounted || !lesson) return;
    this.#marks = markFoundTexts(lesson, (text) => foundSpans(text, texts, true));
    const first = this.#marks.first;
    if (!first) {
      this.#scrollToReadingPosition(scroller);
      return;
    }
    // The first find a third of the way down, as a page opened from an article hit shows it.
    const offset = first.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop = Math.max(0, scroller.scrollTop + offset - scroller.clientHeight / 3);
    recordScroll(lessonPlace(this.props.lesson.label), scroller);
    this.#onScrolled();
  }

  /** After a scroll or a change of the window: the progress bar, and the place kept on a rotation. */
  #onScrolled(): void {
    this.#place.update();
    if (this.#scroller) this.#progress.set(scrollProgress(this.#scroller));
  }
}

/** A lesson picture; one that cannot be loaded keeps a place with the broken-image icon. */
function LessonPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span class="lesson__picture-missing">
        <BrokenImageIcon size={40} color="#bdbdbd" />
      </span>
    );
  }
  return <img src={src} alt="" decoding="async" onError={() => setFailed(true)} />;
}

function openPicture(path: string): void {
  platform().navigator.push(() => <PhotoScreen picture={path} />);
}

export const LessonScreen = statefulView('LessonScreen', () => new LessonScreenState());

/**
 * Pushes the screen of `lesson`, scrolled to the highlight `noteId` if one is given, or to the
 * first find of `searched`, the classroom's query; it is noted as open, for a reload, until it
 * is popped. The lesson bodies must have arrived (`openLesson` in lesson_opener.ts waits for them).
 */
export function openLessonScreen(lesson: Lesson, noteId?: string, searched?: string): void {
  const navigator = platform().navigator;
  const route = navigator.push(() => <LessonScreen lesson={lesson} noteId={noteId} searched={searched} />);
  OpenReading.noteLessonOpened(lesson.label);
  const popped = navigator.onChange(() => {
    if (navigator.routes.includes(route)) return;
    popped.cancel();
    OpenReading.noteLessonClosed(lesson.label);
  });
}
