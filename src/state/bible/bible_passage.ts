import type { PassageRange } from '../scripture/citation';
import { passagesText } from '../scripture/citation';
import { type PassageGroup, passageGroups } from '../scripture/passage_groups';
import { bibleBook } from './bible_canon';
import type { ChineseEdition } from './bible_data';
import type { BibleTexts } from './bible_texts';
import { bibleBookName, bibleChapterName, chapterWord } from './chapter_name';
import { type ChapterPlace, isBibleChapter, nextChapter, previousChapter } from './chapter_navigation';
import { type BibleVerseRow, verseRows } from './verse_rows';

/** The verses of one chapter that a reference names, as rows. */
export interface ShownBibleGroup extends PassageGroup {
  /** The verses of the whole chapter. */
  readonly verseCount: number;
  readonly rows: readonly BibleVerseRow[];
}

/** What the sheet shows for a reference. */
export type ShownBiblePassage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  /** The reference names a book, chapter or verse the Bible does not have; `name` spells it out. */
  | { readonly kind: 'missing'; readonly name: string }
  | {
      readonly kind: 'ready';
      /** The reference in the chosen script: "約翰福音 3:16", "诗篇 第23篇". */
      readonly name: string;
      readonly bookName: string;
      readonly groups: readonly ShownBibleGroup[];
    };

/** What the chapter page shows. */
export type ShownBibleChapter =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'missing'; readonly name: string }
  | {
      readonly kind: 'ready';
      /** The book and chapter for the title: "約翰福音 第3章", "詩篇 第23篇". */
      readonly name: string;
      readonly bookName: string;
      readonly rows: readonly BibleVerseRow[];
      readonly previous: ChapterPlace | null;
      readonly next: ChapterPlace | null;
    };

/** A reference in the app's book names and the chosen script, e.g. "約翰福音 14:6", "约翰福音 1:1、14". */
export function biblePassageName(
  book: string,
  ranges: readonly PassageRange[],
  edition: ChineseEdition,
): string {
  return `${bibleBookName(book, edition)} ${passagesText(ranges, chapterWord(book))}`;
}

/**
 * The verses a reference names in the chosen edition, as far as its book has loaded, with the
 * English beside them when `withEnglish` (the Chinese shows first; the English joins when in).
 */
export function shownBiblePassage(
  texts: BibleTexts,
  book: string,
  ranges: readonly PassageRange[],
  edition: ChineseEdition,
  withEnglish: boolean,
): ShownBiblePassage {
  const name = biblePassageName(book, ranges, edition);
  const known = bibleBook(book);
  if (
    known === undefined ||
    ranges.some(
      ({ from, to }) =>
        !isBibleChapter({ book, chapter: from.chapter }) || !isBibleChapter({ book, chapter: to.chapter }),
    )
  )
    return { kind: 'missing', name };
  const file = texts.book(edition, book);
  // Asked for beside the Chinese, not after it.
  const english = withEnglish ? texts.book('en', book) : null;
  if (file === null) return { kind: texts.failed(edition, book) ? 'failed' : 'loading' };
  const groups = passageGroups(ranges, (chapter) => file.chapters[chapter - 1]?.length);
  if (groups === null) return { kind: 'missing', name };
  return {
    kind: 'ready',
    name,
    bookName: known.names[edition],
    groups: groups.map((group) => {
      const verses = file.chapters[group.chapter - 1] ?? [];
      return {
        ...group,
        verseCount: verses.length,
        rows: verseRows(book, group.chapter, verses, group.verses, english),
      };
    }),
  };
}

/** A whole chapter in the chosen edition, with the chapters before and after it. */
export function shownBibleChapter(
  texts: BibleTexts,
  place: ChapterPlace,
  edition: ChineseEdition,
  withEnglish: boolean,
): ShownBibleChapter {
  const { book, chapter } = place;
  const bookName = bibleBookName(book, edition);
  const name = bibleChapterName(place, edition);
  if (!isBibleChapter(place)) return { kind: 'missing', name };
  const file = texts.book(edition, book);
  const english = withEnglish ? texts.book('en', book) : null;
  if (file === null) return { kind: texts.failed(edition, book) ? 'failed' : 'loading' };
  const verses = file.chapters[chapter - 1] ?? [];
  return {
    kind: 'ready',
    name,
    bookName,
    rows: verseRows(
      book,
      chapter,
      verses,
      verses.map((_, index) => index + 1),
      english,
    ),
    previous: previousChapter(place),
    next: nextChapter(place),
  };
}
