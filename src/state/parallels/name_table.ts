import type { BothScripts, NameSide, NameTableFile, ScriptureName } from './parallel_types';

export type Book = 'bible' | 'quran';
export type Script = keyof BothScripts;

/** The other book. */
export function otherBook(book: Book): Book {
  return book === 'bible' ? 'quran' : 'bible';
}

/** The spellings a search looks for on one side: the book's own, then those met outside it. */
export function searchedSpellings(side: NameSide): readonly BothScripts[] {
  return [...side.names, ...(side.other ?? [])];
}

/** The table of names the two books give the same people, angels, books and places. */
export class NameTable {
  readonly names: readonly ScriptureName[];
  readonly #byId: ReadonlyMap<string, ScriptureName>;

  constructor(file: NameTableFile) {
    this.names = file.names;
    this.#byId = new Map(file.names.map((row) => [row.id, row]));
  }

  /** The row with this id, if there is one. */
  name(id: string): ScriptureName | undefined {
    return this.#byId.get(id);
  }

  /** The rows whose people or books an entry of the parallels tells of, in table order. */
  namesOfParallel(entryId: string): ScriptureName[] {
    return this.names.filter((row) => row.parallels.includes(entryId));
  }

  /** The name a list shows for one side of a row: the book's usual spelling. */
  static shownName(row: ScriptureName, book: Book, script: Script): string {
    return row[book].names[0]?.[script] ?? '';
  }
}
