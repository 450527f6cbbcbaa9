import type { JSX } from 'preact';

import { SECONDARY_TEXT } from '../../constants';
import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import { accessibleLabel } from '../../state/conversion';
import { firstScreenShown } from '../../state/first_screen';
import { cardPreview, previewsGrowWithBodies } from '../../state/lessons/card_preview';
import type { Lesson } from '../../state/lessons/lesson';
import { PREVIEW_FONT_SIZE } from '../../state/lessons/lesson_preview';
import { lessonBodies, LESSONS } from '../../state/lessons/lesson_set';
import { OpenReading } from '../../state/open_reading';
import { ReadingPositions } from '../../state/reading_positions';
import { Settings } from '../../state/settings';
import { CLASSROOM_BANNER } from '../../utils/card_thumbnail_paths.mjs';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { DeferredList } from '../../widgets/deferred_list';
import { SearchIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { SearchField } from '../../widgets/search_field';
import { State, statefulView } from '../../widgets/stateful_view';
import { openLesson } from '../lesson_opener';
import { cardPicture, CARDS_PER_TASK, FIRST_SCREEN_CARDS } from './card_picture';
import type { LessonSearch } from './lesson_search';
import { ReadMark } from './read_mark';
import { lessonMatchLine } from './search_messages';

export interface ClassroomTabProps {
  search: LessonSearch;
}

/**
 * The classroom tab: a search field over the banner, the header and the lesson cards. While a
 * filter is on, a line under the header counts the lessons that match and the banner is left
 * out, so that they start on the first screen.
 */
class ClassroomTabState extends State<ClassroomTabProps> {
  #searchSubscription: Subscription | undefined;
  #metricsSubscription: Subscription | undefined;
  /**
   * The window's width, read when the window changes: a read in the middle of a build forces a
   * layout of its own.
   */
  #windowWidth = 0;
  #lastList: { inputs: readonly unknown[]; view: JSX.Element } | null = null;
  /**
   * The cards' pictures are asked for after the first screen has been painted: till its paint is
   * on the screen the network is left to the collection, the code and the banner.
   */
  #picturesWanted = false;

  override initState(): void {
    this.#searchSubscription = this.props.search.onChange(() => this.setState());
    const metrics = platform().windowMetrics;
    this.#windowWidth = metrics.size().width;
    this.#metricsSubscription = metrics.onChange(() =>
      this.setState(() => (this.#windowWidth = metrics.size().width)),
    );
    // Two frames on: the first screen's frame has been presented by then, and the network is free.
    const frames = platform().frames;
    void firstScreenShown.then(() =>
      frames.requestFrame(() =>
        frames.requestFrame(() => this.setState(() => (this.#picturesWanted = true))),
      ),
    );
    void lessonBodies.arrived.then(() => {
      if (previewsGrowWithBodies(this.#windowWidth, PREVIEW_FONT_SIZE * Settings.fontScale)) this.setState();
    });
    void this.#reopenLesson();
  }

  override dispose(): void {
    this.#searchSubscription?.cancel();
    this.#metricsSubscription?.cancel();
  }

  /** After a reload: the lesson that was open, where the reader left it. */
  async #reopenLesson(): Promise<void> {
    const [open] = await Promise.all([OpenReading.toReopen(), ReadingPositions.load()]);
    const lesson = LESSONS.find((candidate) => candidate.label === open.lesson);
    if (lesson && this.mounted && platform().navigator.routes.length === 0) openLesson(lesson);
  }

  override build(): JSX.Element {
    const { search } = this.props;
    return (
      <div class="tab-page">
        <header class="app-bar">
          <div class="app-bar__row">
            <SearchIcon color="#fff" />
            <span class="gap-10" />
            <SearchField
              value={search.typed}
              label={accessibleLabel('搜尋課程', () => this.setState())}
              onInput={(text) => search.type(text)}
              onSubmitted={() => search.submit(search.typed)}
              onFocus={() => search.prepare()}
            />
          </div>
        </header>
        {this.#unchangedList()}
      </div>
    );
  }

  /**
   * The list as it was built last while nothing it shows has changed: the home screen rebuilds
   * for every change of the other tabs, and the same view lets the 52 cards be passed over.
   */
  #unchangedList(): JSX.Element {
    const { search } = this.props;
    const inputs = [
      search.listed,
      search.searched,
      Settings.isSimplified(),
      Settings.fontScale,
      this.#windowWidth,
      this.#picturesWanted,
      lessonBodies.loaded,
    ];
    const last = this.#lastList;
    if (last && inputs.every((input, index) => input === last.inputs[index])) return last.view;
    const view = this.#lessonList();
    this.#lastList = { inputs, view };
    return view;
  }

  #lessonList(): JSX.Element {
    const scale = Settings.fontScale;
    const { search } = this.props;
    const lessons = search.listed;
    const searched = search.searched;
    const windowWidth = this.#windowWidth;
    const pictures = this.#picturesWanted;
    return (
      <div class="scroll-list tutorial-list">
        {!search.active && (
          <img
            class="tutorial-list__banner"
            src={platform().assets.imageUrl(CLASSROOM_BANNER)}
            alt=""
            fetchpriority="high"
            decoding="sync"
          />
        )}
        {/* The header keeps the classroom's own words, though it lists more lessons now. */}
        <h2 class="tutorial-list__header">
          <ScriptText text="總共48堂" style={{ fontSize: 20 * scale, fontWeight: 700 }} />
        </h2>
        {lessons && search.active && lessonMatchLine(lessons.length, searched)}
        {lessons ? (
          <ul class="tutorial-list__cards">
            <DeferredList
              items={lessons}
              render={(lesson, position) => lessonCard(lesson, position, windowWidth, pictures, searched)}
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
}

function lessonCard(
  lesson: Lesson,
  position: number,
  windowWidth: number,
  pictures: boolean,
  searched: string,
): JSX.Element {
  const scale = Settings.fontScale;
  return (
    <li
      key={lesson.label}
      class={position < FIRST_SCREEN_CARDS ? 'lesson-card' : 'lesson-card lesson-card--later'}
    >
      {/* One opened from a filtered list shows the query marked. */}
      <button
        type="button"
        class="lesson-card__tap"
        onClick={() => openLesson(lesson, undefined, searched === '' ? undefined : searched)}
      >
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
        {/* With the picture it marks: the reader's records are not the first screen's network. */}
        {pictures && <ReadMark label={lesson.label} />}
      </button>
    </li>
  );
}

export const ClassroomTab = statefulView<ClassroomTabProps>('ClassroomTab', () => new ClassroomTabState());
