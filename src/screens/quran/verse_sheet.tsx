import '../../styles/quran.css';

import { useLayoutEffect, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { PassageRange } from '../../state/scripture/citation';
import { quranReferenceForm } from '../../state/scripture/citation_file';
import { quranReading } from '../../state/scripture/quran_reading';
import { QuranTexts } from '../../state/scripture/quran_texts';
import { type ShownGroup, shownPassage, shownVerse } from '../../state/scripture/verse_passage';
import { translatorsLine, verseShareText } from '../../state/scripture/verse_share_text';
import { settings } from '../../state/settings';
import { shareWithNotice } from '../../state/share_notice';
import { shareAddress } from '../../state/share_text';
import { TimedValue } from '../../state/timed_value';
import { ShareIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { VerseSheetFrame } from '../../widgets/verse_sheet_frame';
import { openBibleChapter } from '../bible/open_bible';
import type { SheetParallels } from '../parallels/parallel_ways';
import { ParallelsOffer } from '../parallels/parallels_offer';
import { opensWithBasmala } from './basmala';
import { ChapterName } from './chapter_name';
import { ReadingChoices } from './reading_choices';
import { VerseGroup } from './verse_group';

// The sheet's opener reads the articles' "quran:" links with the sheet, not on the first screen.
export { readReference } from '../../state/scripture/citation_file';

export interface VerseSheetProps {
  ranges: readonly PassageRange[];
  /** The reference spelled out, e.g. "古蘭經 4:157". */
  name: string;
  /** How the sheet offers the parallels of its passage (its opener's, which it cannot import). */
  parallels: SheetParallels;
}

const MESSAGES = {
  loading: '載入中…',
  failed: '經文未能載入。',
  missing: '古蘭經沒有這段經文。',
} as const;

/** The verses of a Quran reference in a sheet from the bottom; the back key, ✕ or a tap outside close it. */
export function VerseSheet({ ranges, name, parallels }: VerseSheetProps) {
  const label = useLabel();
  const [{ texts, notice }] = useState(() => ({ texts: new QuranTexts(), notice: new TimedValue<string>() }));
  useStore(texts);
  const reading = useStore(quranReading);
  useLayoutEffect(() => {
    void quranReading.load();
    void platform().quranFont.load();
  }, []);
  const simplified = settings.isSimplified();
  const { translation } = reading;
  const passage = shownPassage(texts, ranges, simplified, translation?.code ?? null);
  const groups = passage.kind === 'ready' ? passage.groups : [];
  const single = groups.length === 1 ? groups[0] : undefined;
  // A whole chapter opens with the basmala, which chapter 1 holds as its first verse.
  const opening = groups.some((group) => group.wholeChapter && opensWithBasmala(group.chapter))
    ? texts.chapter(1)
    : null;
  const basmala = opening && shownVerse(opening, 1, simplified, null);
  const share = (shown: readonly ShownGroup[]) => {
    const address = shareAddress({ kind: 'quran', form: quranReferenceForm(ranges) });
    const text = verseShareText(
      name,
      shown,
      { englishShown: reading.englishShown, translation, simplified },
      address,
    );
    void shareWithNotice(text, notice).catch(() => undefined);
  };
  return (
    <VerseSheetFrame
      notice={notice}
      title={<ScriptText text={name} />}
      subtitle={
        single && (
          <ChapterName chapter={single.chapter} name={single.name} simplified={simplified} numbered={false} />
        )
      }
      actions={
        groups.length > 0 && (
          <button
            type="button"
            class="round-button verse-sheet__action"
            aria-label={label('分享經文')}
            onClick={() => share(groups)}
          >
            <ShareIcon />
          </button>
        )
      }
    >
      <ReadingChoices
        translationMissing={
          translation !== null &&
          groups.some((group) => texts.translationFailed(translation.code, group.chapter))
        }
        onRetry={() => texts.retry()}
      />
      {passage.kind === 'ready' ? (
        <>
          {groups.map((group) => (
            <VerseGroup key={group.chapter} group={group} titled={groups.length > 1} basmala={basmala} />
          ))}
          <p class="verse-sheet__translators">
            <ScriptText text={translatorsLine({ englishShown: reading.englishShown, translation })} />
          </p>
        </>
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
          parallels={parallels}
          openBibleChapter={openBibleChapter}
        />
      )}
    </VerseSheetFrame>
  );
}
