import { platform } from '../../platform/services';
import type { CitationFile, CitedText, ScriptureReference } from './citation_file';
import { readReference, textHash } from './citation_file';
import { CITATIONS_ASSET } from './citations_asset';

/** A reference in a text, ready to be linked: positions in the stored text. */
export interface TextCitation {
  readonly start: number;
  readonly end: number;
  readonly reference: ScriptureReference;
}

/**
 * The references of the lessons and articles, read from the shipped file at the first text that
 * asks. Until it has loaded, texts show without links; a text whose hash differs from the one
 * the build saw gets none.
 */
export class CitationIndex {
  static #file: CitationFile | null = null;
  static #loading: Promise<void> | null = null;
  static readonly #decoded = new Map<string, { text: string; citations: readonly TextCitation[] }>();

  static get loaded(): boolean {
    return CitationIndex.#file !== null;
  }

  /** Loads the file once; a failed load is tried again at the next call. */
  static load(): Promise<void> {
    CitationIndex.#loading ??= platform()
      .assets.loadString(CITATIONS_ASSET)
      .then((text) => {
        const parsed = JSON.parse(text) as Partial<CitationFile> | null;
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
    CitationIndex.#loading = null;
    CitationIndex.#decoded.clear();
  }

  /** The references of one text, read once per text. */
  static #citations(key: string, cited: CitedText | undefined, text: string): readonly TextCitation[] {
    const known = CitationIndex.#decoded.get(key);
    if (known?.text === text) return known.citations;
    const citations =
      cited !== undefined && cited.hash === textHash(text) ? readEntries(cited, text.length) : [];
    CitationIndex.#decoded.set(key, { text, citations });
    return citations;
  }
}

/** The entries in order, each inside the text and after the one before; any other is passed over. */
function readEntries(cited: CitedText, length: number): TextCitation[] {
  const citations: TextCitation[] = [];
  let after = 0;
  for (const entry of cited.citations as readonly unknown[]) {
    const [start, end, form] = Array.isArray(entry) ? (entry as unknown[]) : [];
    if (typeof start !== 'number' || typeof end !== 'number' || typeof form !== 'string') continue;
    if (start < after || end <= start || end > length) continue;
    const reference = readReference(form);
    if (reference === null) continue;
    citations.push({ start, end, reference });
    after = end;
  }
  return citations;
}
