import type { ShownVerse } from '../../state/scripture/verse_passage';

/** Chapter 1 opens with the basmala as its first verse; chapter 9 is the one without it. */
const WITHOUT_BASMALA = new Set([1, 9]);

/** Whether a whole chapter opens with the basmala as a heading of its own, as printed copies set it. */
export function opensWithBasmala(chapter: number): boolean {
  return !WITHOUT_BASMALA.has(chapter);
}

export interface BasmalaProps {
  /** The first verse of chapter 1, the basmala itself, in the chosen script. */
  verse: ShownVerse;
  simplified: boolean;
  englishShown: boolean;
}

/** The basmala over a whole chapter: the Arabic, the Chinese and, when shown, the English. */
export function Basmala({ verse, simplified, englishShown }: BasmalaProps) {
  return (
    <header class="basmala">
      <p class="basmala__arabic" lang="ar" dir="rtl">
        {verse.arabic}
      </p>
      <p class="basmala__chinese" lang={simplified ? 'zh-Hans' : 'zh-Hant'}>
        {verse.chinese}
      </p>
      {englishShown && (
        <p class="basmala__english" lang="en" dir="ltr">
          {verse.english}
        </p>
      )}
    </header>
  );
}
