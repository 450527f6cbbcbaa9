import type { Rect } from '../platform/web_view_overlay';
import type { PlaceNotes } from '../state/notes/place_notes';
import { noteViews } from './note_views_module';

export interface ArticleNoteToolsProps {
  notes: PlaceNotes | null;
  area: Rect;
  undoBottom: number;
  onLabel: () => void;
}

/** The highlights' tools over the article, once their code is there. */
export function ArticleNoteTools({ notes, area, undoBottom, onLabel }: ArticleNoteToolsProps) {
  const Tools = noteViews.loaded?.NoteTools;
  if (!notes) return null;
  if (!Tools) {
    void noteViews.load().then(onLabel, () => undefined);
    return null;
  }
  return <Tools notes={notes} area={area} undoBottom={undoBottom} onLabel={onLabel} />;
}
