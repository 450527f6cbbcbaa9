import { storageSafety } from '../storage_safety';
import { forgetDeletion, keepDeletion } from './deletions';
import { noteLibrary } from './note_library';
import { bookmarkKey } from './note_records';

/** Whether the lesson or page `place` is bookmarked. */
export function isBookmarked(place: string): boolean {
  return noteLibrary().bookmarks.get(place) !== undefined;
}

/** Bookmarks `place`, or removes its bookmark (keeping that it was removed, for files made before). */
export function toggleBookmark(place: string): void {
  const library = noteLibrary();
  const removed = library.bookmarks.delete(place);
  if (removed) {
    keepDeletion(library, { kind: 'bookmark', place, deleted: Math.max(Date.now(), removed.created) });
  } else {
    library.bookmarks.set({ id: place, created: Date.now() });
    forgetDeletion(library, bookmarkKey(place));
    storageSafety.kept();
  }
  library.changed();
}

/** The bookmarked places, in the order they were bookmarked. */
export function bookmarkedPlaces(): string[] {
  return noteLibrary()
    .bookmarks.values()
    .sort((a, b) => a.created - b.created)
    .map((bookmark) => bookmark.id);
}
