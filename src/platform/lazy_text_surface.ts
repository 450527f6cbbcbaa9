import { loadOnce } from '../utils/load_once';
import type * as SurfaceModule from './document_text_surface';
import type { DocumentTextSurface } from './document_text_surface';
import { Listeners, type Subscription } from './subscription';
import type { MarkStyle, TextMark, TextSelection, TextSurface } from './text_surface';

type Origin = () => { left: number; top: number };

/** The surface's code once it is there: later surfaces start at once, in the same frame as their text. */
let surfaceModule: typeof SurfaceModule | null = null;
const surfaceCode = loadOnce(() =>
  import('./document_text_surface').then((module) => (surfaceModule = module)),
);

function loadSurfaceModule(): Promise<typeof SurfaceModule> {
  return surfaceCode.load();
}

/** Loads the surfaces' code ahead of the first text shown, so that it shows with its marks. */
export function preloadTextSurfaces(): void {
  void loadSurfaceModule().catch(() => undefined);
}

/**
 * A text surface whose code loads at its first element, so that it stays out of the first
 * screen. Marks and listeners given before that are handed over once it is there.
 */
export class LazyTextSurface implements TextSurface {
  readonly #selections = new Listeners<TextSelection | null>();
  readonly #taps = new Listeners<string>();
  #surface: DocumentTextSurface | null = null;
  #loading: Promise<void> | null = null;
  #target: { root: Element; origin?: Origin } | null = null;
  #marks: { marks: readonly TextMark[]; styles: readonly MarkStyle[] } = { marks: [], styles: [] };
  /** The reader may select before the app listens: a new listener hears the selection at once. */
  #selection: TextSelection | null = null;

  /** Makes `root` the surface; `origin` gives where its document's viewport lies in the window. */
  attach(root: Element, origin?: Origin): void {
    this.#target = { root, origin };
    if (this.#surface) this.#surface.attach(root, origin);
    else this.#load();
  }

  detach(): void {
    this.#target = null;
    this.#selection = null;
    this.#surface?.detach();
  }

  text(): string {
    return this.#surface?.text() ?? '';
  }

  setMarks(marks: readonly TextMark[], styles: readonly MarkStyle[]): void {
    this.#marks = { marks, styles };
    this.#surface?.setMarks(marks, styles);
  }

  reveal(id: string): void {
    this.#surface?.reveal(id);
  }

  markRect(id: string): TextSelection['rect'] | null {
    return this.#surface?.markRect(id) ?? null;
  }

  scrollBy(pixels: number): void {
    this.#surface?.scrollBy(pixels);
  }

  clearSelection(): void {
    this.#surface?.clearSelection();
  }

  onSelection(listener: (selection: TextSelection | null) => void): Subscription {
    const subscription = this.#selections.add(listener);
    if (this.#selection) listener(this.#selection);
    return subscription;
  }

  onMarkTap(listener: (id: string) => void): Subscription {
    return this.#taps.add(listener);
  }

  /** Answers once the surface's code is there (at once when it is). */
  ready(): Promise<void> {
    return this.#loading ?? Promise.resolve();
  }

  #load(): void {
    if (surfaceModule) return this.#start(surfaceModule);
    this.#loading ??= loadSurfaceModule().then((module) => this.#start(module));
  }

  #start({ DocumentTextSurface }: typeof SurfaceModule): void {
    const surface = new DocumentTextSurface();
    surface.onSelection((selection) => {
      this.#selection = selection;
      this.#selections.emit(selection);
    });
    surface.onMarkTap((id) => this.#taps.emit(id));
    surface.setMarks(this.#marks.marks, this.#marks.styles);
    this.#surface = surface;
    if (this.#target) surface.attach(this.#target.root, this.#target.origin);
  }
}
