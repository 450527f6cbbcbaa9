import type { JSX } from 'preact';

import { CLASSROOM_BANNER } from '../../../tools/card_thumbnail_paths.mjs';
import { SECONDARY_TEXT } from '../../constants';
import { platform } from '../../platform/services';
import { accessibleLabel } from '../../state/conversion';
import { firstScreenShown } from '../../state/first_screen';
import { cardPreview, previewsGrowWithBodies } from '../../state/lessons/card_preview';
import type { Lesson } from '../../state/lessons/lesson';
import { findLessons, lessonForms } from '../../state/lessons/lesson_filter';
import { PREVIEW_FONT_SIZE } from '../../state/lessons/lesson_preview';
import { lessonBodies, LESSONS } from '../../state/lessons/lesson_set';
import { Settings } from '../../state/settings';
import { trimWhiteSpace } from '../../utils/trim';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { DeferredList } from '../../widgets/deferred_list';
import { SearchIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { SearchField } from '../../widgets/search_field';
import { State, statefulView } from '../../widgets/stateful_view';
import { LessonScreen } from '../lesson_screen';
import { cardPicture, CARDS_PER_TASK, FIRST_SCREEN_CARDS } from './card_picture';

/** The classroom tab: a search field over the banner, the header and the lesson cards. */
class ClassroomTabState extends State {
  /** The text in the search field. */
  #typed = '';
  /** The lessons listed for the submitted query; null while the search in either script is prepared. */
  #listed: readonly Lesson[] | null = LESSONS;
  #searchTurn = 0;
  /** The window width of the last build. */
  #builtWidth = 0;
  /**
   * The cards' pictures are asked for a frame after the first screen has been painted: till its
   * paint is on the screen the network is left to the collection, the code and the banner.
   */
  #picturesWanted = false;
  /** The card builder of the last build, and what the cards it built show besides their lessons. */
  #cards: { shows: string; render: (lesson: Lesson, position: number) => JSX.Element } | null = null;

  override initState(): void {
    void firstScreenShown.then(() =>
      platform().frames.requestFrame(() => this.setState(() => (this.#picturesWanted = true))),
    );
    void lessonBodies.arrived.then(() => {
      if (previewsGrowWithBodies(this.#builtWidth, PREVIEW_FONT_SIZE * Settings.fontScale)) this.setState();
    });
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
    void findLessons(query).then(
      (listed) => {
        if (turn === this.#searchTurn) this.setState(() => (this.#listed = listed));
      },
      // The bodies did not arrive: the list waits, and the next submit asks for them again.
      () => undefined,
    );
  }

  #lessonList(): JSX.Element {
    const scale = Settings.fontScale;
    const lessons = this.#listed;
    // Read once: the window's width is a layout read, which is costly in the middle of a build.
    const windowWidth = platform().windowMetrics.size().width;
    this.#builtWidth = windowWidth;
    return (
      <div class="scroll-list tutorial-list">
        <img
          class="tutorial-list__banner"
          src={platform().assets.imageUrl(CLASSROOM_BANNER)}
          alt=""
          fetchpriority="high"
          decoding="sync"
        />
        {/* The header keeps the classroom's own words, though it lists more lessons now. */}
        <h2 class="tutorial-list__header">
          <ScriptText text="總共48堂" style={{ fontSize: 20 * scale, fontWeight: 700 }} />
        </h2>
        {lessons ? (
          <ul class="tutorial-list__cards">
            <DeferredList
              items={lessons}
              render={this.#cardBuilder(windowWidth)}
              first={FIRST_SCREEN_CARDS}
              batch={CARDS_PER_TASK}
            />
          </ul>
        ) : (
          <BusyIndicator />
        )}
      </div>
    );
  }

  /**
   * The builder of the cards. While nothing that a card shows besides its lesson has changed, it
   * is the builder of the last build, and the cards it built are shown again untouched: the home
   * screen is rebuilt on every article opened, and the cards need not be. Whatever `lessonCard`
   * reads belongs in `shows`.
   */
  #cardBuilder(windowWidth: number): (lesson: Lesson, position: number) => JSX.Element {
    const picturesWanted = this.#picturesWanted;
    const shows = [
      windowWidth,
      Settings.fontScale,
      Settings.script.toLanguageTag(),
      picturesWanted,
      lessonBodies.loaded,
    ].join();
    if (this.#cards?.shows !== shows) {
      this.#cards = {
        shows,
        render: (lesson, position) => lessonCard(lesson, position, windowWidth, picturesWanted),
      };
    }
    return this.#cards.render;
  }
}

function lessonCard(lesson: Lesson, position: number, windowWidth: number, pictures: boolean): JSX.Element {
  const scale = Settings.fontScale;
  return (
    <li
      key={lesson.label}
      class={position < FIRST_SCREEN_CARDS ? 'lesson-card' : 'lesson-card lesson-card--later'}
    >
      <button type="button" class="lesson-card__tap" onClick={() => openLesson(lesson)}>
        {cardPicture(lesson.images[0] ?? CLASSROOM_BANNER, position, pictures)}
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
          {lesson.preview !== '' && (
            <ScriptText
              class="lesson-card__text"
              text={cardPreview(lesson, windowWidth, PREVIEW_FONT_SIZE * scale)}
              style={{ fontSize: PREVIEW_FONT_SIZE * scale, color: SECONDARY_TEXT }}
              overflow="ellipsis"
              maxLines={3}
            />
          )}
        </span>
      </button>
    </li>
  );
}

let openTurn = 0;

/** Opens a lesson; one tapped before the bodies have arrived opens when they are here. */
function openLesson(lesson: Lesson): void {
  const push = () => platform().navigator.push(() => <LessonScreen lesson={lesson} />);
  const turn = ++openTurn;
  if (lessonBodies.loaded) return push();
  void lessonBodies.load().then(
    () => {
      if (turn === openTurn) push();
    },
    () => undefined,
  );
}

export const ClassroomTab = statefulView('ClassroomTab', () => new ClassroomTabState());
