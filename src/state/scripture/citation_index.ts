import { platform } from '../../platform/services';
import type { CitationFile, CitedText, TextCitation } from './citation_file';
import { CITATIONS_ASSET } from './citations_asset';

export type { TextCitation } from './citation_file';

type ReadCitedText = (cited: CitedText | undefined, text: string) => TextCitation[];

/**
 * The references of the lessons and articles, read from the shipped file (and the code that
 * reads it) at the first text that asks, never for the first screen. Until then texts show
 * without links; a text whose hash differs from the one the build saw gets none.
 */
export class CitationIndex {
  static #file: CitationFile | null = null;
  static #read: ReadCitedText | null = null;
  static #loading: Promise<void> | null = null;
  static readonly #decoded = new Map<string, { text: string; citations: readonly TextCitation[] }>();

  /** Loads the file once; a failed load is tried again at the next call. */
  static load(): Promise<void> {
    CitationIndex.#loading ??= Promise.all([
      import('./citation_file'),
      platform().assets.loadString(CITATIONS_ASSET),
    ])
      .then(([reader, text]) => {
        const parsed = JSON.parse(text) as Partial<CitationFile> | null;
        CitationIndex.#read = reader.readCitedText;
        CitationIndex.#file = { lessons: parsed?.lessons ?? {}, articles: parsed?.articles ?? {} };
      })
      .catch((error: unknown) => {
        CitationIndex.#loading = null;
        throw error;
      });
    return CitationIndex.#loading;
  }

  /** The references of a lesson body; null while the file is not loaded. */
  static lessonCitations(label: string, body: string): readonly TextCitation[] | null {
    const file = CitationIndex.#file;
    return file === null ? null : CitationIndex.#citations(`lesson:${label}`, file.lessons[label], body);
  }

  /** The references of an article's HTML; null while the file is not loaded. */
  static articleCitations(id: string, html: string): readonly TextCitation[] | null {
    const file = CitationIndex.#file;
    return file === null ? null : CitationIndex.#citations(`article:${id}`, file.articles[id], html);
  }

  /** For tests only: back to the state before the first load. */
  static reset(): void {
    CitationIndex.#file = null;
    CitationIndex.#read = null;
    CitationIndex.#loading = null;
    CitationIndex.#decoded.clear();
  }

  /** The references of one text, read once per text. */
  static #citations(key: string, cited: CitedText | undefined, text: string): readonly TextCitation[] {
    const known = CitationIndex.#decoded.get(key);
    if (known?.text === text) return known.citations;
    const citations = CitationIndex.#read?.(cited, text) ?? [];
    CitationIndex.#decoded.set(key, { text, citations });
    return citations;
  }
}
