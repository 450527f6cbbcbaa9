import { trimWhiteSpace } from '../../utils/trim';
import { SearchForms } from '../search/search_forms';
import { locate } from './anchoring';
import type { Highlight } from './note_records';

/** The highlights of one lesson or page, the latest changed first. */
export interface NoteGroup {
  readonly place: string;
  readonly highlights: readonly Highlight[];
}

/** Groups by lesson or page; the group with the latest change first, and so within each. */
export function groupByPlace(highlights: readonly Highlight[]): NoteGroup[] {
  const groups = new Map<string, Highlight[]>();
  const newest = [...highlights].sort((a, b) => b.updated - a.updated || b.created - a.created);
  for (const highlight of newest) {
    const group = groups.get(highlight.place);
    if (group) group.push(highlight);
    else groups.set(highlight.place, [highlight]);
  }
  return [...groups].map(([place, list]) => ({ place, highlights: list }));
}

/**
 * Whether a highlight's words are no longer in its text, asked one highlight at a time (a list
 * asks as it builds its rows): `sourceOf` gives the Traditional text of a place, or null when
 * the app no longer has it. Each text is looked up once, each highlight found once.
 */
export function missingCheck(sourceOf: (place: string) => string | null): (highlight: Highlight) => boolean {
  const sources = new Map<string, string | null>();
  const answers = new WeakMap<Highlight, boolean>();
  return (highlight) => {
    const known = answers.get(highlight);
    if (known !== undefined) return known;
    if (!sources.has(highlight.place)) sources.set(highlight.place, sourceOf(highlight.place));
    const source = sources.get(highlight.place);
    const missing = source === null || source === undefined || !locate(source, highlight);
    answers.set(highlight, missing);
    return missing;
  };
}

/** What a search looks in: the marked words, the note and the title of the lesson or page. */
function searchedTexts(highlight: Highlight, title: string): string[] {
  return [highlight.quote.exact, highlight.note, title];
}

const holds = (text: string, query: string) => text.toUpperCase().includes(query.toUpperCase());

/** The texts of the last search, kept as one list so that their Simplified forms are made once. */
let searched: string[] = [];

function sameTexts(texts: string[]): string[] {
  if (texts.length !== searched.length || texts.some((text, index) => text !== searched[index]))
    searched = texts;
  return searched;
}

/**
 * The highlights that hold `query` in either script: as typed, or in their Simplified form
 * the Simplified form of the query. When the converter fails, those that hold it as typed.
 */
export async function searchHighlights(
  highlights: readonly Highlight[],
  titleOf: (place: string) => string,
  query: string,
): Promise<Highlight[]> {
  const wanted = trimWhiteSpace(query);
  if (wanted === '') return [...highlights];
  const texts = highlights.map((highlight) => searchedTexts(highlight, titleOf(highlight.place)));
  const exact = highlights.filter((_, index) => texts[index]?.some((text) => holds(text, wanted)));
  try {
    const flat = sameTexts(texts.flat());
    const [forms, simplified] = await Promise.all([
      SearchForms.of(flat, (text) => text),
      SearchForms.query(wanted),
    ]);
    return highlights.filter(
      (highlight, index) =>
        exact.includes(highlight) ||
        [0, 1, 2].some((part) => holds(forms[index * 3 + part]?.simplified ?? '', simplified)),
    );
  } catch {
    return exact;
  }
}
