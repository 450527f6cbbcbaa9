// Checks the article sources under content/pages as the app will read them: markup the article
// frame must not get, links it cannot follow, links that the app's page lookup resolves to
// another page than they name, anchors that are not there, and pages no reader can reach.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { AssetBundle } from '../../src/platform/asset_bundle.ts';
import { PageCollection, PAGES_ASSET } from '../../src/state/articles/page_collection.ts';
import { isPageLink, pageIdFromLink } from '../../src/state/articles/page_link.ts';
import { htmlTextMap } from '../citations/html_text_map.ts';
import { MENU_PAGE_IDS, type PageSource, readPageSources } from '../pages_collection.ts';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** What the checker found in the article sources. */
export interface PageReport {
  readonly pages: number;
  /** Characters of the pages' visible text, white space left out. */
  readonly visibleCharacters: number;
  /** One line per problem, naming the page. */
  readonly problems: readonly string[];
}

/** The fewest pages, and the fewest characters of visible text, that the library must have. */
export const MIN_PAGES = 70;
export const MIN_VISIBLE_CHARACTERS = 250_000;

const FORBIDDEN_MARKUP = /<script|\son[a-z]+\s*=|javascript:|<link|@import|<iframe|<form|<base|<meta/i;
const FOREIGN_RESOURCE = /\s(src|href)="(?!local:|#|https:\/\/)/;

const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1] ?? '');
const anchors = (html: string) =>
  new Set([...html.matchAll(/\s(?:id|name)="([^"]+)"/g)].map((match) => match[1]));

/** Every source the collection file is made of, looked up as the app looks pages up. */
async function loadCollection(pages: readonly PageSource[]): Promise<void> {
  const json = JSON.stringify(pages);
  const bundle: AssetBundle = {
    loadString: async (path) => {
      if (path !== PAGES_ASSET) throw new Error(`Cannot read ${path}`);
      return json;
    },
    imageUrl: (path) => path,
    picturesLoaded: async () => undefined,
  };
  PageCollection.reset();
  await PageCollection.load(bundle);
}

function linkProblems(page: PageSource, byId: ReadonlyMap<string, PageSource>): string[] {
  const problems: string[] = [];
  for (const href of hrefs(page.content)) {
    if (href.startsWith('#')) {
      if (!anchors(page.content).has(href.slice(1)))
        problems.push(`${page.id}: in-page link ${href} names no anchor`);
    } else if (isPageLink(href)) {
      const asked = pageIdFromLink(href);
      const [target = '', fragment] = asked.split('#');
      const found = PageCollection.findPageById(asked);
      if (!byId.has(target)) problems.push(`${page.id}: link ${href} names no page`);
      else if (found?.id !== target)
        problems.push(`${page.id}: link ${href} finds ${found?.id} instead of ${target}`);
      else if (fragment && !anchors(found.content).has(fragment))
        problems.push(`${page.id}: link ${href}: no anchor "${fragment}" in ${target}`);
    }
  }
  return problems;
}

function pageProblems(page: PageSource): string[] {
  const problems: string[] = [];
  if (FORBIDDEN_MARKUP.test(page.content)) problems.push(`${page.id}: forbidden markup`);
  if (FOREIGN_RESOURCE.test(page.content) || /url\(/i.test(page.content))
    problems.push(`${page.id}: link or resource that is neither local://, #name nor https`);
  if (/<img[^>]+src="https?:/.test(page.content)) problems.push(`${page.id}: remote image`);
  if (page.content.includes('著'))
    problems.push(`${page.id}: uses 著 (write 着 for the aspect particle; 顯著/著作 etc. are fine if meant)`);
  return problems;
}

/** The ids reached from the home page by following page links. */
function reachable(byId: ReadonlyMap<string, PageSource>): Set<string> {
  const seen = new Set(['index.html']);
  const queue = ['index.html'];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    for (const href of hrefs(byId.get(id)?.content ?? '')) {
      if (!isPageLink(href)) continue;
      const target = pageIdFromLink(href).split('#')[0] ?? '';
      if (byId.has(target) && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return seen;
}

/** Checks the page sources under `root` (default: the project's content/pages). */
export async function checkPages(root = join(repositoryRoot, 'content', 'pages')): Promise<PageReport> {
  const pages = readPageSources(root);
  const byId = new Map(pages.map((page) => [page.id, page]));
  await loadCollection(pages);
  const problems: string[] = [];
  let visibleCharacters = 0;
  for (const page of pages) {
    visibleCharacters += [...htmlTextMap(page.content).text.replace(/\s+/g, '')].length;
    problems.push(...pageProblems(page), ...linkProblems(page, byId));
  }
  for (const id of MENU_PAGE_IDS) if (!byId.has(id)) problems.push(`menu page missing: ${id}`);
  const seen = reachable(byId);
  for (const page of pages)
    if (!seen.has(page.id)) problems.push(`${page.id}: not reachable from index.html`);
  const home = byId.get('index.html');
  for (const id of MENU_PAGE_IDS)
    if (home && id !== 'index.html' && !home.content.includes(`local://${id}"`))
      problems.push(`index.html does not link to ${id}`);
  return { pages: pages.length, visibleCharacters, problems };
}

/** The checker's last line: the counts against what the library needs. */
export function summaryLine(report: PageReport): string {
  return `pages: ${report.pages} (need >= ${MIN_PAGES}); visible non-space characters: ${report.visibleCharacters} (need >= ${MIN_VISIBLE_CHARACTERS}); problems: ${report.problems.length}`;
}

/** Whether the pages have no problem and the library is as large as it must be. */
export function pagesPass(report: PageReport): boolean {
  return (
    report.problems.length === 0 &&
    report.pages >= MIN_PAGES &&
    report.visibleCharacters >= MIN_VISIBLE_CHARACTERS
  );
}
