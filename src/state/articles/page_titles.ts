import type { PageRecord } from './page_collection';

const indexes = new WeakMap<readonly PageRecord[], Map<string, string>>();

/**
 * The stored title of the record whose id is `id` in `pages`, or "" when there is none or its
 * title is not a string. The index is made once per collection: a long hit list looks up
 * every one of its pages.
 */
export function pageTitle(pages: readonly PageRecord[], id: string): string {
  let index = indexes.get(pages);
  if (!index) {
    index = new Map();
    for (const page of pages) {
      const record = page as { id?: unknown; title?: unknown } | null;
      if (typeof record?.id === 'string' && !index.has(record.id))
        index.set(record.id, typeof record.title === 'string' ? record.title : '');
    }
    indexes.set(pages, index);
  }
  return index.get(id) ?? '';
}
