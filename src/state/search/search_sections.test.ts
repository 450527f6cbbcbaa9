/*
 * Checks that hits keyed by section come back as the full ordered list of sections, each cut to a
 * row limit unless the reader opened it.
 */
import { describe, expect, it } from 'vitest';

import { searchSections } from './search_sections';

describe('the sections of the search over everything', () => {
  // Articles and quran have no entry here, yet both are expected back with count 0 and no rows.
  const hits = { lessons: ['l1', 'l2', 'l3', 'l4'], bible: ['b1'] };

  it('shows every section in order, counted, with its first rows', () => {
    expect(searchSections(hits, new Set(), 3)).toEqual([
      { key: 'lessons', title: '課程', count: 4, rows: ['l1', 'l2', 'l3'], more: true },
      { key: 'articles', title: '文章', count: 0, rows: [], more: false },
      { key: 'bible', title: '聖經', count: 1, rows: ['b1'], more: false },
      { key: 'quran', title: '古蘭經', count: 0, rows: [], more: false },
    ]);
  });

  it('shows all the rows of an opened section', () => {
    const [lessons] = searchSections(hits, new Set(['lessons'] as const), 3);
    expect(lessons).toMatchObject({ count: 4, rows: ['l1', 'l2', 'l3', 'l4'], more: false });
  });
});
