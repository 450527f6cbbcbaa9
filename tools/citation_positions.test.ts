import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import table from '../content/lesson_table.json';
import { toSimplified } from '../src/platform/simplified_chain.mjs';
import { linkCitations, SCRIPTURE_LINK_CLASS } from '../src/state/articles/citation_links';
import { readReference, textHash } from '../src/state/scripture/citation_file';
import type { TextCitation } from '../src/state/scripture/citation_index';
import { conversionText, placeCitations } from '../src/state/scripture/cited_text';
import { articleEntries, citationFile, lessonBody, lessonEntries } from './citation_positions';
import { htmlTextMap } from './citations/html_text_map';
import { findCitations, findCitationsInHtml } from './citations/scripture_citations';
import { readPageSources } from './pages_collection.ts';

const file = citationFile();
const root = resolve(__dirname, '..');
const pages = readPageSources(resolve(root, 'content/pages'));

function citationsOf(entries: ReturnType<typeof articleEntries>): TextCitation[] {
  return entries.map(([start, end, form]) => {
    const reference = readReference(form);
    if (reference === null) throw new Error(`unreadable reference ${form}`);
    return { start, end, reference };
  });
}

describe('the lessons’ references', () => {
  it('are the finder’s references, named as it names them, keyed by lesson; only those in an address are left out', () => {
    let count = 0;
    for (const { index, label } of table) {
      const body = lessonBody(root, index);
      const cited = file.lessons[label];
      const entries = citationsOf([...(cited?.citations ?? [])]);
      if (cited) expect(cited.hash).toBe(textHash(body));
      const found = findCitations(body);
      for (const entry of entries)
        expect(found).toContainEqual(
          expect.objectContaining({ start: entry.start, end: entry.end, name: entry.reference.name }),
        );
      for (const citation of found.filter((c) => !entries.some((entry) => entry.start === c.start)))
        expect(body.slice(0, citation.end).split(/\s/).pop()).toMatch(/https?:\/\//);
      count += entries.length;
    }
    expect(count).toBeGreaterThan(400);
  });

  it('convert to Simplified piece by piece exactly as the whole body converts', () => {
    for (const { index, label } of table) {
      const body = lessonBody(root, index);
      const citations = citationsOf([...(file.lessons[label]?.citations ?? [])]);
      const placed = placeCitations(toSimplified(conversionText(body, citations)), citations);
      expect(placed.text).toBe(toSimplified(body));
      expect(placed.citations.map(({ start, end }) => placed.text.slice(start, end))).toEqual(
        citations.map(({ start, end }) => toSimplified(body.slice(start, end))),
      );
    }
  });

  it('leave out a reference inside a web address', () => {
    const body =
      '經文在 https://www.biblegateway.com/passage/?search=約翰福音14:6&version=CUV ，即約翰福音14:6';
    expect(findCitations(body)).toHaveLength(2);
    expect(lessonEntries(body)).toEqual([[body.lastIndexOf('約翰福音'), body.length, 'John.14.6']]);
  });
});

describe('the articles’ references', () => {
  it('stand on text that crosses no tag, outside every link, in the pages whose hash they carry', () => {
    let count = 0;
    for (const page of pages) {
      const cited = file.articles[page.id];
      if (!cited) continue;
      expect(cited.hash).toBe(textHash(page.content));
      for (const [start, end] of cited.citations) {
        expect(page.content.slice(start, end)).not.toMatch(/[<>]/);
        count++;
      }
    }
    expect(count).toBeGreaterThan(1500);
  });

  it('are the finder’s, but for those already inside a link', () => {
    const html = '<p>古蘭經4:157；<a href="local://x.html">古蘭經2:256</a>；<b>約翰福音14:6</b></p>';
    expect(findCitationsInHtml(html)).toHaveLength(3);
    expect(articleEntries(html).map(([, , form]) => form)).toEqual(['4:157', 'John.14.6']);
  });

  it('become links that leave every page’s text as it was', () => {
    for (const page of pages) {
      const entries = file.articles[page.id]?.citations ?? [];
      const linked = linkCitations(page.content, citationsOf([...entries]));
      expect(htmlTextMap(linked).text).toBe(htmlTextMap(page.content).text);
      const links = new DOMParser()
        .parseFromString(linked, 'text/html')
        .querySelectorAll(`a.${SCRIPTURE_LINK_CLASS}`);
      expect(links).toHaveLength(entries.length);
    }
  }, 30_000);
});
