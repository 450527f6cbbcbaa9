import { BESIDE_TEXT_ATTRIBUTE } from '../../platform/visible_text';
import type { ChineseEdition } from '../../state/bible/bible_data';
import { verseLayout } from '../../state/bible/verse_parts';
import type { BibleVerseRow } from '../../state/bible/verse_rows';
import { ScriptText } from '../../widgets/script_text';

const BESIDE = { [BESIDE_TEXT_ATTRIBUTE]: '' };

export interface BibleVerseProps {
  row: BibleVerseRow;
  edition: ChineseEdition;
  englishShown: boolean;
  /** A verse the reader came for. */
  marked?: boolean;
}

/**
 * One row of verses as the Union Version prints it: its number (a range for verses printed as
 * one) and its words on a line of their own, a psalm's title above its first verse and the
 * bracketed notes in a quieter tone; then the English when asked for. The number and the
 * English stand beside the text: what the reader selects and marks is the Chinese alone.
 */
export function BibleVerse({ row, edition, englishShown, marked }: BibleVerseProps) {
  const { title, parts } = verseLayout(row.book, row.verse, row.text);
  return (
    <li
      class={marked ? 'bible-verse bible-verse--marked' : 'bible-verse'}
      data-verse={row.verse}
      aria-current={marked ? 'true' : undefined}
    >
      {title !== null && (
        <p class="bible-verse__title" lang={edition}>
          {title}
        </p>
      )}
      <p class="bible-verse__text" lang={edition}>
        <span class="bible-verse__number" {...BESIDE}>
          {row.label}
        </span>
        {parts.map((part, index) =>
          part.note ? (
            <span key={index} class="bible-verse__note">
              {part.text}
            </span>
          ) : (
            part.text
          ),
        )}
      </p>
      {englishShown && row.english !== null && (
        <p class="bible-verse__english" lang="en" {...BESIDE}>
          {row.englishTitle !== null && <span class="bible-verse__english-title">{row.englishTitle} </span>}
          {row.english === '' ? (
            <span lang={edition}>
              <ScriptText class="bible-verse__absent" text="（英文譯本沒有這一節）" />
            </span>
          ) : (
            row.english
          )}
        </p>
      )}
    </li>
  );
}
