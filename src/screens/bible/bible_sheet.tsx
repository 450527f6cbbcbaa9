/*
 * Shows the passage a reference names in a bottom sheet, with ways to share it, read its chapters
 * or open it online. Every render works the passage out again from the sheet's own text store, the
 * chosen edition and the English switch, and the passage's kind decides what is drawn: verses
 * grouped by chapter, a loading or failure line, or a line naming what was not found. The sheet
 * moves nowhere itself; its chapter buttons hand a place to the caller's openChapter.
 */
import { useLayoutEffect, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { ChineseEdition } from '../../state/bible/bible_data';
import { type ShownBibleGroup, shownBiblePassage } from '../../state/bible/bible_passage';
import { bibleReading } from '../../state/bible/bible_reading';
import { bibleShareText } from '../../state/bible/bible_share_text';
import { BibleTexts } from '../../state/bible/bible_texts';
import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { isBibleChapter } from '../../state/bible/chapter_navigation';
import { chosenEdition } from '../../state/bible/chosen_edition';
import { settings } from '../../state/settings';
import { shareWithNotice } from '../../state/share_notice';
import { shareAddress } from '../../state/share_text';
import { TimedValue } from '../../state/timed_value';
import { ShareIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { VerseSheetFrame } from '../../widgets/verse_sheet_frame';
import type { SheetParallels } from '../parallels/parallel_ways';
import { ParallelsOffer } from '../parallels/parallels_offer';
import { BibleVerse } from './bible_verse';
import type { BibleReference, ChapterOpening } from './chapter_opening';
import { EnglishChoice } from './english_choice';

/**
 * The keys are the passage kinds left over once ready and missing are handled, and the render
 * looks the text up by passage.kind. Another such kind needs its own entry here.
 */
const MESSAGES = { loading: '載入中…', failed: '經文未能載入。' } as const;

/**
 * The verses of a Bible reference in a sheet from the bottom, in the chosen script's own
 * edition of the Union Version, the English beside them on one tap; from it the chapter page,
 * sharing, and the passage online.
 */
export interface BibleSheetProps {
  /**
   * Its ranges pick the verses, osis goes into the shared address, and addresses holds an online
   * page for each script. Its name is the title while the passage is loading or has failed.
   */
  reference: BibleReference;
  /**
   * The second argument is left out when the passage is missing, as there are no verses to mark.
   */
  openChapter: (place: ChapterPlace, opening?: ChapterOpening) => void;
  /** How the sheet offers the parallels of its passage; none without. */
  parallels?: SheetParallels;
}

export function BibleSheet({ reference, openChapter, parallels }: BibleSheetProps) {
  const label = useLabel();
  // The initializer function runs on the first render alone, so one text store and one notice
  // holder last as long as the sheet. Made in the body instead, they would be replaced at each
  // redraw and the loaded texts lost with them.
  const [{ texts, notice }] = useState(() => ({ texts: new BibleTexts(), notice: new TimedValue<string>() }));
  // The results of this call and the next are dropped: they are made so that the sheet redraws
  // when either store changes.
  useStore(texts);
  useStore(settings);
  const { englishShown } = useStore(bibleReading);
  // Follows the last tap on the online button; the connection coming back does not clear it until
  // the next tap.
  const [offlineAsked, setOfflineAsked] = useState(false);
  // An effect may return only a cleanup function, so void drops whatever load() returns.
  useLayoutEffect(() => void bibleReading.load(), []);
  const edition = chosenEdition();
  const { book, ranges } = reference;
  const passage = shownBiblePassage(texts, book, ranges, edition, englishShown);
  // Empty for every kind but ready, which also hides the share button.
  const groups = passage.kind === 'ready' ? passage.groups : [];
  // Null while loading or failed, when the title falls back to the reference's own name.
  const name = passage.kind === 'ready' || passage.kind === 'missing' ? passage.name : null;
  // The kind check also narrows the type, so that passage.name can be read. The English goes into
  // the shared text only while it is shown.
  const share = () => {
    if (passage.kind !== 'ready') return;
    const address = shareAddress({ kind: 'bible', osis: reference.osis });
    const text = bibleShareText(passage.name, groups, englishShown, address);
    // The frame shows the same notice holder that is passed here. A rejected share ends in the
    // catch instead of as an unhandled rejection.
    void shareWithNotice(text, notice).catch(() => undefined);
  };
  const openOnline = () => {
    const opener = platform().urlOpener;
    // Set before the early return, so a tap without a connection shows the offline line and a
    // later tap with one takes it away.
    setOfflineAsked(!opener.online());
    if (!opener.online()) return;
    const { addresses } = reference;
    void opener.open(edition === 'zh-Hans' ? addresses.simplified : addresses.traditional);
  };
  // Serves the missing passage: a verse number too high for John 3 can still offer chapter 3.
  // Without ranges the chapter is 0, and the button is drawn only if isBibleChapter accepts the
  // place.
  const firstChapter = { book, chapter: ranges[0]?.from.chapter ?? 0 };
  return (
    <VerseSheetFrame
      class="bible-sheet"
      notice={notice}
      title={name === null ? <ScriptText text={reference.name} /> : name}
      actions={
        groups.length > 0 && (
          <button
            type="button"
            class="round-button verse-sheet__action"
            aria-label={label('分享經文')}
            onClick={share}
          >
            <ShareIcon />
          </button>
        )
      }
    >
      <EnglishChoice />
      {passage.kind === 'ready' ? (
        groups.map((group) => (
          <SheetGroup
            key={group.chapter}
            openChapter={openChapter}
            book={book}
            group={group}
            titled={groups.length > 1}
            edition={edition}
          />
        ))
      ) : passage.kind === 'missing' ? (
        <p class="verse-sheet__message bible-sheet__missing" role="status">
          <ScriptText text="聖經沒有這段經文：" />
          {passage.name}
        </p>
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
      {passage.kind === 'ready' && parallels && (
        <ParallelsOffer
          passage={{ scripture: 'bible', book, ranges }}
          parallels={parallels}
          openBibleChapter={openChapter}
        />
      )}
      {passage.kind === 'missing' && isBibleChapter(firstChapter) && (
        <button type="button" class="text-button" onClick={() => openChapter(firstChapter)}>
          <ScriptText text="閱讀全章" />
        </button>
      )}
      <div class="bible-sheet__online">
        <button type="button" class="text-button text-button--quiet" onClick={openOnline}>
          <ScriptText text="在網上開啟" />
        </button>
        {offlineAsked && (
          <p class="bible-sheet__offline" role="status">
            <ScriptText text="在網上開啟需要網絡連線；這裡的經文離線也可以讀。" />
          </p>
        )}
      </div>
    </VerseSheetFrame>
  );
}

/**
 * One chapter's share of the passage, with its own button to the chapter page. Groups are keyed by
 * chapter number, so a passage may hold only one group for each chapter.
 */
function SheetGroup(props: {
  openChapter: BibleSheetProps['openChapter'];
  book: string;
  group: ShownBibleGroup;
  titled: boolean;
  edition: ChineseEdition;
}) {
  const { book, group, titled, edition } = props;
  // Read without subscribing: the sheet above subscribes to this store and redraws its groups with
  // it.
  const { englishShown } = bibleReading.get();
  const chapterWord = book === 'Ps' ? '篇' : '章';
  // Verses 16 and 17 are passed as [16, 17], so the page marks both and opens at 16. A whole
  // chapter passes an empty list, since marking every verse would single out none.
  const openChapter = () =>
    props.openChapter({ book, chapter: group.chapter }, { marked: group.wholeChapter ? [] : group.verses });
  return (
    <section class="bible-sheet__group">
      {titled && (
        <h3 class="bible-sheet__group-title">
          <ScriptText text={`第${group.chapter}${chapterWord}`} />
        </h3>
      )}
      <ol class="bible-verses bible-verses--sheet">
        {group.rows.map((row) => (
          <BibleVerse key={row.verse} row={row} edition={edition} englishShown={englishShown} />
        ))}
      </ol>
      {group.more > 0 && (
        <p class="bible-sheet__more">
          <ScriptText text={`還有 ${group.more} 節，見全章。`} />
        </p>
      )}
      <button type="button" class="text-button" onClick={openChapter}>
        <ScriptText text={group.wholeChapter ? '閱讀全章' : '閱讀全章（前後文）'} />
      </button>
    </section>
  );
}
