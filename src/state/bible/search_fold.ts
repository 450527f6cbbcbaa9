import type { BibleSearchFolds } from './bible_data';

/** Spaces in a query, passed over: the reader need not type the space of reverence before 神. */
const QUERY_SPACES = /\s/gu;
/** What may stand between two characters of a query in a verse: the space of reverence, or another. */
const BETWEEN = '[ \\u3000]*';

/** For each character of either script, the characters that fold to the same form, itself among them. */
export type FoldClasses = ReadonlyMap<string, readonly string[]>;

/** The classes of the shipped table, whose pairs are a character and its fold (its Simplified form, or one spelling). */
export function foldClasses(folds: BibleSearchFolds): FoldClasses {
  const characters = [...folds.pairs];
  const members = new Map<string, string[]>();
  const fold = new Map<string, string>();
  for (let index = 0; index + 1 < characters.length; index += 2) {
    const from = characters[index] as string;
    const to = characters[index + 1] as string;
    fold.set(from, to);
    const list = members.get(to) ?? [to];
    list.push(from);
    members.set(to, list);
  }
  const classes = new Map<string, readonly string[]>();
  for (const list of members.values()) for (const character of list) classes.set(character, list);
  for (const [from, to] of fold) if (!classes.has(from)) classes.set(from, members.get(to) ?? [from, to]);
  return classes;
}

/** A character as a pattern reads it literally, outside a class and inside one. */
function literal(character: string): string {
  return /[\\^$.*+?()[\]{}|/]/.test(character) ? `\\${character}` : character;
}

function classMember(character: string): string {
  return /[\\\]^[-]/.test(character) ? `\\${character}` : character;
}

/**
 * The pattern that finds a query in a verse of either edition: each character stands for all
 * that fold with it (穌 and 稣, 著 and 着 …), and spaces may stand between them; null for a query
 * of spaces alone.
 */
export function queryPattern(query: string, classes: FoldClasses): RegExp | null {
  const characters = [...query.replace(QUERY_SPACES, '')];
  if (characters.length === 0) return null;
  const parts = characters.map((character) => {
    const members = classes.get(character);
    return members === undefined ? literal(character) : `[${members.map(classMember).join('')}]`;
  });
  return new RegExp(parts.join(BETWEEN), 'gu');
}

/** Where `pattern` stands in `text`, as [start, end) positions, none overlapping. */
export function foundStretches(text: string, pattern: RegExp): [number, number][] {
  const found: [number, number][] = [];
  // matchAll starts where the pattern's last search left it.
  pattern.lastIndex = 0;
  for (const match of text.matchAll(pattern)) found.push([match.index, match.index + match[0].length]);
  return found;
}
