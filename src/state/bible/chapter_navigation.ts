import { BIBLE_CANON, bibleBook } from './bible_canon';

/** A chapter of the Bible: a book as OSIS and a chapter number. */
export interface ChapterPlace {
  readonly book: string;
  readonly chapter: number;
}

/** Whether the Bible has the chapter. */
export function isBibleChapter({ book, chapter }: ChapterPlace): boolean {
  const found = bibleBook(book);
  return found !== undefined && Number.isInteger(chapter) && chapter >= 1 && chapter <= found.chapters;
}

/** The chapter before, across the start of a book; null before Genesis 1 or for a chapter that is not there. */
export function previousChapter(place: ChapterPlace): ChapterPlace | null {
  if (!isBibleChapter(place)) return null;
  if (place.chapter > 1) return { book: place.book, chapter: place.chapter - 1 };
  const before = BIBLE_CANON[(bibleBook(place.book)?.index ?? 0) - 1];
  return before === undefined ? null : { book: before.osis, chapter: before.chapters };
}

/** The chapter after, across the end of a book; null after Revelation 22 or for a chapter that is not there. */
export function nextChapter(place: ChapterPlace): ChapterPlace | null {
  const book = bibleBook(place.book);
  if (book === undefined || !isBibleChapter(place)) return null;
  if (place.chapter < book.chapters) return { book: place.book, chapter: place.chapter + 1 };
  const after = BIBLE_CANON[book.index + 1];
  return after === undefined ? null : { book: after.osis, chapter: 1 };
}
