import { newId } from '../../utils/new_id';
import { storageSafety } from '../storage_safety';
import type { Anchor } from './anchoring';
import { forgetDeletion, keepDeletion } from './deletions';
import { noteLibrary } from './note_library';
import { type Highlight, type HighlightColor, highlightKey } from './note_records';

/** The highlights of a lesson or page, in the order of their place in it. */
export function highlightsAt(place: string): Highlight[] {
  return noteLibrary()
    .highlights.values()
    .filter((highlight) => highlight.place === place)
    .sort((a, b) => a.position - b.position || a.created - b.created);
}

export function findHighlight(id: string): Highlight | undefined {
  return noteLibrary().highlights.get(id);
}

/** Marks the anchored text of `place`; `note` makes it a note. */
export function addHighlight(place: string, anchor: Anchor, color: HighlightColor, note = ''): Highlight {
  const now = Date.now();
  const highlight: Highlight = {
    id: newId(),
    place,
    quote: anchor.quote,
    position: anchor.position,
    color,
    note,
    created: now,
    updated: now,
  };
  putHighlight(highlight);
  storageSafety.kept();
  return highlight;
}

/** Changes the colour or the note; a change to what it already is changes nothing. */
export function editHighlight(id: string, change: { color?: HighlightColor; note?: string }): void {
  const highlight = findHighlight(id);
  if (!highlight) return;
  const color = change.color ?? highlight.color;
  const note = change.note ?? highlight.note;
  if (color === highlight.color && note === highlight.note) return;
  putHighlight({ ...highlight, color, note, updated: Math.max(Date.now(), highlight.updated) });
}

/** Removes the highlight, keeping that it was deleted (for files made before); answers it, for an undo. */
export function removeHighlight(id: string): Highlight | undefined {
  const library = noteLibrary();
  const removed = library.highlights.delete(id);
  if (removed) {
    const { place, quote, updated } = removed;
    keepDeletion(library, { kind: 'highlight', place, quote, deleted: Math.max(Date.now(), updated) });
  }
  library.changed();
  return removed;
}

/** Puts a highlight back as it was (an undone removal, an imported one); it is no longer deleted. */
export function putHighlight(highlight: Highlight): void {
  const library = noteLibrary();
  library.highlights.set(highlight);
  forgetDeletion(library, highlightKey(highlight));
  library.changed();
}
