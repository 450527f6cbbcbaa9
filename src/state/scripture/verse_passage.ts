import type { PassageRange } from './citation';
import { type PassageGroup, passageGroups } from './passage_groups';
import type { QuranChapter, QuranChapterName, QuranTranslationChapter } from './quran_data';
import type { QuranTexts } from './quran_texts';

/** One verse as the sheet and the chapter page show it. */
export interface ShownVerse {
  readonly chapter: number;
  readonly number: number;
  readonly arabic: string;
  /** Ma Jian's Chinese in the chosen script. */
  readonly chinese: string;
  readonly english: string;
  /** The verse in the chosen translation; null when none is chosen or it has not loaded. */
  readonly translation: string | null;
}

/** The verses of one chapter that a reference names, with their texts. */
export interface ShownGroup extends PassageGroup {
  readonly name: QuranChapterName;
  /** The verses of the whole chapter. */
  readonly verseCount: number;
  readonly shown: readonly ShownVerse[];
}

export type ShownPassage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  /** The reference names a chapter or verse the Quran does not have. */
  | { readonly kind: 'missing' }
  | { readonly kind: 'ready'; readonly groups: readonly ShownGroup[] };

/** A verse of a loaded chapter in the chosen script, with the chosen translation when loaded. */
export function shownVerse(
  chapter: QuranChapter,
  number: number,
  simplified: boolean,
  translation: QuranTranslationChapter | null,
): ShownVerse {
  const { verses } = chapter;
  const at = number - 1;
  return {
    chapter: chapter.chapter,
    number,
    arabic: verses.ar[at] ?? '',
    chinese: (simplified ? verses['zh-Hans'] : verses['zh-Hant'])[at] ?? '',
    english: verses.en[at] ?? '',
    translation: translation?.verses[at] ?? null,
  };
}

/** The verses `ranges` names, as far as their files have loaded. */
export function shownPassage(
  texts: QuranTexts,
  ranges: readonly PassageRange[],
  simplified: boolean,
  translationCode: string | null,
): ShownPassage {
  const index = texts.index();
  if (index === null) return { kind: texts.failed ? 'failed' : 'loading' };
  const groups = passageGroups(ranges, (chapter) => index.chapters[chapter - 1]?.verses);
  if (groups === null) return { kind: 'missing' };
  const chapters = groups.map((group) => texts.chapter(group.chapter));
  if (chapters.some((chapter) => chapter === null)) return { kind: texts.failed ? 'failed' : 'loading' };
  return {
    kind: 'ready',
    groups: groups.map((group, position) => {
      const chapter = chapters[position] as QuranChapter;
      const translation = translationCode === null ? null : texts.translation(translationCode, group.chapter);
      return {
        ...group,
        name: chapter.name,
        verseCount: chapter.verses.ar.length,
        shown: group.verses.map((number) => shownVerse(chapter, number, simplified, translation)),
      };
    }),
  };
}
