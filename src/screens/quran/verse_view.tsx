import type { QuranTranslation } from '../../state/scripture/quran_sources';
import type { ShownVerse } from '../../state/scripture/verse_passage';
import { markedParts } from '../../utils/marked_parts';

export interface VerseViewProps {
  verse: ShownVerse;
  /** The number as shown: "4:157" in the sheet, "157" on the chapter page. */
  label: string;
  simplified: boolean;
  englishShown: boolean;
  translation: QuranTranslation | null;
  /** The verse the reader came for, on the chapter page. */
  marked?: boolean;
  /** Words a search found, marked in the Chinese and the English. */
  found?: readonly string[];
}

/** A text with the found words marked; letters in either case for the English. */
function Found({
  text,
  found,
  ignoreCase,
}: {
  text: string;
  found: readonly string[];
  ignoreCase?: boolean;
}) {
  if (found.length === 0) return <>{text}</>;
  return (
    <>
      {markedParts(text, found, ignoreCase).map((part, index) =>
        part.marked ? (
          <mark key={index} class="found-mark">
            {part.text}
          </mark>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

/** One verse: its number, the Arabic right to left, the Chinese, and the translations in view. */
export function VerseView({
  verse,
  label,
  simplified,
  englishShown,
  translation,
  marked,
  found = [],
}: VerseViewProps) {
  return (
    <li
      class={marked ? 'verse verse--marked' : 'verse'}
      data-verse={verse.number}
      aria-current={marked ? 'true' : undefined}
    >
      <span class="verse__number">{label}</span>
      <p class="verse__arabic" lang="ar" dir="rtl">
        {verse.arabic}
      </p>
      <p class="verse__chinese" lang={simplified ? 'zh-Hans' : 'zh-Hant'}>
        <Found text={verse.chinese} found={found} />
      </p>
      {englishShown && (
        <p class="verse__english" lang="en" dir="ltr">
          <Found text={verse.english} found={found} ignoreCase />
        </p>
      )}
      {translation && verse.translation !== null && (
        <p class="verse__translation" lang={translation.code} dir={translation.direction}>
          {verse.translation}
        </p>
      )}
    </li>
  );
}
