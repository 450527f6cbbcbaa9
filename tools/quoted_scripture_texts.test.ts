import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import table from '../content/lesson_table.json';
import { KEPT_WORDS_END, KEPT_WORDS_START } from '../src/platform/kept_words.mjs';
import { toSimplified } from '../src/platform/simplified_chain.mjs';
import { linkCitations } from '../src/state/articles/citation_links';
import { type CitationEntry, readReference } from '../src/state/scripture/citation_file';
import type { TextCitation } from '../src/state/scripture/citation_index';
import { conversionText } from '../src/state/scripture/cited_text';
import { markQuotedScripture } from '../src/state/scripture/quoted_scripture';
import { citationFile, lessonBody } from './citation_positions';
import { readPageSources } from './pages_collection.ts';

const root = resolve(__dirname, '..');
const file = citationFile();

function citationsOf(entries: readonly CitationEntry[]): TextCitation[] {
  return entries.map(([start, end, form]) => {
    const reference = readReference(form);
    if (reference === null) throw new Error(`unreadable reference ${form}`);
    return { start, end, reference };
  });
}

/** Every lesson and article as the app hands it to the converter: references cut out or linked. */
function textsAsConverted(): string[] {
  const lessons = table.map(({ index, label }) =>
    conversionText(lessonBody(root, index), citationsOf(file.lessons[label]?.citations ?? [])),
  );
  const articles = readPageSources(resolve(root, 'content/pages')).map((page) =>
    linkCitations(page.content, citationsOf(file.articles[page.id]?.citations ?? [])),
  );
  return [...lessons, ...articles];
}

const count = (text: string, word: string) => text.split(word).length - 1;

describe('the lessons and articles in Simplified script', () => {
  it('keep 甚么 in the scripture they quote, as the Union Version prints it, and read 什么 elsewhere', () => {
    let kept = 0;
    for (const text of textsAsConverted()) {
      const marked = markQuotedScripture(text);
      const keptStretches = marked.split(KEPT_WORDS_START).slice(1);
      const keptWords = keptStretches.map((stretch) => stretch.split(KEPT_WORDS_END)[0] ?? '').join('');
      kept += keptStretches.length;
      const converted = toSimplified(marked);
      expect(count(converted, '甚么')).toBe(count(keptWords, '甚麼'));
      expect(count(converted, '什么')).toBe(
        count(text, '甚麼') + count(text, '什麼') - count(keptWords, '甚麼'),
      );
    }
    // Block quotations and 「…」 beside their references, in all the texts.
    expect(kept).toBeGreaterThan(800);
  });
});
