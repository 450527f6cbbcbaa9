import { bibleBook } from './bible_canon';
import type { ChineseEdition } from './bible_data';
import type { ChapterPlace } from './chapter_navigation';

/** The word for a chapter: 篇 for a psalm, 章 for the others. */
export function chapterWord(book: string): string {
  return book === 'Ps' ? '篇' : '章';
}

/** A book's name in the chosen script, or its OSIS id when the Bible has no such book. */
export function bibleBookName(book: string, edition: ChineseEdition): string {
  return bibleBook(book)?.names[edition] ?? book;
}

/** A chapter as a title names it: "約翰福音 第3章", "詩篇 第23篇". */
export function bibleChapterName({ book, chapter }: ChapterPlace, edition: ChineseEdition): string {
  return `${bibleBookName(book, edition)} 第${chapter}${chapterWord(book)}`;
}
