import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';

import { APP_BAR_HEIGHT } from '../constants';
import { platform } from '../platform/services';
import { type Notes, notesModule } from '../state/notes/notes_module';
import type { PlaceNotes } from '../state/notes/place_notes';
import { noteViews } from './note_views_module';

export interface NoteSurfaceProps {
  /** The lesson's place key. */
  place: string;
  /** The Traditional text the children show, in the chosen script. */
  source: string;
  /** A highlight to scroll to once shown. */
  revealId?: string;
  children: ComponentChildren;
}

/**
 * Text of the app's own document with the reader's highlights: select to mark, tap a mark to
 * open it. The text shows at once; the highlights' code follows.
 */
export function NoteSurface({ place, source, revealId, children }: NoteSurfaceProps) {
  const root = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const notes = useRef<PlaceNotes | null>(null);
  const sourceOf = useMemo(() => () => source, [source]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const surface = platform().textSurface(element);
    let placeNotes: PlaceNotes | null = null;
    let ended = false;
    const start = ({ PlaceNotes }: Notes) => {
      if (ended) return;
      placeNotes = new PlaceNotes(surface, () => rebuild(0));
      if (revealId) placeNotes.revealNext(place, revealId);
      notes.current = placeNotes;
    };
    // Once the code is there, the highlights show in the same frame as the text.
    if (notesModule.loaded && noteViews.loaded) start(notesModule.loaded);
    else
      void Promise.all([notesModule.load(), noteViews.load()]).then(([loaded]) => {
        start(loaded);
        rebuild(0);
      });
    return () => {
      ended = true;
      notes.current = null;
      placeNotes?.dispose();
      surface.dispose();
    };
    // Made once per place: a later revealId is not a new surface.
  }, [place]);
  // Every render may have changed the text shown (a new script): the marks follow.
  useLayoutEffect(() => notes.current?.show(place, sourceOf));
  const Tools = noteViews.loaded?.NoteTools;
  let tools = null;
  if (Tools && notes.current) {
    const metrics = platform().windowMetrics;
    const { width, height } = metrics.size();
    const area = { left: 0, top: APP_BAR_HEIGHT + metrics.topInset(), right: width, bottom: height };
    tools = <Tools notes={notes.current} area={area} undoBottom={24} onLabel={() => rebuild(0)} />;
  }
  return (
    <>
      <div ref={root} class="note-surface">
        {children}
      </div>
      {tools}
    </>
  );
}
