import { noteLibrary } from './note_library';

/** Whether the lesson or page `place` is bookmarked. */
export function isBookmarked(place: string): boolean {
  return noteLibrary().bookmarks.get(place) !== undefined;
}

/** Bookmarks `place`, or removes its bookmark. */
export function toggleBookmark(place: string): void {
  const library = noteLibrary();
  if (library.bookmarks.delete(place) === undefined)
    library.bookmarks.set({ id: place, created: Date.now() });
  library.changed();
}

/** The bookmarked places, in the order they were bookmarked. */
export function bookmarkedPlaces(): string[] {
  return noteLibrary()
    .bookmarks.values()
    .sort((a, b) => a.created - b.created)
    .map((bookmark) => bookmark.id);
}
