// Checks the article sources under content/pages and prints what is wrong with them,
// with the totals. Usage: node scripts/check_pages.mjs
import { fileURLToPath } from 'node:url';

import { MENU_PAGE_IDS, readPageSources } from '../tools/pages_collection.mjs';

const root = fileURLToPath(new URL('../content/pages', import.meta.url));
const pages = readPageSources(root);
const byId = new Map(pages.map((p) => [p.id, p]));
const problems = [];

function findPageById(id) {
  return pages.find((p) => p.id === id) ?? pages.find((p) => id.includes(p.id) || p.id.includes(id));
}
const visible = (html) =>
  html
    .replace(/<(style|svg)[\s\S]*?<\/\1>/g, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z#0-9]+;/g, 'x');
const anchors = (html) => new Set([...html.matchAll(/\s(?:id|name)="([^"]+)"/g)].map((m) => m[1]));

let chars = 0;
for (const page of pages) {
  const text = visible(page.content).replace(/\s+/g, '');
  chars += [...text].length;
  if (/<script|\son[a-z]+\s*=|javascript:|<link|@import|<iframe|<form|<base|<meta/i.test(page.content))
    problems.push(`${page.id}: forbidden markup`);
  if (/\s(src|href)="(?!local:|#|https:\/\/)/.test(page.content) || /url\(/i.test(page.content))
    problems.push(`${page.id}: link or resource that is neither local://, #name nor https`);
  if (/<img[^>]+src="https?:/.test(page.content)) problems.push(`${page.id}: remote image`);
  if (page.content.includes('著'))
    problems.push(`${page.id}: uses 著 (write 着 for the aspect particle; 顯著/著作 etc. are fine if meant)`);
  for (const [, href] of page.content.matchAll(/href="([^"]*)"/g)) {
    if (href.startsWith('#')) {
      if (!anchors(page.content).has(href.slice(1)))
        problems.push(`${page.id}: in-page link ${href} names no anchor`);
    } else if (href.startsWith('local://')) {
      const derived = href.replaceAll('local://', '').replaceAll('../', '');
      const [target, fragment] = derived.split('#');
      const found = findPageById(derived);
      if (!byId.has(target)) problems.push(`${page.id}: link ${href} names no page`);
      else if (found?.id !== target)
        problems.push(`${page.id}: link ${href} finds ${found?.id} instead of ${target}`);
      else if (fragment && !anchors(byId.get(target).content).has(fragment))
        problems.push(`${page.id}: link ${href}: no anchor "${fragment}" in ${target}`);
    }
  }
}
for (const id of MENU_PAGE_IDS) if (!byId.has(id)) problems.push(`menu page missing: ${id}`);
const seen = new Set(['index.html']);
const queue = ['index.html'];
while (queue.length) {
  const page = byId.get(queue.shift());
  if (!page) continue;
  for (const [, href] of page.content.matchAll(/href="local:\/\/([^"]*)"/g)) {
    const id = href.replaceAll('../', '').split('#')[0];
    if (byId.has(id) && !seen.has(id)) {
      seen.add(id);
      queue.push(id);
    }
  }
}
for (const page of pages) if (!seen.has(page.id)) problems.push(`${page.id}: not reachable from index.html`);
for (const id of MENU_PAGE_IDS)
  if (
    byId.has('index.html') &&
    !byId.get('index.html').content.includes(`local://${id}"`) &&
    id !== 'index.html'
  )
    problems.push(`index.html does not link to ${id}`);

console.log(problems.join('\n'));
console.log(
  `pages: ${pages.length} (need >= 70); visible non-space characters: ${chars} (need >= 250000); problems: ${problems.length}`,
);
