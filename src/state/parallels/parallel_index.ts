import type { PassageRange } from '../scripture/citation';
import { readReference, type ScriptureReference } from '../scripture/citation_file';
import type { ParallelEntry, ParallelSection, ParallelsFile } from './parallel_types';
import { spanOf, spansOverlap, type VerseSpan } from './passage_spans';

/** A passage as a text cites it: a lesson's or article's reference, or one of an entry's. */
export type CitedPassage =
  | { readonly scripture: 'quran'; readonly ranges: readonly PassageRange[] }
  | { readonly scripture: 'bible'; readonly book: string; readonly ranges: readonly PassageRange[] };

/** An entry's passages read from their references, each side in the file's order. */
export interface EntryPassages {
  readonly bible: readonly ScriptureReference[];
  readonly quran: readonly ScriptureReference[];
}

interface IndexedSpan {
  readonly span: VerseSpan;
  /** The entry's place in the list. */
  readonly entry: number;
}

function bookKey(passage: CitedPassage): string {
  return passage.scripture === 'quran' ? 'quran' : `bible:${passage.book}`;
}

/**
 * The parallels of both books: the list in its sections, an entry by id, and the entries whose
 * passages a cited passage overlaps. The passages are indexed by book once, when the table is
 * built, so a lookup reads only the few spans of the cited book (about 150 spans in all).
 */
export class ParallelIndex {
  readonly sections: readonly ParallelSection[];
  readonly entries: readonly ParallelEntry[];
  readonly #byId: ReadonlyMap<string, ParallelEntry>;
  readonly #passages: ReadonlyMap<string, EntryPassages>;
  readonly #spans = new Map<string, IndexedSpan[]>();

  constructor(file: ParallelsFile) {
    this.sections = file.sections;
    this.entries = file.entries;
    this.#byId = new Map(file.entries.map((entry) => [entry.id, entry]));
    const passages = new Map<string, EntryPassages>();
    file.entries.forEach((entry, index) => {
      const read = (references: readonly string[]) =>
        references.map(readReference).filter((reference) => reference !== null);
      const own = { bible: read(entry.bible), quran: read(entry.quran) };
      passages.set(entry.id, own);
      for (const reference of [...own.bible, ...own.quran]) {
        const key = bookKey(reference);
        const spans = this.#spans.get(key) ?? [];
        for (const range of reference.ranges) spans.push({ span: spanOf(range), entry: index });
        this.#spans.set(key, spans);
      }
    });
    this.#passages = passages;
  }

  /** The entry with this id, if there is one. */
  entry(id: string): ParallelEntry | undefined {
    return this.#byId.get(id);
  }

  /** The entries of a section, in list order. */
  entriesOf(sectionId: string): ParallelEntry[] {
    return this.entries.filter((entry) => entry.section === sectionId);
  }

  /** An entry's passages, ready to be named and opened; empty sides for an unknown id. */
  passagesOf(id: string): EntryPassages {
    return this.#passages.get(id) ?? { bible: [], quran: [] };
  }

  /** The entries that tell a passage overlapping any of `passages`, each once, in list order. */
  entriesCiting(passages: readonly CitedPassage[]): ParallelEntry[] {
    const found = new Set<number>();
    for (const passage of passages) {
      const spans = this.#spans.get(bookKey(passage)) ?? [];
      for (const range of passage.ranges) {
        const cited = spanOf(range);
        for (const { span, entry } of spans) if (spansOverlap(span, cited)) found.add(entry);
      }
    }
    return [...found].sort((a, b) => a - b).flatMap((index) => this.entries[index] ?? []);
  }
}
