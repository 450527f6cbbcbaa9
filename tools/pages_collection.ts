// Joins the article sources under content/pages (one HTML file per page, path = page id)
// into the records of assets/pages.json.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import menu from '../content/category_menu.json' with { type: 'json' };

/** A page record as the collection file holds it. */
export interface PageSource {
  id: string;
  title: string;
  content: string;
}

/** Page ids of the category menu, in menu order; they follow the home page in the file. */
export const MENU_PAGE_IDS: string[] = (menu as [string, string][]).map(([, id]) => id);

const TITLE_RE = /<([a-z0-9]+)[^>]*class="item-page-title"[^>]*>([\s\S]*?)<\/\1>/;

function htmlFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

export function pageTitle(html: string): string | null {
  const match = TITLE_RE.exec(html);
  if (!match?.[2]) return null;
  return match[2]
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Reads every page source and orders the records: the menu pages in menu order, then the
 * others by id.
 * @param root folder holding the page sources
 */
export function readPageSources(root: string): PageSource[] {
  const records = htmlFiles(root).map((path) => {
    const id = relative(root, path).split(sep).join('/');
    const content = readFileSync(path, 'utf8');
    const title = pageTitle(content);
    if (title === null) throw new Error(`${id}: no element with class "item-page-title"`);
    return { id, title, content };
  });
  const rank = (id: string) => {
    const i = MENU_PAGE_IDS.indexOf(id);
    return i < 0 ? MENU_PAGE_IDS.length : i;
  };
  return records.sort((a, b) => rank(a.id) - rank(b.id) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
