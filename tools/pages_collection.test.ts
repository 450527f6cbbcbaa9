import { resolve } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import { FakeAssetBundle } from '../src/platform/testing/fake_asset_bundle';
import { CATEGORIES } from '../src/state/articles/categories';
import { PageCollection } from '../src/state/articles/page_collection';
import { pageIdFromLink } from '../src/state/articles/page_link';
import { MENU_PAGE_IDS, readPageSources } from './pages_collection.ts';

const root = resolve(__dirname, '../content/pages');
const json = JSON.stringify(readPageSources(root));
const pages = JSON.parse(json) as { id: string; title: string; content: string }[];
const byId = new Map(pages.map((page) => [page.id, page]));

const links = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1] ?? '');
const anchors = (html: string) => new Set([...html.matchAll(/\s(?:id|name)="([^"]+)"/g)].map((m) => m[1]));
const decode = (text: string) => {
  const element = document.createElement('textarea');
  element.innerHTML = text;
  return element.value;
};
const squeeze = (text: string) => text.replace(/\s+/g, '');

beforeAll(async () => {
  PageCollection.reset();
  await PageCollection.load(new FakeAssetBundle({ 'assets/pages.json': json }));
});

describe('the article collection', () => {
  it('is an array of records with string id, title and content, and unique ids', () => {
    expect(Array.isArray(pages)).toBe(true);
    for (const page of pages) {
      expect(Object.keys(page).sort()).toEqual(['content', 'id', 'title']);
      expect([typeof page.id, typeof page.title, typeof page.content]).toEqual([
        'string',
        'string',
        'string',
      ]);
      expect(page.id).toMatch(/^[\x21-\x7e]+\.html$/);
    }
    expect(byId.size).toBe(pages.length);
    expect(pages[0]?.id).toBe('index.html');
  });

  it('holds every page of the category menu under its exact id', () => {
    expect(CATEGORIES.map(([, id]) => id)).toEqual(MENU_PAGE_IDS);
    for (const id of MENU_PAGE_IDS) expect(PageCollection.findPageById(id)?.id).toBe(id);
  });

  it('has pages whose links find the pages they mean and the anchors they name', () => {
    const wrong: string[] = [];
    for (const page of pages) {
      for (const href of links(page.content)) {
        if (href.startsWith('#')) {
          if (!anchors(page.content).has(href.slice(1))) wrong.push(`${page.id}: ${href}`);
          continue;
        }
        if (!href.startsWith('local://')) continue;
        const derived = pageIdFromLink(href);
        const [target = '', fragment] = derived.split('#');
        const found = PageCollection.findPageById(derived);
        if (found?.id !== target) wrong.push(`${page.id}: ${href} finds ${found?.id}`);
        else if (fragment && !anchors(found.content).has(fragment))
          wrong.push(`${page.id}: ${href} has no anchor`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('reaches every page from the home page', () => {
    const seen = new Set(['index.html']);
    const queue = ['index.html'];
    for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
      for (const href of links(byId.get(id)?.content ?? '')) {
        if (!href.startsWith('local://')) continue;
        const target = pageIdFromLink(href).split('#')[0] ?? '';
        if (byId.has(target) && !seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
      }
    }
    expect(pages.filter((page) => !seen.has(page.id)).map((page) => page.id)).toEqual([]);
  });

  it('holds no script, event handler, javascript: link or remote resource', () => {
    const unsafe = pages.filter((page) =>
      /<script|<iframe|<object|<embed|<link|<meta|<base|<form|\son[a-z]+\s*=|javascript:|url\(|@import|\ssrc="(?!data:)|<img/i.test(
        page.content,
      ),
    );
    expect(unsafe.map((page) => page.id)).toEqual([]);
    const external = pages.flatMap((page) => links(page.content).filter((href) => /^[a-z]+:/i.test(href)));
    expect(external.filter((href) => !/^(local:\/\/|https:\/\/)/.test(href))).toEqual([]);
  });

  it('parses as HTML without losing text', () => {
    const damaged = pages.filter((page) => {
      const parsed = new DOMParser().parseFromString(page.content, 'text/html').body.textContent ?? '';
      const stripped = decode(page.content.replace(/<[^>]*>/g, ''));
      return squeeze(parsed) !== squeeze(stripped);
    });
    expect(damaged.map((page) => page.id)).toEqual([]);
  });

  it('is a library of at least 70 pages and 250,000 characters of text, a page per day of prayer', () => {
    expect(pages.length).toBeGreaterThanOrEqual(70);
    const text = pages.reduce(
      (sum, page) =>
        sum +
        [...squeeze(decode(page.content.replace(/<svg[\s\S]*?<\/svg>/g, '').replace(/<[^>]*>/g, '')))].length,
      0,
    );
    expect(text).toBeGreaterThanOrEqual(250000);
    for (let day = 1; day <= 31; day++)
      expect(byId.has(`topic26/tc-26-${String(day).padStart(2, '0')}.html`)).toBe(true);
    for (const page of pages) expect(page.content).toContain('class="item-page-title"');
  });
});
