import { UNDO_MS } from '../../constants';
import type { Subscription } from '../../platform/subscription';
import type { TextSelection, TextSurface } from '../../platform/text_surface';
import { Store } from '../store';
import { TimedValue } from '../timed_value';
import type { Anchor } from './anchoring';
import { HighlightPainter } from './highlight_painter';
import { addHighlight, editHighlight, findHighlight, putHighlight, removeHighlight } from './highlights';
import { noteLibrary } from './note_library';
import { type Highlight, type HighlightColor, MAX_QUOTE_LENGTH } from './note_records';

/** How long the toolbar outlives the selection: a tap on it may take the selection away first. */
const SELECTION_GRACE_MS = 300;

/** The note sheet's content: a highlight being edited, or a new note not yet kept. */
export interface NoteDraft {
  /** The highlight edited; null for a new note. */
  readonly id: string | null;
  /** The marked text, as stored (Traditional). */
  readonly quote: string;
  readonly color: HighlightColor;
  readonly note: string;
  /** Where the text the note is on lies in the window when the sheet opens; null when not known. */
  readonly passage: TextSelection['rect'] | null;
}

/** What the highlight tools show over a text. */
export interface HighlightTools {
  /** The reader's selection while the toolbar is offered for it. */
  readonly selection: TextSelection | null;
  readonly draft: NoteDraft | null;
  /** The highlight just removed, while it can be brought back. */
  readonly removed: Highlight | null;
}

type Draft = NoteDraft & { readonly anchor: Anchor | null };

let lastColor: HighlightColor = 'yellow';

/**
 * The reader's highlights on one text surface: those of the place shown are painted, the
 * toolbar is offered for a selection, and the note sheet and the undo of a removal are kept.
 */
export class SurfaceHighlights extends Store<HighlightTools> {
  readonly #surface: TextSurface;
  readonly #painter: HighlightPainter;
  readonly #subscriptions: Subscription[];
  readonly #removed = new TimedValue<Highlight>();
  #selectionTimer: ReturnType<typeof setTimeout> | undefined;
  /** The draft with the anchor of a new note's text. */
  #draft: Draft | null = null;

  constructor(surface: TextSurface) {
    super({ selection: null, draft: null, removed: null });
    this.#surface = surface;
    this.#painter = new HighlightPainter(surface);
    this.#subscriptions = [
      surface.onSelection((selection) => this.#selected(selection)),
      surface.onMarkTap((id) => this.open(id)),
      this.#removed.subscribe(() => this.update({ removed: this.#removed.get() })),
      noteLibrary().subscribe(() => this.#followDraft()),
    ];
  }

  get selection(): TextSelection | null {
    return this.get().selection;
  }

  get draft(): NoteDraft | null {
    return this.get().draft;
  }

  get removed(): Highlight | null {
    return this.get().removed;
  }

  /** The words of the reader's selection, as shown; null while nothing is selected. */
  selectedText(): string | null {
    const selection = this.selection;
    if (!selection) return null;
    const words = this.#surface.text().slice(selection.start, selection.end).trim();
    return words === '' ? null : words;
  }

  /** The words of the reader's selection, which ends: the toolbar goes. Null while nothing is selected. */
  takeSelectedText(): string | null {
    const words = this.selectedText();
    clearTimeout(this.#selectionTimer);
    this.update({ selection: null });
    this.#surface.clearSelection();
    return words;
  }

  /** The surface now shows the text of `place`, whose Traditional source `source` gives. */
  show(place: string, source: () => string): void {
    if (place !== this.#painter.place) this.#setDraft(null);
    this.#painter.show(place, source);
  }

  /** Nothing of the place is shown any more. */
  hide(): void {
    this.#painter.hide();
    this.#draft = null;
    this.update({ draft: null, selection: null });
  }

  /** Scrolls to the highlight `id` when `place` is next painted. */
  revealNext(place: string, id: string): void {
    this.#painter.revealNext(place, id);
  }

  /** Marks the selection in `color`. */
  mark(color: HighlightColor): void {
    const place = this.#painter.place;
    const anchor = this.#selectedAnchor();
    if (!anchor || !place) return;
    lastColor = color;
    addHighlight(place, anchor, color);
  }

  /** Opens the sheet for a new note on the selection. */
  writeNote(): void {
    const rect = this.selection?.rect;
    const anchor = this.#selectedAnchor();
    if (anchor)
      this.#setDraft({
        id: null,
        anchor,
        quote: anchor.quote.exact,
        color: lastColor,
        note: '',
        passage: rect ?? null,
      });
  }

  /** Opens the sheet for the highlight `id`. */
  open(id: string): void {
    const highlight = findHighlight(id);
    if (!highlight) return;
    const { quote, color, note } = highlight;
    this.#setDraft({
      id,
      anchor: null,
      quote: quote.exact,
      color,
      note,
      passage: this.#surface.markRect(id),
    });
  }

  /** A colour chosen in the sheet; a highlight takes it at once. */
  chooseColor(color: HighlightColor): void {
    const draft = this.#draft;
    if (!draft) return;
    lastColor = color;
    if (draft.id !== null) editHighlight(draft.id, { color });
    this.#setDraft({ ...draft, color });
  }

  /** Keeps the note written in the sheet and closes it. */
  saveNote(note: string): void {
    const draft = this.#draft;
    const place = this.#painter.place;
    if (!draft) return;
    const text = note.trim();
    if (draft.id !== null) editHighlight(draft.id, { note: text });
    else if (draft.anchor && place) addHighlight(place, draft.anchor, draft.color, text);
    this.closeSheet();
  }

  closeSheet(): void {
    this.#setDraft(null);
  }

  /** Scrolls the text by `pixels`, so that the sheet leaves the passage in sight. */
  scrollText(pixels: number): void {
    this.#surface.scrollBy(pixels);
  }

  /** Removes the highlight of the sheet; it can be brought back for a while. */
  removeShown(): void {
    const id = this.#draft?.id;
    this.#setDraft(null);
    if (id === null || id === undefined) return;
    const removed = removeHighlight(id);
    if (removed) this.#removed.show(removed, UNDO_MS);
    else this.#removed.clear();
  }

  undoRemove(): void {
    const removed = this.#removed.take();
    if (removed) putHighlight(removed);
  }

  dispose(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    clearTimeout(this.#selectionTimer);
    this.#removed.dispose();
    this.#painter.dispose();
  }

  #setDraft(draft: Draft | null): void {
    this.#draft = draft;
    this.update({ draft });
  }

  /** The highlight of the sheet changed elsewhere (another tab): the sheet shows it as it is now. */
  #followDraft(): void {
    const draft = this.#draft;
    if (draft?.id === null || draft === null) return;
    const highlight = findHighlight(draft.id);
    if (!highlight) return this.#setDraft(null);
    if (highlight.color !== draft.color || highlight.note !== draft.note)
      this.#setDraft({ ...draft, color: highlight.color, note: highlight.note });
  }

  #selected(selection: TextSelection | null): void {
    clearTimeout(this.#selectionTimer);
    if (selection === null) {
      this.#selectionTimer = setTimeout(() => this.update({ selection: null }), SELECTION_GRACE_MS);
      return;
    }
    this.update({ selection: selection.end - selection.start > MAX_QUOTE_LENGTH ? null : selection });
  }

  #selectedAnchor(): Anchor | null {
    const selection = this.selection;
    if (!selection || this.#painter.place === null) return null;
    clearTimeout(this.#selectionTimer);
    this.update({ selection: null });
    this.#surface.clearSelection();
    return this.#painter.anchorOf(selection);
  }
}
