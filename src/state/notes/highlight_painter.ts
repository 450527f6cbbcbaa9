import { platform } from '../../platform/services';
import type { Subscription } from '../../platform/subscription';
import type { TextMark, TextSelection, TextSurface } from '../../platform/text_surface';
import { LatestWins } from '../../utils/latest_wins';
import { type Anchor, anchorAt, locate } from './anchoring';
import { highlightsAt } from './highlights';
import { markStyleName, markStyles } from './mark_styles';
import { noteLibrary } from './note_library';
import { mappingOf, type TextMapping } from './text_mapping';

/** What a place without highlights was painted on. */
const NO_MARKS = Symbol('no marks');

/**
 * Paints the highlights of the place a text surface shows, again at every change of the
 * reader's records and of the colour scheme. Highlights are anchored in the Traditional source;
 * in Simplified the shown positions are mapped to it.
 */
export class HighlightPainter {
  readonly #surface: TextSurface;
  readonly #subscriptions: Subscription[];
  #place: string | null = null;
  #source: (() => string) | null = null;
  #sourceText: string | null = null;
  #mapping: TextMapping | null = null;
  #reveal: { place: string; id: string } | null = null;
  /** Only the latest paint may set the marks. */
  readonly #paints = new LatestWins();
  /**
   * The shown text the marks were last painted on; NO_MARKS when the place has none (whatever its
   * text: it is not read then, which would walk the whole of it); null once they must be painted
   * again.
   */
  #painted: string | typeof NO_MARKS | null = null;
  #dark = platform().windowMetrics.prefersDarkColors();

  constructor(surface: TextSurface) {
    this.#surface = surface;
    this.#subscriptions = [
      noteLibrary().subscribe(() => this.#repaint()),
      platform().windowMetrics.onChange(() => {
        const dark = platform().windowMetrics.prefersDarkColors();
        if (dark === this.#dark) return;
        this.#dark = dark;
        this.#repaint();
      }),
    ];
  }

  /** The place shown, or null. */
  get place(): string | null {
    return this.#place;
  }

  /** The surface now shows the text of `place`, whose Traditional source `source` gives. */
  show(place: string, source: () => string): void {
    if (place !== this.#place || source !== this.#source) {
      this.#sourceText = null;
      this.#mapping = null;
      this.#painted = null;
    }
    this.#place = place;
    this.#source = source;
    // A view calls this after each of its renders; marks already painted on this text stay.
    const painted = this.#painted;
    if (painted === null || (painted !== NO_MARKS && painted !== this.#surface.text())) void this.#paint();
  }

  /** Nothing of the place is shown any more. */
  hide(): void {
    this.#place = null;
    this.#source = null;
    this.#sourceText = null;
    this.#mapping = null;
    this.#paints.cancel();
    this.#painted = null;
    this.#surface.setMarks([], []);
  }

  /** Scrolls to the highlight `id` when `place` is next painted. */
  revealNext(place: string, id: string): void {
    this.#reveal = { place, id };
  }

  /** Where `selection` of the shown text lies in the place's source; null while nothing is shown. */
  anchorOf(selection: TextSelection): Anchor | null {
    const mapping = this.#currentMapping();
    if (!mapping) return null;
    return anchorAt(mapping.source, mapping.toSource(selection.start), mapping.toSource(selection.end));
  }

  dispose(): void {
    for (const subscription of this.#subscriptions) subscription.cancel();
    this.#paints.cancel();
  }

  #repaint(): void {
    this.#painted = null;
    void this.#paint();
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
    const isLatest = this.#paints.start();
    const place = this.#place;
    if (place === null) return;
    await Promise.all([noteLibrary().load(), this.#surface.ready()]);
    if (!isLatest()) return;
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
