import type { JSX } from 'preact';
import { SECONDARY_TEXT } from '../../constants';
import { AppController } from '../../state/settings';
import { platform } from '../../platform/services';
import { State, statefulView } from '../../widgets/stateful_view';
import { TutorialScreen } from '../lesson_screen';
import type { TutorialData } from '../../state/lessons/lesson';
import { TutorialDataSet } from '../../state/lessons/lesson_set';
import { accessibleLabel } from '../../widgets/accessible_label';
import { ChinessTextWidget } from '../../widgets/script_text';
import { SearchIcon } from '../../widgets/icons';
import { SearchField } from '../../widgets/search_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { previewText } from '../../state/lessons/lesson_preview';
import {
  filterLessons,
  filterLessonsInEitherScript,
  type LessonForms,
} from '../../state/lessons/lesson_filter';
import { SearchForms } from '../../state/search/search_forms';
import { AppProgressIndicator } from '../../widgets/busy_indicator';
import { trimWhiteSpace } from '../../utils/trim';

export const BANNER_PATH = 'assets/images/design-classroom-layout.png';

/** The classroom tab: a search field over the banner, the header and the lesson cards. */
class _TutorialWidgetState extends State {
  readonly queryController = new TextEditingController();
  query = '';
  /** The lessons listed for `query`; null while the search in either script is prepared. */
  private listed: TutorialData[] | null = TutorialDataSet.dataset;
  private searchTurn = 0;

  override build(): JSX.Element {
    return (
      <div class="tab-page">
        <header class="app-bar">
          <div class="app-bar__row">
            <SearchIcon color="#fff" />
            <span class="gap-10" />
            <SearchField
              controller={this.queryController}
              label={accessibleLabel('搜尋課程', () => this.setState())}
              onSubmitted={(text) => this.onSubmitted(text)}
              onFocus={() => void lessonForms().catch(() => undefined)}
            />
          </div>
        </header>
        {this._buildList()}
      </div>
    );
  }

  private onSubmitted(text: string): void {
    const turn = ++this.searchTurn;
    const lessons = TutorialDataSet.dataset;
    this.setState(() => {
      this.query = text;
      this.listed = trimWhiteSpace(text) === '' ? lessons : null;
    });
    if (this.listed) return;
    const finish = (listed: TutorialData[]) => {
      if (turn === this.searchTurn) this.setState(() => (this.listed = listed));
    };
    Promise.all([lessonForms(), SearchForms.query(text)]).then(
      ([forms, simplifiedQuery]) =>
        finish(filterLessonsInEitherScript(lessons, text, forms, simplifiedQuery)),
      () => finish(filterLessons(lessons, text)),
    );
  }

  _buildList(): JSX.Element {
    const scale = AppController.appFontSize;
    const lessons = this.listed;
    // Read once: the window's width is a layout read, which is costly in the middle of a build.
    const windowWidth = platform().windowMetrics.size().width;
    return (
      <div class="scroll-list tutorial-list">
        <img class="tutorial-list__banner" src={platform().assets.imageUrl(BANNER_PATH)} alt="" />
        <h2 class="tutorial-list__header">
          <ChinessTextWidget text="總共48堂" style={{ fontSize: 20 * scale, fontWeight: 700 }} />
        </h2>
        {lessons ? (
          <ul class="tutorial-list__cards">
            {lessons.map((lesson) => this._buildItem(lesson, windowWidth))}
          </ul>
        ) : (
          <AppProgressIndicator />
        )}
      </div>
    );
  }

  _buildItem(lesson: TutorialData, windowWidth: number): JSX.Element {
    const scale = AppController.appFontSize;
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
            <ChinessTextWidget
              class="lesson-card__text"
              text={lesson.label}
              style={{ fontSize: 16 * scale, fontWeight: 700 }}
            />
            {lesson.subtitle !== '' && (
              <ChinessTextWidget
                class="lesson-card__text"
                text={lesson.subtitle}
                style={{ fontSize: 14 * scale }}
                overflow="ellipsis"
              />
            )}
            {lesson.content !== '' && (
              <ChinessTextWidget
                class="lesson-card__text"
                text={previewText(lesson.content, windowWidth, 12 * scale)}
                style={{ fontSize: 12 * scale, color: SECONDARY_TEXT }}
                overflow="ellipsis"
                maxLines={3}
              />
            )}
          </span>
        </button>
      </li>
    );
  }
}

let lessonTexts: string[] | undefined;

/** The forms of the labels and of the bodies, made once. */
async function lessonForms(): Promise<LessonForms> {
  const lessons = TutorialDataSet.dataset;
  lessonTexts ??= [...lessons.map((lesson) => lesson.label), ...lessons.map((lesson) => lesson.content)];
  const forms = await SearchForms.of(lessonTexts, (text) => text);
  return { labels: forms.slice(0, lessons.length), contents: forms.slice(lessons.length) };
}

function openLesson(lesson: TutorialData): void {
  platform().navigator.push(() => <TutorialScreen data={lesson} />);
}

export const TutorialWidget = statefulView('TutorialWidget', () => new _TutorialWidgetState());
