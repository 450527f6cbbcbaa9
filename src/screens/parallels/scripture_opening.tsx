import { platform } from '../../platform/services';
import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { bibleAddress } from '../../state/scripture/bible_address';
import { settings } from '../../state/settings';

/**
 * Where the parallels and the search over everything open whole chapters: the Quran's on the
 * chapter page; the Bible's where the app opens Bible references (the Union Version online until
 * the app has its own Bible screens).
 */

/** Opens a Bible chapter at `verse`. */
export function openBibleChapter(place: ChapterPlace, verse: number): void {
  const range = { from: { chapter: place.chapter, verse }, to: { chapter: place.chapter, verse: null } };
  void platform().urlOpener.open(bibleAddress(place.book, [range], settings.isSimplified()));
}

/** Opens a Bible chapter at a verse a search found, with the found words marked where the reader can mark them. */
export function openBibleVerse(place: ChapterPlace, verse: number): void {
  const range = { from: { chapter: place.chapter, verse }, to: { chapter: place.chapter, verse } };
  void platform().urlOpener.open(bibleAddress(place.book, [range], settings.isSimplified()));
}

/** How a Quran chapter opens: the verses marked, the one it opens at (null for the top), the words a search found. */
export interface QuranOpening {
  readonly marked: readonly number[];
  readonly firstVerse: number | null;
  readonly found?: readonly string[];
}

/** Opens a whole Quran chapter. */
export function openQuranChapter(chapter: number, { marked, firstVerse, found }: QuranOpening): void {
  void import('../quran/chapter_screen').then(({ ChapterScreen }) =>
    platform().navigator.push(() => (
      <ChapterScreen chapter={chapter} marked={marked} firstVerse={firstVerse} found={found} />
    )),
  );
}
