/** The sections of the search over everything, in the order the results show them. */
export const SEARCH_SECTIONS = [
  { key: 'lessons', title: '課程' },
  { key: 'articles', title: '文章' },
  { key: 'bible', title: '聖經' },
  { key: 'quran', title: '古蘭經' },
] as const;

export type SectionKey = (typeof SEARCH_SECTIONS)[number]['key'];

/** The rows each section shows before "顯示全部". */
export const FIRST_ROWS = 3;

/** The label of the row that opens a whole section. */
export const SHOW_ALL = '顯示全部';

/** One section of the results as the list shows it. */
export interface SearchSection<T> {
  readonly key: SectionKey;
  readonly title: string;
  /** All the hits of the section, counted. */
  readonly count: number;
  /** The rows shown: the first `FIRST_ROWS`, or all of them once the section is opened. */
  readonly rows: readonly T[];
  /** Whether "顯示全部" would show more. */
  readonly more: boolean;
}

/**
 * The results of a search over everything in their sections, every section counted, even an empty
 * one (so that the reader sees which texts had nothing); `opened` sections show all their hits.
 */
export function searchSections<T>(
  hits: Partial<Record<SectionKey, readonly T[]>>,
  opened: ReadonlySet<SectionKey> = new Set(),
  firstRows = FIRST_ROWS,
): SearchSection<T>[] {
  return SEARCH_SECTIONS.map(({ key, title }) => {
    const all = hits[key] ?? [];
    const rows = opened.has(key) ? all : all.slice(0, firstRows);
    return { key, title, count: all.length, rows, more: rows.length < all.length };
  });
}
