/**
 * Where a record belongs: a lesson ("lesson:" and its label), a page ("page:" and its id) or a
 * chapter of the Bible ("bible:" and the book's OSIS id and the chapter, "bible:John.3").
 * The reader's records and reading positions are kept under these keys.
 */
export type Place =
  | { readonly kind: 'lesson'; readonly label: string }
  | { readonly kind: 'page'; readonly id: string }
  | { readonly kind: 'bible'; readonly book: string; readonly chapter: number };

export function lessonPlace(label: string): string {
  return `lesson:${label}`;
}

export function pagePlace(id: string): string {
  return `page:${id}`;
}

export function biblePlace(book: string, chapter: number): string {
  return `bible:${book}.${chapter}`;
}

const BIBLE_CHAPTER = /^bible:([1-3]?[A-Z][A-Za-z]{1,7})\.([1-9]\d{0,2})$/;

/** The place a key names, or null for a key of none of these forms. */
export function parsePlace(key: string): Place | null {
  if (key.startsWith('lesson:')) return { kind: 'lesson', label: key.slice('lesson:'.length) };
  if (key.startsWith('page:')) return { kind: 'page', id: key.slice('page:'.length) };
  const bible = BIBLE_CHAPTER.exec(key);
  if (bible) return { kind: 'bible', book: bible[1] ?? '', chapter: Number(bible[2]) };
  return null;
}
