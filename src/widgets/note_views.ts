// The views of highlights, loaded at their first use through `noteViews`.
export { NoteTools } from './note_tools';
