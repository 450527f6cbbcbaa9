import { platform } from '../../platform/services';
import { quranReading } from '../../state/scripture/quran_reading';
import type { ShownGroup, ShownVerse } from '../../state/scripture/verse_passage';
import { settings } from '../../state/settings';
import { ScriptText } from '../../widgets/script_text';
import { Basmala, opensWithBasmala } from './basmala';
import { ChapterName } from './chapter_name';
import { ChapterScreen } from './chapter_screen';
import { VerseView } from './verse_view';

export interface VerseGroupProps {
  group: ShownGroup;
  /** The sheet shows several chapters: each is named. */
  titled: boolean;
  /** The basmala (the first verse of chapter 1), which a whole chapter opens with; null until loaded. */
  basmala: ShownVerse | null;
}

/**
 * The verses of one chapter in the verse sheet, under its name when the sheet shows several; a
 * whole chapter under the basmala, as printed copies set it.
 */
export function VerseGroup({ group, titled, basmala }: VerseGroupProps) {
  const simplified = settings.isSimplified();
  const { englishShown, translation } = quranReading.get();
  const openChapter = () =>
    platform().navigator.push(() => (
      <ChapterScreen
        chapter={group.chapter}
        marked={group.wholeChapter ? [] : group.verses}
        firstVerse={group.wholeChapter ? null : group.firstVerse}
      />
    ));
  return (
    <section class="verse-group">
      {titled && (
        <h3 class="verse-group__title">
          <ChapterName chapter={group.chapter} name={group.name} simplified={simplified} numbered />
        </h3>
      )}
      {group.wholeChapter && opensWithBasmala(group.chapter) && basmala && (
        <Basmala verse={basmala} simplified={simplified} englishShown={englishShown} />
      )}
      <ol class="verse-list">
        {group.shown.map((verse) => (
          <VerseView
            key={verse.number}
            verse={verse}
            label={`${verse.chapter}:${verse.number}`}
            simplified={simplified}
            englishShown={englishShown}
            translation={translation}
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
