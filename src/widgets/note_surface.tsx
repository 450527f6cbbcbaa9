import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';

import { APP_BAR_HEIGHT } from '../constants';
import { platform } from '../platform/services';
import { type Notes, notesModule } from '../state/notes/notes_module';
import type { SurfaceHighlights } from '../state/notes/surface_highlights';
import { Store } from '../state/store';
import type { QuoteActions } from './note_tools';
import { noteViews } from './note_views_module';
import { useStore } from './use_store';

/** The highlights of a surface once their code is there and the surface is made. */
class HighlightsSlot extends Store<SurfaceHighlights | null> {
  constructor() {
    super(null);
  }

  fill(highlights: SurfaceHighlights | null): void {
    this.set(highlights);
  }
}

export interface NoteSurfaceProps {
  /** The lesson's place key. */
  place: string;
  /** The Traditional text the children show, in the chosen script. */
  source: string;
  /** A highlight to scroll to once shown. */
  revealId?: string;
  /** 複製 and 分享 of the selected words. */
  quotes?: QuoteActions;
  /** Given the surface's highlights once they are there (null when they go), to read the selection. */
  highlightsRef?: { current: SurfaceHighlights | null };
  children: ComponentChildren;
}

/**
 * Text of the app's own document with the reader's highlights: select to mark, tap a mark to
 * open it. The text shows at once; the highlights' code follows.
 */
export function NoteSurface({ place, source, revealId, quotes, highlightsRef, children }: NoteSurfaceProps) {
  const root = useRef<HTMLDivElement>(null);
  const [slot] = useState(() => new HighlightsSlot());
  useLayoutEffect(() => {
    if (!highlightsRef) return;
    const subscription = slot.subscribe(() => (highlightsRef.current = slot.get()));
    return () => subscription.cancel();
  }, [slot, highlightsRef]);
  const sourceOf = useMemo(() => () => source, [source]);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const surface = platform().textSurface(element);
    let started: SurfaceHighlights | null = null;
    let ended = false;
    const start = ({ SurfaceHighlights }: Notes) => {
      if (ended) return;
      started = new SurfaceHighlights(surface);
      if (revealId) started.revealNext(place, revealId);
      slot.fill(started);
    };
    // Once the code is there, the highlights show in the same frame as the text.
    if (notesModule.loaded && noteViews.loaded) start(notesModule.loaded);
    else
      void Promise.all([notesModule.load(), noteViews.load()]).then(([loaded]) => {
        start(loaded);
        slot.get()?.show(place, sourceOf);
      });
    return () => {
      ended = true;
      slot.fill(null);
      started?.dispose();
      surface.dispose();
    };
    // Made once per place: a later revealId is not a new surface.
  }, [place]);
  // Every render may have changed the text shown (a new script): the marks follow.
  useLayoutEffect(() => slot.get()?.show(place, sourceOf));
  return (
    <>
      <div ref={root} class="note-surface">
        {children}
      </div>
      <SurfaceTools slot={slot} quotes={quotes} />
    </>
  );
}

/** The highlights' tools over the text, once there are highlights to offer them for. */
function SurfaceTools({ slot, quotes }: { slot: HighlightsSlot; quotes: QuoteActions | undefined }) {
  const highlights = useStore(slot);
  const Tools = noteViews.loaded?.NoteTools;
  if (!Tools || !highlights) return null;
  const metrics = platform().windowMetrics;
  const { width, height } = metrics.size();
  const area = { left: 0, top: APP_BAR_HEIGHT + metrics.topInset(), right: width, bottom: height };
  return <Tools highlights={highlights} quotes={quotes} area={area} undoBottom={24} />;
}
