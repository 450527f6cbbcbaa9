import type { JSX } from 'preact';

import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import { accessibleLabel } from '../../state/conversion';
import { QuranReading } from '../../state/scripture/quran_reading';
import { QuranTexts } from '../../state/scripture/quran_texts';
import { shownVerse } from '../../state/scripture/verse_passage';
import { Settings } from '../../state/settings';
import { BackButton } from '../../widgets/back_button';
import { ScriptText } from '../../widgets/script_text';
import { State, statefulView } from '../../widgets/stateful_view';
import { ReadingChoices } from './reading_choices';
import { VerseView } from './verse_view';

export interface ChapterScreenProps {
  chapter: number;
  /** The verses the reader came for, marked. */
  marked: readonly number[];
  /** The verse the page opens at; null for the top. */
  firstVerse: number | null;
}

/** Space kept above the verse the page opens at, in pixels. */
const SCROLL_MARGIN = 12;

/** A whole chapter, pushed like a lesson: opened at the reader's verse, which is marked. */
class ChapterScreenState extends State<ChapterScreenProps> {
  readonly #texts = new QuranTexts(() => this.setState());
  #readingSubscription: Subscription | undefined;
  #list: HTMLElement | null = null;
  /** Where the page scrolled itself; null until it has. */
  #placedAt: number | null = null;

  override initState(): void {
    this.#readingSubscription = QuranReading.onChange(() => this.setState());
    void QuranReading.load();
    // The Arabic grows when its typeface arrives: the verse is placed again unless the reader moved.
    void platform()
      .quranFont.load()
      .then(() => {
        if (this.#list && this.#placedAt !== null && Math.abs(this.#list.scrollTop - this.#placedAt) <= 1)
          this.#place(this.#list);
      });
  }

  override dispose(): void {
    this.#texts.dispose();
    this.#readingSubscription?.cancel();
  }

  override build(): JSX.Element {
    const { chapter: number, marked } = this.props;
    const simplified = Settings.isSimplified();
    const chapter = this.#texts.chapter(number);
    const translation = QuranReading.translation;
    const translated = translation === null ? null : this.#texts.translation(translation.code, number);
    const title = chapter
      ? `第${number}章 ${chapter.name[simplified ? 'zh-Hans' : 'zh-Hant']}`
      : `第${number}章`;
    return (
      <div class="screen chapter-page" style={{ '--reading-scale': Settings.fontScale }}>
        <header class="app-bar">
          <div class="app-bar__row">
            <BackButton label={accessibleLabel('返回', () => this.setState())} />
            <h1 class="app-bar__title app-bar__title--centered">{title}</h1>
            <span class="icon-button-space" />
          </div>
        </header>
        <div class="scroll-list" ref={(element) => this.#placeOnce(element)}>
          {chapter === null ? (
            <p class="verse-sheet__message" role="status">
              <ScriptText text={this.#texts.failed ? '經文未能載入。' : '載入中…'} />
            </p>
          ) : (
            <article class="chapter-page__card">
              <header class="chapter-page__head">
                <p class="chapter-page__arabic-name" lang="ar" dir="rtl">
                  {chapter.name.ar}
                </p>
                <p class="chapter-page__names">
                  <span lang="en">{chapter.name.transliteration}</span>
                  {' · '}
                  <ScriptText text={`共 ${chapter.verses.ar.length} 節`} />
                </p>
              </header>
              <ReadingChoices
                rebuild={() => this.setState()}
                translationMissing={
                  translation !== null && this.#texts.translationFailed(translation.code, number)
                }
                onRetry={() => this.#texts.retry()}
              />
              <ol class="verse-list">
                {chapter.verses.ar.map((_, index) => (
                  <VerseView
                    key={index}
                    verse={shownVerse(chapter, index + 1, simplified, translated)}
                    label={`${index + 1}`}
                    simplified={simplified}
                    englishShown={QuranReading.englishShown}
                    translation={translation}
                    marked={marked.includes(index + 1)}
                  />
                ))}
              </ol>
            </article>
          )}
        </div>
      </div>
    );
  }

  /** Once the verses are shown, scrolls to the verse the reader came for. */
  #placeOnce(element: HTMLElement | null): void {
    if (!element || this.#placedAt !== null || !element.querySelector('.verse')) return;
    this.#list = element;
    this.#place(element);
  }

  #place(list: HTMLElement): void {
    const { firstVerse } = this.props;
    const verse =
      firstVerse === null ? null : list.querySelector<HTMLElement>(`[data-verse="${firstVerse}"]`);
    const top = verse
      ? verse.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
      : 0;
    list.scrollTop = Math.max(0, top - SCROLL_MARGIN);
    this.#placedAt = list.scrollTop;
  }
}

export const ChapterScreen = statefulView('ChapterScreen', () => new ChapterScreenState());
