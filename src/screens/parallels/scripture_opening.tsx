import { platform } from '../../platform/services';

/** How a Quran chapter opens: the verses marked, the one it opens at (null for the top), the words a search found. */
export interface QuranOpening {
  readonly marked: readonly number[];
  readonly firstVerse: number | null;
  readonly found?: readonly string[];
}

/** Opens a whole Quran chapter on the chapter page, from the parallels or a search. */
export function openQuranChapter(chapter: number, { marked, firstVerse, found }: QuranOpening): void {
  void import('../quran/chapter_screen').then(({ ChapterScreen }) =>
    platform().navigator.push(() => (
      <ChapterScreen chapter={chapter} marked={marked} firstVerse={firstVerse} found={found} />
    )),
  );
}
