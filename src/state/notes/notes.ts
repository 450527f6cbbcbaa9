// What the app's first screen uses of the notes, loaded after it through `notesModule`.
export { bookmarkedPlaces, isBookmarked, toggleBookmark } from './bookmarks';
export { putHighlight, removeHighlight } from './highlights';
export { CANNOT_SAVE_NOTICE, CLEARED_NOTICE, noteLibrary } from './note_library';
export { placeTitle } from './place_title';
export {
  clearReadingList,
  READ_THROUGH,
  readingEntries,
  readingEntry,
  recordOpened,
  recordProgress,
  restoreReadingList,
} from './reading_list';
export { SurfaceHighlights } from './surface_highlights';
