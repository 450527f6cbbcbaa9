// @ts-check
// Joins the article sources under content/pages (one HTML file per page, path = page id)
// into the records of assets/pages.json.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Page ids of the category menu, in menu order; they follow the home page in the file. */
export const MENU_PAGE_IDS = [
  'index.html',
  'words.html',
  'topic1.html',
  'topic2.html',
  'topic3.html',
  'topic4.html',
  'topic8.html',
  'topic9.html',
  'topic7.html',
  'topic10.html',
  'topic11/tc-11.html',
  'topic12.html',
  'topic14.html',
  'topic5.html',
  'topic6.html',
  'topic22.html',
  'topic20.html',
  'topic23.html',
  'topic18.html',
  'topic25/tc-25-index.html',
  'topic17/tc-17-a.html',
  'topic13.html',
  'topic26/tc-26.html',
  'home/tc-27/index.html',
  'topic16/tc-16-a.html',
  'topic19/tc-19.html',
  'topic21/tc-21.html',
  'online-video.html',
  'contact-qa.html',
];

const TITLE_RE = /<([a-z0-9]+)[^>]*class="item-page-title"[^>]*>([\s\S]*?)<\/\1>/;

/** @param {string} dir @returns {string[]} */
function htmlFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/** @param {string} html */
export function pageTitle(html) {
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
 * @param {string} root folder holding the page sources
 * @returns {{id: string, title: string, content: string}[]}
 */
export function readPageSources(root) {
  const records = htmlFiles(root).map((path) => {
    const id = relative(root, path).split(sep).join('/');
    const content = readFileSync(path, 'utf8');
    const title = pageTitle(content);
    if (title === null) throw new Error(`${id}: no element with class "item-page-title"`);
    return { id, title, content };
  });
  const rank = (/** @type {string} */ id) => {
    const i = MENU_PAGE_IDS.indexOf(id);
    return i < 0 ? MENU_PAGE_IDS.length : i;
  };
  return records.sort((a, b) => rank(a.id) - rank(b.id) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
