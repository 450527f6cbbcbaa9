import type { Rect } from '../platform/web_view_overlay';
import type { SurfaceHighlights } from '../state/notes/surface_highlights';
import type { QuoteActions } from './note_tools';
import { noteViews } from './note_views_module';
import { useRerender } from './use_store';

export interface ArticleNoteToolsProps {
  highlights: SurfaceHighlights | null;
  quotes: QuoteActions;
  area: Rect;
  undoBottom: number;
}

/** The highlights' tools over the article, once their code is there. */
export function ArticleNoteTools({ highlights, quotes, area, undoBottom }: ArticleNoteToolsProps) {
  const rerender = useRerender();
  const Tools = noteViews.loaded?.NoteTools;
  if (!highlights) return null;
  if (!Tools) {
    void noteViews.load().then(rerender, () => undefined);
    return null;
  }
  return <Tools highlights={highlights} quotes={quotes} area={area} undoBottom={undoBottom} />;
}
