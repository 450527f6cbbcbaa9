// Finds the scripture references of the lessons and articles at build time and writes where
// each stands, so that the app links them without shipping the reference finders.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import table from '../content/lesson_table.json';
import { bodyOfFile, lessonFileName } from '../src/state/lessons/lesson_files.ts';
import type { ScriptureCitation } from '../src/state/scripture/citation.ts';
import type { CitationEntry, CitationFile, CitedText } from '../src/state/scripture/citation_file.ts';
import { quranReferenceForm, textHash } from '../src/state/scripture/citation_file.ts';
import { LinkElement, linkify, TextElement } from '../src/utils/linkify.ts';
import { findCitations, findCitationsInHtml } from './citations/scripture_citations.ts';
import { readPageSources } from './pages_collection.ts';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function referenceOf(citation: ScriptureCitation): string {
  return citation.scripture === 'quran' ? quranReferenceForm(citation.ranges) : citation.osis;
}

/** The stretches of a lesson body that are web addresses, where no reference link may go. */
function addressStretches(body: string): [number, number][] {
  const stretches: [number, number][] = [];
  let position = 0;
  for (const element of linkify(body)) {
    const text =
      element instanceof LinkElement ? element.url : element instanceof TextElement ? element.text : '';
    if (element instanceof LinkElement) stretches.push([position, position + text.length]);
    position += text.length;
  }
  return stretches;
}

/** A lesson body as the app holds it. */
export function lessonBody(root: string, index: number): string {
  return bodyOfFile(readFileSync(join(root, 'content', 'lessons', lessonFileName(index)), 'utf8'));
}

/** The references of a lesson body, positions in the body; none inside a web address. */
export function lessonEntries(body: string): CitationEntry[] {
  const addresses = addressStretches(body);
  return findCitations(body)
    .filter((citation) => !addresses.some(([start, end]) => citation.start < end && start < citation.end))
    .map((citation) => [citation.start, citation.end, referenceOf(citation)]);
}

/**
 * The references of an article, positions in its HTML: one entry per stretch of text (a
 * reference that crosses a tag gets one per side). A reference already inside a link keeps it.
 */
export function articleEntries(html: string): CitationEntry[] {
  return findCitationsInHtml(html)
    .filter((citation) => citation.source.every((stretch) => !stretch.insideLink))
    .flatMap((citation) =>
      citation.source
        .filter((stretch) => stretch.end > stretch.start)
        .map((stretch): CitationEntry => [stretch.start, stretch.end, referenceOf(citation)]),
    );
}

function cited(text: string, citations: CitationEntry[]): CitedText | null {
  return citations.length === 0 ? null : { hash: textHash(text), citations };
}

/** The citation file for the lessons and articles under `root`. */
export function citationFile(root = repositoryRoot): CitationFile {
  const lessons: Record<string, CitedText> = {};
  for (const { index, label } of table) {
    const body = lessonBody(root, index);
    const entry = cited(body, lessonEntries(body));
    if (entry) lessons[label] = entry;
  }
  const articles: Record<string, CitedText> = {};
  for (const page of readPageSources(join(root, 'content', 'pages'))) {
    const entry = cited(page.content, articleEntries(page.content));
    if (entry) articles[page.id] = entry;
  }
  return { lessons, articles };
}
