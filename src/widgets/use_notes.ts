import { useEffect } from 'preact/hooks';

import { preloadTextSurfaces } from '../platform/lazy_text_surface';
import type { Notes } from '../state/notes/notes_module';
import { notesModule } from '../state/notes/notes_module';
import { noteViews } from './note_views_module';
import { useRerender } from './use_store';

let warmed = false;

/**
 * Once a view of the reader's records has been painted (the first screen never waits for them):
 * the stored records, and the code that shows highlights, so that a text opened later shows
 * its highlights with it.
 */
function warmUp(notes: Notes): void {
  if (warmed) return;
  warmed = true;
  void notes.noteLibrary().load();
  void noteViews.load().catch(() => undefined);
  preloadTextSurfaces();
}

/**
 * The notes module for a view, null until its code is there; the view renders again when it
 * arrives and at each change of the reader's records.
 */
export function useNotes(): Notes | null {
  const rerender = useRerender();
  const shown = notesModule.loaded;
  /** The library's count of changes as this render saw it; -1 before the module was there. */
  const seen = shown?.noteLibrary().get() ?? -1;
  // Effects run after the view is painted.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let ended = false;
    void notesModule.load().then((notes) => {
      warmUp(notes);
      if (ended) return;
      const library = notes.noteLibrary();
      cancel = library.subscribe(rerender).cancel;
      if (library.get() !== seen) rerender();
    });
    return () => {
      ended = true;
      cancel?.();
    };
  }, []);
  return shown;
}
