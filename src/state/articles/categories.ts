import menu from '../../../content/category_menu.json' with { type: 'json' };

/**
 * The category menu: each topic's label and the page it opens, in menu order. The table lives in
 * content/category_menu.json, where the build also takes the order of the collection from.
 */
export const CATEGORIES: readonly (readonly [label: string, pageId: string])[] = menu.map(
  ([label = '', pageId = '']) => [label, pageId] as const,
);
