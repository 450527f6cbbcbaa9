import { useEffect, useReducer } from 'preact/hooks';

import type { Notes } from '../state/notes/notes_module';
import { notesModule } from '../state/notes/notes_module';

/**
 * The notes module for a view, null until its code is there; the view is built again when it
 * arrives and at each change of the reader's records.
 */
export function useNotes(): Notes | null {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let ended = false;
    void notesModule.load().then((notes) => {
      if (ended) return;
      cancel = notes.noteLibrary().onChange(() => rebuild(0)).cancel;
      rebuild(0);
    });
    return () => {
      ended = true;
      cancel?.();
    };
  }, []);
  return notesModule.loaded;
}
