import { platform } from '../../platform/services';
import { loadOnce } from '../../utils/load_once';
import { Store } from '../store';
import type { CitationFile, CitedText, TextCitation } from './citation_file';
import { CITATIONS_ASSET } from './citations_asset';

export type { TextCitation } from './citation_file';

type ReadCitedText = (cited: CitedText | undefined, text: string) => TextCitation[];

interface LoadedCitations {
  readonly file: CitationFile;
  readonly read: ReadCitedText;
}

/**
 * The references of the lessons and articles, read from the shipped file (and the code that
 * reads it) at the first text that asks, never for the first screen. Until then texts show
 * without links, and the views that asked hear when the file is in; a text whose hash differs
 * from the one the build saw gets none.
 */
export class CitationIndex extends Store<LoadedCitations | null> {
  readonly #decoded = new Map<string, { text: string; citations: readonly TextCitation[] }>();
  readonly #file = loadOnce(() =>
    Promise.all([import('./citation_file'), platform().assets.loadString(CITATIONS_ASSET)]).then(
      ([reader, text]) => {
        const parsed = JSON.parse(text) as Partial<CitationFile> | null;
        const file = { lessons: parsed?.lessons ?? {}, articles: parsed?.articles ?? {} };
        this.set({ file, read: reader.readCitedText });
      },
    ),
  );

  constructor() {
    super(null);
  }

  /** Loads the file once; a failed load is tried again at the next call. */
  load(): Promise<void> {
    return this.#file.load();
  }

  /** The references of a lesson body; null while the file is not loaded. */
  lessonCitations(label: string, body: string): readonly TextCitation[] | null {
    const loaded = this.get();
    return loaded && this.#citations(loaded, `lesson:${label}`, loaded.file.lessons[label], body);
  }

  /** The references of an article's HTML; null while the file is not loaded. */
  articleCitations(id: string, html: string): readonly TextCitation[] | null {
    const loaded = this.get();
    return loaded && this.#citations(loaded, `article:${id}`, loaded.file.articles[id], html);
  }

  override reset(): void {
    super.reset();
    this.#file.reset();
    this.#decoded.clear();
  }

  /** The references of one text, read once per text. */
  #citations(
    { read }: LoadedCitations,
    key: string,
    cited: CitedText | undefined,
    text: string,
  ): readonly TextCitation[] {
    const known = this.#decoded.get(key);
    if (known?.text === text) return known.citations;
    const citations = read(cited, text);
    this.#decoded.set(key, { text, citations });
    return citations;
  }
}

export const citationIndex = new CitationIndex();
