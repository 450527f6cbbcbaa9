// What the app's first screen uses of the notes, loaded after it through `notesModule`.
export { CANNOT_SAVE_NOTICE, noteLibrary } from './note_library';
export { PlaceNotes } from './place_notes';
