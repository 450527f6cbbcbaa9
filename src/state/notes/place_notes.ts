import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import type { TextMark, TextSelection, TextSurface } from '../../platform/text_surface';
import { type Anchor, anchorAt, locate } from './anchoring';
import {
  addHighlight,
  editHighlight,
  findHighlight,
  highlightsAt,
  putHighlight,
  removeHighlight,
} from './highlights';
import { markStyleName, markStyles } from './mark_styles';
import { noteLibrary } from './note_library';
import { type Highlight, type HighlightColor, MAX_QUOTE_LENGTH } from './note_records';
import { mappingOf, type TextMapping } from './text_mapping';

/** How long the toolbar outlives the selection: a tap on it may take the selection away first. */
const SELECTION_GRACE_MS = 300;
/** How long a removed highlight can be brought back. */
const UNDO_MS = 6000;

/** The note sheet's content: a highlight being edited, or a new note not yet kept. */
export interface NoteDraft {
  /** The highlight edited; null for a new note. */
  readonly id: string | null;
  /** The marked text, as stored (Traditional). */
  readonly quote: string;
  readonly color: HighlightColor;
  readonly note: string;
}

let lastColor: HighlightColor = 'yellow';

/** What a place without highlights was painted on. */
const NO_MARKS = Symbol('no marks');

/**
 * The reader's highlights on one text surface: paints those of the place shown, offers the
 * toolbar for a selection, and keeps the note sheet and the undo of a removal. Highlights are
 * anchored in the Traditional source; in Simplified the shown positions are mapped to it.
 */
export class PlaceNotes {
  readonly #surface: TextSurface;
  readonly #onChange: () => void;
  readonly #subscriptions: Subscription[];
  #place: string | null = null;
  #source: (() => string) | null = null;
  #sourceText: string | null = null;
  #mapping: TextMapping | null = null;
  #selection: TextSelection | null = null;
  #selectionTimer: ReturnType<typeof setTimeout> | undefined;
  #draft: (NoteDraft & { readonly anchor: Anchor | null }) | null = null;
  #removed: Highlight | null = null;
  #undoTimer: ReturnType<typeof setTimeout> | undefined;
  #reveal: { place: string; id: string } | null = null;
  #paintTurn = 0;
  /**
   * The shown text the marks were last painted on; NO_MARKS when the place has none (whatever its
   * text: it is not read then, which would walk the whole of it); null once they must be painted
   * again.
   */
  #painted: string | typeof NO_MARKS | null = null;
  #dark = platform().windowMetrics.prefersDarkColors();

  /** `onChange` hears every change of what the toolbar, the sheet or the undo bar show. */
  constructor(surface: TextSurface, onChange: () => void) {
    this.#surface = surface;
    this.#onChange = onChange;
    this.#subscriptions = [
      surface.onSelection((selection) => this.#selected(selection)),
      surface.onMarkTap((id) => this.open(id)),
      noteLibrary().onChange(() => this.#repaint()),
      platform().windowMetrics.onChange(() => {
        const dark = platform().windowMetrics.prefersDarkColors();
        if (dark === this.#dark) return;
        this.#dark = dark;
        this.#repaint();
      }),
    ];
  }

  /** The reader's selection while the toolbar is offered for it. */
  get selection(): TextSelection | null {
    return this.#selection;
  }

  get draft(): NoteDraft | null {
    return this.#draft;
  }

  /** The highlight just removed, while it can be brought back. */
  get removed(): Highlight | null {
    return this.#removed;
  }

  /** The surface now shows the text of `place`, whose Traditional source `source` gives. */
  show(place: string, source: () => string): void {
    if (place !== this.#place) this.#draft = null;
    if (place !== this.#place || source !== this.#source) {
      this.#sourceText = null;
      this.#mapping = null;
      this.#painted = null;
    }
    this.#place = place;
    this.#source = source;
    // A view calls this after each of its builds; marks already painted on this text stay.
    const painted = this.#painted;
    if (painted === null || (painted !== NO_MARKS && painted !== this.#surface.text())) void this.#paint();
  }

  /** Nothing of the place is shown any more. */
  hide(): void {
    this.#place = null;
    this.#source = null;
    this.#sourceText = null;
    this.#mapping = null;
    this.#draft = null;
    this.#selection = null;
    this.#paintTurn++;
    this.#painted = null;
    this.#surface.setMarks([], []);
    this.#onChange();
  }

  /** Scrolls to the highlight `id` when `place` is next painted. */
  revealNext(place: string, id: string): void {
    this.#reveal = { place, id };
  }

  /** Marks the selection in `color`. */
  mark(color: HighlightColor): void {
    const place = this.#place;
    const anchor = this.#selectedAnchor();
    if (!anchor || !place) return;
    lastColor = color;
    addHighlight(place, anchor, color);
  }

  /** Opens the sheet for a new note on the selection. */
  writeNote(): void {
    const anchor = this.#selectedAnchor();
    if (!anchor) return;
    this.#draft = { id: null, anchor, quote: anchor.quote.exact, color: lastColor, note: '' };
    this.#onChange();
  }

  /** Opens the sheet for the highlight `id`. */
  open(id: string): void {
    const highlight = findHighlight(id);
    if (!highlight) return;
    const { quote, color, note } = highlight;
    this.#draft = { id, anchor: null, quote: quote.exact, color, note };
    this.#onChange();
  }

  /** A colour chosen in the sheet; a highlight takes it at once. */
  chooseColor(color: HighlightColor): void {
    const draft = this.#draft;
    if (!draft) return;
    lastColor = color;
    if (draft.id !== null) editHighlight(draft.id, { color });
    this.#draft = { ...draft, color };
    this.#onChange();
  }

  /** Keeps the note written in the sheet and closes it. */
  saveNote(note: string): void {
    const draft = this.#draft;
    const place = this.#place;
    if (!draft) return;
    const text = note.trim();
    if (draft.id !== null) editHighlight(draft.id, { note: text });
    else if (draft.anchor && place) addHighlight(place, draft.anchor, draft.color, text);
    this.closeSheet();
  }

  closeSheet(): void {
    this.#draft = null;
    this.#onChange();
  }

  /** Removes the highlight of the sheet; it can be brought back for a while. */
  removeShown(): void {
    const id = this.#draft?.id;
    this.#draft = null;
    if (id === null || id === undefined) return this.#onChange();
    this.#offerUndo(removeHighlight(id) ?? null);
  }

  undoRemove(): void {
    const removed = this.#removed;
    this.#offerUndo(null);
    if (removed) putHighlight(removed);
  }

  dispose(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    clearTimeout(this.#selectionTimer);
    clearTimeout(this.#undoTimer);
    this.#paintTurn++;
  }

  #repaint(): void {
    this.#painted = null;
    void this.#paint();
  }

  #offerUndo(removed: Highlight | null): void {
    clearTimeout(this.#undoTimer);
    this.#removed = removed;
    if (removed) this.#undoTimer = setTimeout(() => this.#offerUndo(null), UNDO_MS);
    this.#onChange();
  }

  #selected(selection: TextSelection | null): void {
    clearTimeout(this.#selectionTimer);
    if (selection === null) {
      this.#selectionTimer = setTimeout(() => {
        this.#selection = null;
        this.#onChange();
      }, SELECTION_GRACE_MS);
      return;
    }
    this.#selection = selection.end - selection.start > MAX_QUOTE_LENGTH ? null : selection;
    this.#onChange();
  }

  #selectedAnchor(): Anchor | null {
    const selection = this.#selection;
    if (!selection || this.#place === null) return null;
    this.#selection = null;
    clearTimeout(this.#selectionTimer);
    this.#surface.clearSelection();
    this.#onChange();
    const mapping = this.#currentMapping();
    if (!mapping) return null;
    return anchorAt(mapping.source, mapping.toSource(selection.start), mapping.toSource(selection.end));
  }

  /** The mapping of the text shown now to the place's source. */
  #currentMapping(): TextMapping | null {
    const shown = this.#surface.text();
    if (shown === '' || !this.#source) return null;
    this.#sourceText ??= this.#source();
    if (this.#mapping?.shown !== shown || this.#mapping.source !== this.#sourceText)
      this.#mapping = mappingOf(this.#sourceText, shown);
    return this.#mapping;
  }

  async #paint(): Promise<void> {
    const turn = ++this.#paintTurn;
    const place = this.#place;
    if (place === null) return;
    await Promise.all([noteLibrary().load(), this.#surface.ready()]);
    if (turn !== this.#paintTurn) return;
    const highlights = highlightsAt(place);
    if (highlights.length === 0) {
      this.#surface.setMarks([], []);
      this.#painted = NO_MARKS;
      return;
    }
    const mapping = this.#currentMapping();
    if (!mapping) return;
    this.#painted = mapping.shown;
    const marks: TextMark[] = [];
    for (const highlight of highlights) {
      const found = locate(mapping.source, highlight);
      if (!found) continue;
      marks.push({
        id: highlight.id,
        start: mapping.toShown(found.start),
        end: mapping.toShown(found.end),
        style: markStyleName(highlight.color, highlight.note !== ''),
      });
    }
    this.#surface.setMarks(marks, markStyles(this.#dark));
    const reveal = this.#reveal;
    if (reveal?.place === place) {
      this.#reveal = null;
      if (marks.some((mark) => mark.id === reveal.id)) this.#surface.reveal(reveal.id);
    }
  }
}
