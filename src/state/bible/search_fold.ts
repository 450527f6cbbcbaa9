import type { BibleSearchFolds } from './bible_data';

/** Characters a search passes over: spaces, the full-width space of reverence before 神 among them. */
const PASSED_OVER = /\s/u;

/** Folds a character of either script to the one form the search compares. */
export type CharacterFold = ReadonlyMap<string, string>;

/** The fold of the shipped table: each pair is a character and its fold. */
export function characterFold(folds: BibleSearchFolds): CharacterFold {
  const characters = [...folds.pairs];
  const fold = new Map<string, string>();
  for (let index = 0; index + 1 < characters.length; index += 2)
    fold.set(characters[index] as string, characters[index + 1] as string);
  return fold;
}

/** A text in its search form: folded, without spaces. */
export function foldedText(text: string, fold: CharacterFold): string {
  let folded = '';
  for (const character of text) if (!PASSED_OVER.test(character)) folded += fold.get(character) ?? character;
  return folded;
}

/**
 * A text's search form with, for each of its UTF-16 units, the position in `text` it came from,
 * and one more entry for the end: a stretch found in the form maps back to the text it shows.
 */
export function foldedWithPlaces(text: string, fold: CharacterFold): { folded: string; places: number[] } {
  let folded = '';
  const places: number[] = [];
  let position = 0;
  for (const character of text) {
    if (!PASSED_OVER.test(character)) {
      const form = fold.get(character) ?? character;
      for (let unit = 0; unit < form.length; unit++) places.push(position);
      folded += form;
    }
    position += character.length;
  }
  places.push(text.length);
  return { folded, places };
}

/** Where the folded `query` stands in `text`, as [start, end) positions of `text`, none overlapping. */
export function foundStretches(text: string, foldedQuery: string, fold: CharacterFold): [number, number][] {
  if (foldedQuery === '') return [];
  const { folded, places } = foldedWithPlaces(text, fold);
  const found: [number, number][] = [];
  for (
    let at = folded.indexOf(foldedQuery);
    at >= 0;
    at = folded.indexOf(foldedQuery, at + foldedQuery.length)
  ) {
    const end = places[at + foldedQuery.length - 1] ?? text.length;
    // The end is just after the last character found, whatever its length in UTF-16 units.
    const last = text.codePointAt(end) ?? 0;
    found.push([places[at] ?? 0, end + (last > 0xffff ? 2 : 1)]);
  }
  return found;
}
