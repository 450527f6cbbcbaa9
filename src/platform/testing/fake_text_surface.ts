import { Listeners, type Subscription } from '../subscription';
import type { ElementTextSurface, MarkStyle, TextMark, TextSelection } from '../text_surface';

/** A surface that shows `shown`; `select` and `tap` stand for the reader. */
export class FakeTextSurface implements ElementTextSurface {
  readonly #selections = new Listeners<TextSelection | null>();
  readonly #taps = new Listeners<string>();
  shown = '';
  marks: readonly TextMark[] = [];
  styles: readonly MarkStyle[] = [];
  revealed: string[] = [];
  selectionCleared = 0;
  /** Where each mark shows, by id. */
  markRects = new Map<string, TextSelection['rect']>();
  /** The scrolls the app asked for, in pixels. */
  scrolls: number[] = [];

  ready(): Promise<void> {
    return Promise.resolve();
  }

  text(): string {
    return this.shown;
  }

  setMarks(marks: readonly TextMark[], styles: readonly MarkStyle[]): void {
    this.marks = marks;
    this.styles = styles;
  }

  reveal(id: string): void {
    this.revealed.push(id);
  }

  markRect(id: string): TextSelection['rect'] | null {
    return this.markRects.get(id) ?? null;
  }

  scrollBy(pixels: number): void {
    this.scrolls.push(pixels);
  }

  clearSelection(): void {
    this.selectionCleared++;
    this.#selections.emit(null);
  }

  onSelection(listener: (selection: TextSelection | null) => void): Subscription {
    return this.#selections.add(listener);
  }

  onMarkTap(listener: (id: string) => void): Subscription {
    return this.#taps.add(listener);
  }

  dispose(): void {}

  /** The reader selects [start, end) of the shown text; null lets go of it. */
  select(start: number | null, end = start ?? 0): void {
    this.#selections.emit(
      start === null ? null : { start, end, rect: { left: 10, top: 100, right: 200, bottom: 120 } },
    );
  }

  tap(id: string): void {
    this.#taps.emit(id);
  }

  /** The marked texts, in the order given. */
  markedTexts(): string[] {
    return this.marks.map((mark) => this.shown.slice(mark.start, mark.end));
  }
}
