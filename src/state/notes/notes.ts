// What the app's first screen uses of the notes, loaded after it through `notesModule`.
export { bookmarkedPlaces, isBookmarked, toggleBookmark } from './bookmarks';
export { CANNOT_SAVE_NOTICE, noteLibrary } from './note_library';
export { PlaceNotes } from './place_notes';
export {
  clearReadingList,
  noteOpened,
  noteProgress,
  READ_THROUGH,
  readingEntries,
  readingEntry,
  restoreReadingList,
} from './reading_list';
