import type { BrowserContext, Page } from '@playwright/test';

/** A page record as the collection file holds it. */
export interface PageRecord {
  id: string;
  title: string;
  content: string;
}

/** A body with a title the viewer's tests look for, and links to the given ids. */
function body(title: string, links: string[]): string {
  const anchors = links.map((href) => `<li><a href="${href}">${href}</a></li>`).join('');
  return `<h2 class="item-page-title">${title}</h2><p>神愛世人。${title}的內容。</p><ul>${anchors}</ul>`;
}

/**
 * A small collection under ids that the category menu opens, linked to one another, "../" and
 * a page that does not exist included. Titles read the same in both scripts.
 */
export const FIXTURE_PAGES: PageRecord[] = [
  {
    id: 'index.html',
    title: '甲篇',
    content: body('甲篇', ['local://topic1.html', 'local://../topic5.html', 'local://gone.html']),
  },
  {
    id: 'topic1.html',
    title: '乙篇',
    content: body('乙篇', ['local://index.html', 'local://topic11/tc-11.html']),
  },
  { id: 'topic5.html', title: '丙篇', content: body('丙篇', ['local://about.html', 'local://index.html']) },
  {
    id: 'topic11/tc-11.html',
    title: '丁篇',
    content: body('丁篇', ['local://../topic5.html', 'local://../index.html']),
  },
  { id: 'about.html', title: '戊篇', content: body('戊篇', ['local://topic1.html']) },
];

/** Where each fixture page sits in the category menu. */
export const MENU_INDEX = { 'index.html': 0, 'topic1.html': 2, 'topic11/tc-11.html': 10, 'topic5.html': 13 };

/**
 * Serves `pages` as the collection file. The service worker must be blocked in the context
 * (`serviceWorkers: 'block'`), or it would answer from its own cache.
 */
export async function servePages(target: Page | BrowserContext, pages: PageRecord[]): Promise<void> {
  await target.route('**/assets/pages.json', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(pages) }),
  );
}
