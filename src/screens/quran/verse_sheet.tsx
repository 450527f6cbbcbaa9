import '../../styles/quran.css';

import type { JSX } from 'preact';

import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import { accessibleLabel } from '../../state/conversion';
import type { PassageRange } from '../../state/scripture/citation';
import { QuranReading } from '../../state/scripture/quran_reading';
import { QuranTexts } from '../../state/scripture/quran_texts';
import { type ShownGroup, shownPassage } from '../../state/scripture/verse_passage';
import { verseShareText } from '../../state/scripture/verse_share_text';
import { Settings } from '../../state/settings';
import { CloseIcon, ShareIcon } from '../../widgets/icons';
import { Notice } from '../../widgets/notice';
import { ScriptText } from '../../widgets/script_text';
import { shareWithNotice } from '../../widgets/share_notice';
import { State, statefulView } from '../../widgets/stateful_view';
import { ChapterName } from './chapter_name';
import { ChapterScreen } from './chapter_screen';
import { ReadingChoices } from './reading_choices';
import { SheetDrag } from './sheet_drag';
import { VerseView } from './verse_view';

// The sheet's opener reads the articles' "quran:" links with the sheet, not on the first screen.
export { readReference } from '../../state/scripture/citation_file';

export interface VerseSheetProps {
  ranges: readonly PassageRange[];
  /** The reference spelled out, e.g. "古蘭經 4:157". */
  name: string;
}

const TITLE_ID = 'verse-sheet-title';

/** The verses of a Quran reference in a sheet from the bottom; the back key, ✕ or a tap outside close it. */
class VerseSheetState extends State<VerseSheetProps> {
  readonly #texts = new QuranTexts(() => this.setState());
  #readingSubscription: Subscription | undefined;
  #notice: string | null = null;
  #focused = false;
  readonly #drag = new SheetDrag(() => platform().navigator.pop());

  override initState(): void {
    this.#readingSubscription = QuranReading.onChange(() => this.setState());
    void QuranReading.load();
    void platform().quranFont.load();
  }

  override dispose(): void {
    this.#texts.dispose();
    this.#readingSubscription?.cancel();
  }

  override build(): JSX.Element {
    const { ranges, name } = this.props;
    const simplified = Settings.isSimplified();
    const translation = QuranReading.translation;
    const passage = shownPassage(this.#texts, ranges, simplified, translation?.code ?? null);
    const groups = passage.kind === 'ready' ? passage.groups : [];
    const single = groups.length === 1 ? groups[0] : undefined;
    const close = () => platform().navigator.pop();
    return (
      <div
        class="verse-sheet"
        style={{ '--reading-scale': Settings.fontScale }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
      >
        <div class="verse-sheet__backdrop" onClick={close} />
        <section
          class="verse-sheet__panel"
          role="dialog"
          aria-modal="true"
          aria-labelledby={TITLE_ID}
          tabIndex={-1}
          ref={(element) => this.#focusOnce(element)}
        >
          <header
            class="verse-sheet__header"
            onPointerDown={(event) => this.#drag.down(event)}
            onPointerMove={(event) => this.#drag.move(event)}
            onPointerUp={(event) => this.#drag.up(event)}
            onPointerCancel={(event) => this.#drag.up(event)}
          >
            <div class="verse-sheet__handle" aria-hidden="true" />
            <div class="verse-sheet__titles">
              <h2 id={TITLE_ID} class="verse-sheet__title">
                <ScriptText text={name} />
              </h2>
              {single && (
                <ChapterName
                  chapter={single.chapter}
                  name={single.name}
                  simplified={simplified}
                  numbered={false}
                />
              )}
            </div>
            {groups.length > 0 && (
              <button
                type="button"
                class="round-button verse-sheet__action"
                aria-label={accessibleLabel('分享經文', () => this.setState())}
                onClick={() => this.#share(groups)}
              >
                <ShareIcon />
              </button>
            )}
            <button
              type="button"
              class="round-button verse-sheet__action"
              aria-label={accessibleLabel('關閉', () => this.setState())}
              onClick={close}
            >
              <CloseIcon />
            </button>
          </header>
          <div class="verse-sheet__body">
            <ReadingChoices
              rebuild={() => this.setState()}
              translationMissing={
                translation !== null &&
                groups.some((group) => this.#texts.translationFailed(translation.code, group.chapter))
              }
              onRetry={() => this.#texts.retry()}
            />
            {passage.kind === 'ready' ? (
              groups.map((group) => this.#group(group, groups.length > 1))
            ) : (
              <p class="verse-sheet__message" role="status">
                <ScriptText text={MESSAGES[passage.kind]} />
              </p>
            )}
            {passage.kind === 'failed' && (
              <button type="button" class="text-button" onClick={() => this.#texts.retry()}>
                <ScriptText text="再試" />
              </button>
            )}
          </div>
          <Notice text={this.#notice} />
        </section>
      </div>
    );
  }

  #group(group: ShownGroup, titled: boolean): JSX.Element {
    const simplified = Settings.isSimplified();
    const openChapter = () =>
      platform().navigator.push(() => (
        <ChapterScreen
          chapter={group.chapter}
          marked={group.wholeChapter ? [] : group.verses}
          firstVerse={group.wholeChapter ? null : group.firstVerse}
        />
      ));
    return (
      <section class="verse-group" key={group.chapter}>
        {titled && (
          <h3 class="verse-group__title">
            <ChapterName chapter={group.chapter} name={group.name} simplified={simplified} numbered />
          </h3>
        )}
        <ol class="verse-list">
          {group.shown.map((verse) => (
            <VerseView
              key={verse.number}
              verse={verse}
              label={`${verse.chapter}:${verse.number}`}
              simplified={simplified}
              englishShown={QuranReading.englishShown}
              translation={QuranReading.translation}
            />
          ))}
        </ol>
        {group.more > 0 && (
          <p class="verse-group__more">
            <ScriptText text={`還有 ${group.more} 節，見全章。`} />
          </p>
        )}
        <button type="button" class="text-button" onClick={openChapter}>
          <ScriptText text={group.wholeChapter ? '閱讀全章' : '閱讀全章（前後文）'} />
        </button>
      </section>
    );
  }

  #share(groups: readonly ShownGroup[]): void {
    const text = verseShareText(this.props.name, groups, {
      englishShown: QuranReading.englishShown,
      translation: QuranReading.translation,
      simplified: Settings.isSimplified(),
    });
    void shareWithNotice(text, (notice) => this.setState(() => (this.#notice = notice))).catch(
      () => undefined,
    );
  }

  /** Focus moves into the sheet when it opens; the page stack gives it back when it closes. */
  #focusOnce(element: HTMLElement | null): void {
    this.#drag.panel = element;
    if (!element || this.#focused) return;
    this.#focused = true;
    // After the page stack's own move of focus to the new layer.
    setTimeout(() => element.focus(), 0);
  }
}

const MESSAGES = {
  loading: '載入中…',
  failed: '經文未能載入。',
  missing: '古蘭經沒有這段經文。',
} as const;

export const VerseSheet = statefulView('VerseSheet', () => new VerseSheetState());
