import { loadOnce } from '../../utils/load_once';
import { Store } from '../store';

/**
 * The lines of "經文來源" in the settings tab, read with the section when it first opens: null
 * until they are there, then heard by the views that asked.
 */
class ScriptureSourceLines extends Store<readonly string[] | null> {
  readonly #module = loadOnce(() =>
    import('./scripture_sources').then((sources) => this.set(sources.SCRIPTURE_SOURCE_LINES)),
  );

  constructor() {
    super(null);
  }

  /** Reads the lines unless they are here or on the way; a failed read is tried again by the next call. */
  load(): void {
    this.#module.load().catch(() => undefined);
  }
}

export const scriptureSourceLines = new ScriptureSourceLines();
