import type { Subscription } from './subscription';

/** A stretch of a surface's visible text to mark, [start, end) in its offsets. */
export interface TextMark {
  readonly id: string;
  readonly start: number;
  readonly end: number;
  /** The name of its look among the styles given with the marks. */
  readonly style: string;
}

/** How the marks of one kind look. */
export interface MarkStyle {
  /** A CSS identifier. */
  readonly name: string;
  readonly background: string;
  readonly color: string;
  /** A dotted line under the text, for a mark that carries a note. */
  readonly underline: boolean;
}

/** The reader's selection in a surface's visible text, and where it shows in the window. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
  readonly rect: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

/**
 * Text shown to the reader that they can select and that the app can mark: a lesson's body or
 * the article in the overlay. Its offsets count UTF-16 units of the visible text: the text
 * nodes in document order, those of styles, scripts, drawings and form fields left out, so
 * that they do not depend on how the text is split into elements.
 */
export interface TextSurface {
  /** Answers once the surface can tell its text (its code may load at first use). */
  ready(): Promise<void>;
  /** The visible text the offsets count in; "" while nothing is shown. */
  text(): string;
  /** Shows these marks, and only these, in these styles. */
  setMarks(marks: readonly TextMark[], styles: readonly MarkStyle[]): void;
  /** Scrolls the shown mark `id` into view. */
  reveal(id: string): void;
  /** Where the shown mark `id` lies in the window; null when it is not shown. */
  markRect(id: string): TextSelection['rect'] | null;
  /** Scrolls the text by `pixels` (down for more than 0), as the reader would. */
  scrollBy(pixels: number): void;
  clearSelection(): void;
  /** The selection after each change of it or of where it shows; null once there is none. */
  onSelection(listener: (selection: TextSelection | null) => void): Subscription;
  /** The id of a mark the reader tapped (not a link in it). */
  onMarkTap(listener: (id: string) => void): Subscription;
}

/** A surface over an element of the app's own document, ended when its view goes. */
export interface ElementTextSurface extends TextSurface {
  dispose(): void;
}
