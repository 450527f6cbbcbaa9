import type { JSX } from 'preact';

import { SECONDARY_TEXT } from '../../constants';
import { platform } from '../../platform/services';
import { accessibleLabel } from '../../state/conversion';
import type { Lesson } from '../../state/lessons/lesson';
import { findLessons, lessonForms } from '../../state/lessons/lesson_filter';
import { previewText } from '../../state/lessons/lesson_preview';
import { LESSONS } from '../../state/lessons/lesson_set';
import { OpenReading } from '../../state/open_reading';
import { ReadingPositions } from '../../state/reading_positions';
import { Settings } from '../../state/settings';
import { trimWhiteSpace } from '../../utils/trim';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { SearchIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { SearchField } from '../../widgets/search_field';
import { State, statefulView } from '../../widgets/stateful_view';
import { openLessonScreen } from '../lesson_screen';
import { ReadMark } from './read_mark';

const BANNER_PATH = 'assets/images/design-classroom-layout.png';

/** The classroom tab: a search field over the banner, the header and the lesson cards. */
class ClassroomTabState extends State {
  /** The text in the search field. */
  #typed = '';
  /** The lessons listed for the submitted query; null while the search in either script is prepared. */
  #listed: readonly Lesson[] | null = LESSONS;
  #searchTurn = 0;

  override initState(): void {
    void this.#reopenLesson();
  }

  /** After a reload: the lesson that was open, where the reader left it. */
  async #reopenLesson(): Promise<void> {
    const [open] = await Promise.all([OpenReading.toReopen(), ReadingPositions.load()]);
    const lesson = LESSONS.find((candidate) => candidate.label === open.lesson);
    if (lesson && this.mounted && platform().navigator.routes.length === 0) openLesson(lesson);
  }

  override build(): JSX.Element {
    return (
      <div class="tab-page">
        <header class="app-bar">
          <div class="app-bar__row">
            <SearchIcon color="#fff" />
            <span class="gap-10" />
            <SearchField
              value={this.#typed}
              label={accessibleLabel('搜尋課程', () => this.setState())}
              onInput={(text) => (this.#typed = text)}
              onSubmitted={() => this.#submit(this.#typed)}
              onFocus={() => void lessonForms().catch(() => undefined)}
            />
          </div>
        </header>
        {this.#lessonList()}
      </div>
    );
  }

  #submit(query: string): void {
    const turn = ++this.#searchTurn;
    const blank = trimWhiteSpace(query) === '';
    this.setState(() => (this.#listed = blank ? LESSONS : null));
    if (blank) return;
    void findLessons(query).then((listed) => {
      if (turn === this.#searchTurn) this.setState(() => (this.#listed = listed));
    });
  }

  #lessonList(): JSX.Element {
    const scale = Settings.fontScale;
    const lessons = this.#listed;
    // Read once: the window's width is a layout read, which is costly in the middle of a build.
    const windowWidth = platform().windowMetrics.size().width;
    return (
      <div class="scroll-list tutorial-list">
        <img class="tutorial-list__banner" src={platform().assets.imageUrl(BANNER_PATH)} alt="" />
        {/* The header keeps the classroom's own words, though it lists more lessons now. */}
        <h2 class="tutorial-list__header">
          <ScriptText text="總共48堂" style={{ fontSize: 20 * scale, fontWeight: 700 }} />
        </h2>
        {lessons ? (
          <ul class="tutorial-list__cards">{lessons.map((lesson) => lessonCard(lesson, windowWidth))}</ul>
        ) : (
          <BusyIndicator />
        )}
      </div>
    );
  }
}

function lessonCard(lesson: Lesson, windowWidth: number): JSX.Element {
  const scale = Settings.fontScale;
  const thumbnail = lesson.images[0] ?? BANNER_PATH;
  return (
    <li key={lesson.label} class="lesson-card">
      <button type="button" class="lesson-card__tap" onClick={() => openLesson(lesson)}>
        <img
          class="lesson-card__thumb"
          src={platform().assets.imageUrl(thumbnail)}
          alt=""
          loading="lazy"
          decoding="async"
          width={100}
          height={100}
        />
        <span class="gap-10" />
        <span class="lesson-card__texts">
          <ScriptText
            class="lesson-card__text"
            text={lesson.label}
            style={{ fontSize: 16 * scale, fontWeight: 700 }}
          />
          {lesson.subtitle !== '' && (
            <ScriptText
              class="lesson-card__text"
              text={lesson.subtitle}
              style={{ fontSize: 14 * scale }}
              overflow="ellipsis"
            />
          )}
          {lesson.content !== '' && (
            <ScriptText
              class="lesson-card__text"
              text={previewText(lesson.content, windowWidth, 12 * scale)}
              style={{ fontSize: 12 * scale, color: SECONDARY_TEXT }}
              overflow="ellipsis"
              maxLines={3}
            />
          )}
        </span>
        <ReadMark label={lesson.label} />
      </button>
    </li>
  );
}

function openLesson(lesson: Lesson): void {
  openLessonScreen(lesson);
}

export const ClassroomTab = statefulView('ClassroomTab', () => new ClassroomTabState());
