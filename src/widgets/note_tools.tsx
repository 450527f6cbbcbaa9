import '../styles/notes.css';

import { platform } from '../platform/services';
import type { Rect } from '../platform/web_view_overlay';
import type { SurfaceHighlights } from '../state/notes/surface_highlights';
import { NoteSheet } from './note_sheet';
import { SelectionToolbar } from './selection_toolbar';
import { UndoBar } from './undo_bar';
import { useStore } from './use_store';

/** What the selection's 複製 and 分享 do with the selected words. */
export interface QuoteActions {
  copy(words: string): void;
  share(words: string): void;
}

export interface NoteToolsProps {
  highlights: SurfaceHighlights;
  /** 複製 and 分享 of the selected words, offered when given. */
  quotes?: QuoteActions;
  /** The part of the window the text is shown in. */
  area: Rect;
  /** Where the undo bar sits above the window's bottom. */
  undoBottom: number;
}

/** What a text's highlights offer the reader: the toolbar for a selection, the note sheet, the undo. */
export function NoteTools({ highlights, quotes, area, undoBottom }: NoteToolsProps) {
  const dark = platform().windowMetrics.prefersDarkColors();
  const { selection, draft, removed } = useStore(highlights);
  // A selection scrolled out of sight takes its toolbar with it.
  const inSight = selection !== null && selection.rect.bottom > area.top && selection.rect.top < area.bottom;
  return (
    <>
      {selection && inSight && !draft && (
        <SelectionToolbar
          selection={selection.rect}
          area={area}
          dark={dark}
          onMark={(color) => highlights.mark(color)}
          onNote={() => highlights.writeNote()}
          onCopy={quotes && (() => withWords(highlights, quotes.copy))}
          onShare={quotes && (() => withWords(highlights, quotes.share))}
        />
      )}
      {draft && (
        <NoteSheet
          key={`${draft.id ?? 'new'}:${draft.quote}`}
          draft={draft}
          dark={dark}
          area={area}
          onScrollText={(pixels) => highlights.scrollText(pixels)}
          onColor={(color) => highlights.chooseColor(color)}
          onSave={(note) => highlights.saveNote(note)}
          onCancel={() => highlights.closeSheet()}
          onRemove={() => highlights.removeShown()}
        />
      )}
      {removed && !draft && (
        <UndoBar
          text={removed.note === '' ? '已刪除標記' : '已刪除標記和筆記'}
          bottom={undoBottom}
          onUndo={() => highlights.undoRemove()}
        />
      )}
    </>
  );
}

/** Hands the selected words to `act`, and ends the selection. */
function withWords(highlights: SurfaceHighlights, act: (words: string) => void): void {
  const words = highlights.takeSelectedText();
  if (words !== null) act(words);
}
