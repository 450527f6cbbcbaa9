import '../../styles/quran.css';

import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { PassageRange } from '../../state/scripture/citation';
import { quranReading } from '../../state/scripture/quran_reading';
import { QuranTexts } from '../../state/scripture/quran_texts';
import { type ShownGroup, shownPassage } from '../../state/scripture/verse_passage';
import { verseShareText } from '../../state/scripture/verse_share_text';
import { settings } from '../../state/settings';
import { shareWithNotice } from '../../state/share_notice';
import { TimedValue } from '../../state/timed_value';
import { CloseIcon, ShareIcon } from '../../widgets/icons';
import { Notice } from '../../widgets/notice';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import type { PassageOpener } from '../parallels/parallel_ways';
import { ParallelsOffer } from '../parallels/parallels_offer';
import { ChapterName } from './chapter_name';
import { ReadingChoices } from './reading_choices';
import { SheetDrag } from './sheet_drag';
import { VerseGroup } from './verse_group';

// The sheet's opener reads the articles' "quran:" links with the sheet, not on the first screen.
export { readReference } from '../../state/scripture/citation_file';

export interface VerseSheetProps {
  ranges: readonly PassageRange[];
  /** The reference spelled out, e.g. "古蘭經 4:157". */
  name: string;
  /** The entry of the parallels the sheet was opened from, which its offer of parallels leaves out. */
  besideEntry?: string;
  /** How the passages of the parallels it offers open (the sheet's opener, which it cannot import). */
  openPassage: PassageOpener;
}

const TITLE_ID = 'verse-sheet-title';

const MESSAGES = {
  loading: '載入中…',
  failed: '經文未能載入。',
  missing: '古蘭經沒有這段經文。',
} as const;

/** The verses of a Quran reference in a sheet from the bottom; the back key, ✕ or a tap outside close it. */
export function VerseSheet({ ranges, name, besideEntry, openPassage }: VerseSheetProps) {
  const label = useLabel();
  const [{ texts, notice, drag }] = useState(() => ({
    texts: new QuranTexts(),
    notice: new TimedValue<string>(),
    drag: new SheetDrag(() => platform().navigator.pop()),
  }));
  useStore(texts);
  const reading = useStore(quranReading);
  const { fontScale } = useStore(settings);
  const focused = useRef(false);
  useLayoutEffect(() => {
    void quranReading.load();
    void platform().quranFont.load();
    return () => notice.dispose();
  }, []);
  const simplified = settings.isSimplified();
  const { translation } = reading;
  const passage = shownPassage(texts, ranges, simplified, translation?.code ?? null);
  const groups = passage.kind === 'ready' ? passage.groups : [];
  const single = groups.length === 1 ? groups[0] : undefined;
  const close = () => platform().navigator.pop();
  const share = (shown: readonly ShownGroup[]) => {
    const text = verseShareText(name, shown, {
      englishShown: reading.englishShown,
      translation,
      simplified,
    });
    void shareWithNotice(text, notice).catch(() => undefined);
  };
  /** Focus moves into the sheet when it opens; the page stack gives it back when it closes. */
  const focusOnce = (element: HTMLElement | null) => {
    drag.panel = element;
    if (!element || focused.current) return;
    focused.current = true;
    // After the page stack's own move of focus to the new layer.
    setTimeout(() => element.focus(), 0);
  };
  return (
    <div
      class="verse-sheet"
      style={{ '--reading-scale': fontScale }}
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
        ref={focusOnce}
      >
        <header
          class="verse-sheet__header"
          onPointerDown={(event) => drag.down(event)}
          onPointerMove={(event) => drag.move(event)}
          onPointerUp={(event) => drag.up(event)}
          onPointerCancel={(event) => drag.up(event)}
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
              aria-label={label('分享經文')}
              onClick={() => share(groups)}
            >
              <ShareIcon />
            </button>
          )}
          <button
            type="button"
            class="round-button verse-sheet__action"
            aria-label={label('關閉')}
            onClick={close}
          >
            <CloseIcon />
          </button>
        </header>
        <div class="verse-sheet__body">
          <ReadingChoices
            translationMissing={
              translation !== null &&
              groups.some((group) => texts.translationFailed(translation.code, group.chapter))
            }
            onRetry={() => texts.retry()}
          />
          {passage.kind === 'ready' ? (
            groups.map((group) => <VerseGroup key={group.chapter} group={group} titled={groups.length > 1} />)
          ) : (
            <p class="verse-sheet__message" role="status">
              <ScriptText text={MESSAGES[passage.kind]} />
            </p>
          )}
          {passage.kind === 'failed' && (
            <button type="button" class="text-button" onClick={() => texts.retry()}>
              <ScriptText text="再試" />
            </button>
          )}
          {passage.kind === 'ready' && (
            <ParallelsOffer
              passage={{ scripture: 'quran', ranges }}
              besideEntry={besideEntry}
              openPassage={openPassage}
            />
          )}
        </div>
        <Notice notice={notice} />
      </section>
    </div>
  );
}
