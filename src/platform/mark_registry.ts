import type { MarkStyle } from './text_surface';

type View = Window & typeof globalThis;

/** A surface whose marks a registry paints: their ranges with their style names, and the looks of the styles. */
export interface MarkedSurface {
  readonly styles: readonly MarkStyle[];
  ranges(): Iterable<[string, Range]>;
}

/**
 * The marks of every surface of one document. The CSS Custom Highlight API marks text without
 * touching the markup; its registry belongs to the document's window, so the surfaces of a
 * document share one highlight per style.
 */
export class MarkRegistry {
  readonly surfaces = new Set<MarkedSurface>();
  readonly #document: Document;
  readonly #view: View;
  /** Made with the first marks: a document without any is not restyled for them. */
  #sheet: CSSStyleSheet | null = null;
  #names = new Set<string>();
  /**
   * The looks given so far, and their rules in the sheet. A change of the sheet restyles the
   * whole document, so looks no longer used keep their rules and only a change is written.
   */
  readonly #styles = new Map<string, MarkStyle>();
  #rules = '';

  constructor(document: Document, view: View) {
    this.#document = document;
    this.#view = view;
  }

  update(): void {
    const { CSS, Highlight } = this.#view;
    if (!('highlights' in CSS)) return;
    const byStyle = new Map<string, Range[]>();
    const styles = this.#styles;
    for (const surface of this.surfaces) {
      for (const style of surface.styles) styles.set(style.name, style);
      for (const [style, range] of surface.ranges())
        byStyle.set(style, [...(byStyle.get(style) ?? []), range]);
    }
    const names = new Set<string>();
    for (const [style, ranges] of byStyle) {
      const name = `note-${style}`;
      names.add(name);
      CSS.highlights.set(name, new Highlight(...ranges));
    }
    for (const name of this.#names) if (!names.has(name)) CSS.highlights.delete(name);
    this.#names = names;
    const rules = [...styles.values()]
      .map(
        (style) =>
          `::highlight(note-${style.name}) { background-color: ${style.background}; color: ${style.color};` +
          (style.underline ? ' text-decoration: underline dotted 2px;' : '') +
          ' }',
      )
      .join('\n');
    if (rules === this.#rules) return;
    this.#rules = rules;
    if (!this.#sheet) {
      this.#sheet = new this.#view.CSSStyleSheet();
      this.#document.adoptedStyleSheets = [...this.#document.adoptedStyleSheets, this.#sheet];
    }
    this.#sheet.replaceSync(rules);
  }
}

const registries = new WeakMap<Document, MarkRegistry>();

/** The registry of `document`, made with the first surface attached to it. */
export function markRegistry(document: Document, view: View): MarkRegistry {
  let registry = registries.get(document);
  if (!registry) {
    registry = new MarkRegistry(document, view);
    registries.set(document, registry);
  }
  return registry;
}

/** The registry of `document`, if a surface was ever attached to it. */
export function knownMarkRegistry(document: Document): MarkRegistry | undefined {
  return registries.get(document);
}
