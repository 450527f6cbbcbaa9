import type { JSX } from 'preact';
import { useState } from 'preact/hooks';

import { platform } from '../platform/services';
import { type FoundTextMarks, markFoundTexts } from '../platform/text_highlight';
import { accessibleLabel, ConvertedText } from '../state/conversion';
import type { Lesson } from '../state/lessons/lesson';
import { lessonFoundTexts } from '../state/lessons/lesson_found_texts';
import { readingLanguage } from '../state/reading_language';
import { ReadingPositions } from '../state/reading_positions';
import { Settings } from '../state/settings';
import { lessonShareText } from '../state/share_text';
import { foundSpans } from '../utils/marked_parts';
import { BackArrowIcon, BrokenImageIcon, ShareIcon } from '../widgets/icons';
import { LinkifiedText } from '../widgets/linkified_text';
import { Notice } from '../widgets/notice';
import { ScriptText } from '../widgets/script_text';
import { shareWithNotice } from '../widgets/share_notice';
import { State, statefulView } from '../widgets/stateful_view';
import { PhotoScreen } from './photo_screen';

export interface LessonScreenProps {
  lesson: Lesson;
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
  #marks: FoundTextMarks | null = null;

  override dispose(): void {
    this.#marks?.clear();
  }

  override build(): JSX.Element {
    const { lesson } = this.props;
    const scale = Settings.fontScale;
    const back = accessibleLabel('返回', () => this.setState());
    const body = this.#body.show(lesson.content) ?? '';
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
              <ScriptText text={lesson.label} />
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
          </div>
        </header>
        <div
          class="scroll-list"
          ref={(element) => this.#restorePosition(element)}
          onScroll={(event) =>
            ReadingPositions.remember(ReadingPositions.lessonKey(lesson.label), event.currentTarget.scrollTop)
          }
        >
          <article class="lesson">
            <div class="lesson__part">
              <ScriptText text={lesson.label} style={{ fontSize: 17 * scale, fontWeight: 700 }} />
            </div>
            {lesson.subtitle !== '' && (
              <div class="lesson__part">
                <ScriptText text={lesson.subtitle} style={{ fontSize: 15 * scale }} overflow="fade" />
              </div>
            )}
            <div class="lesson__part lesson__body">
              <LinkifiedText
                text={body}
                style={{ fontSize: 15 * scale }}
                onOpen={(url) => void platform().urlOpener.launch(url)}
              />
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

  /** Once the body is shown, scrolls to the first found text or to where the reader left off. */
  #restorePosition(element: HTMLElement | null): void {
    if (!element || this.#positionRestored || this.#body.shown === null) return;
    this.#positionRestored = true;
    const { searched } = this.props;
    if (searched === undefined) this.#scrollToReadingPosition(element);
    else void this.#showFound(element, searched);
  }

  #scrollToReadingPosition(scroller: HTMLElement): void {
    const top = ReadingPositions.get(ReadingPositions.lessonKey(this.props.lesson.label));
    if (top !== undefined) scroller.scrollTop = top;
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
