import '../styles/notes.css';

import { platform } from '../platform/services';
import type { Rect } from '../platform/web_view_overlay';
import type { PlaceNotes } from '../state/notes/place_notes';
import { NoteSheet } from './note_sheet';
import { SelectionToolbar } from './selection_toolbar';
import { UndoBar } from './undo_bar';

export interface NoteToolsProps {
  notes: PlaceNotes;
  /** The part of the window the text is shown in. */
  area: Rect;
  /** Where the undo bar sits above the window's bottom. */
  undoBottom: number;
  onLabel: () => void;
}

/** What a text's highlights offer the reader: the toolbar for a selection, the note sheet, the undo. */
export function NoteTools({ notes, area, undoBottom, onLabel }: NoteToolsProps) {
  const dark = platform().windowMetrics.prefersDarkColors();
  const { selection, draft, removed } = notes;
  // A selection scrolled out of sight takes its toolbar with it.
  const inSight = selection !== null && selection.rect.bottom > area.top && selection.rect.top < area.bottom;
  return (
    <>
      {selection && inSight && !draft && (
        <SelectionToolbar
          selection={selection.rect}
          area={area}
          dark={dark}
          onMark={(color) => notes.mark(color)}
          onNote={() => notes.writeNote()}
          onLabel={onLabel}
        />
      )}
      {draft && (
        <NoteSheet
          key={`${draft.id ?? 'new'}:${draft.quote}`}
          draft={draft}
          dark={dark}
          top={area.top + 8}
          onColor={(color) => notes.chooseColor(color)}
          onSave={(note) => notes.saveNote(note)}
          onCancel={() => notes.closeSheet()}
          onRemove={() => notes.removeShown()}
          onLabel={onLabel}
        />
      )}
      {removed && !draft && (
        <UndoBar text="已刪除標記" bottom={undoBottom} onUndo={() => notes.undoRemove()} />
      )}
    </>
  );
}
