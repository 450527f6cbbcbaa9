import { platform } from '../../platform/services';
import { loadOnce } from '../../utils/load_once';
import { type CitedText, readCitedText, type TextCitation } from '../scripture/citation_file';
import { Store } from '../store';
import { NOTE_CITATIONS_ASSET, type NoteCitationsFile, type NotePart } from './note_citations_file';

/**
 * The references of the parallels' notes and the names' dispute notes, read from their shipped
 * file at the first note shown. Until it is in, notes show without links; a note whose text
 * differs from the one the build saw gets none.
 */
export class NoteCitations extends Store<NoteCitationsFile | null> {
  /** Each note's references, read once: a view renders with the same list each time. */
  readonly #read = new Map<string, { text: string; citations: readonly TextCitation[] }>();
  readonly #file = loadOnce(() =>
    platform()
      .assets.loadString(NOTE_CITATIONS_ASSET)
      .then((text) => {
        const parsed = JSON.parse(text) as Partial<NoteCitationsFile> | null;
        this.set({ entries: parsed?.entries ?? {}, disputes: parsed?.disputes ?? {} });
      }),
  );

  constructor() {
    super(null);
  }

  /** Loads the file once; a failed load is tried again at the next call. */
  load(): Promise<void> {
    return this.#file.load();
  }

  /** The references of one note of an entry; none while the file is not in. */
  entryNote(entryId: string, part: NotePart, text: string): readonly TextCitation[] {
    return this.#citations(`entry:${entryId}:${part}`, (file) => file.entries[entryId]?.[part], text);
  }

  /** The references of a name's dispute note; none while the file is not in. */
  disputeNote(nameId: string, text: string): readonly TextCitation[] {
    return this.#citations(`dispute:${nameId}`, (file) => file.disputes[nameId], text);
  }

  override reset(): void {
    super.reset();
    this.#file.reset();
    this.#read.clear();
  }

  #citations(
    key: string,
    cited: (file: NoteCitationsFile) => CitedText | undefined,
    text: string,
  ): readonly TextCitation[] {
    const file = this.get();
    if (file === null) {
      this.load().catch(() => undefined);
      return [];
    }
    const known = this.#read.get(key);
    if (known?.text === text) return known.citations;
    const citations = readCitedText(cited(file), text);
    this.#read.set(key, { text, citations });
    return citations;
  }
}

export const noteCitations = new NoteCitations();
