// Checks every scripture reference in the lessons and articles against the data: each Quran
// reference names a chapter and verses the quran-json text has, each Bible reference a book,
// chapter and verses of the Union Version's numbering.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { PassageRange, ScriptureCitation } from '../../src/state/scripture/citation.ts';
import { missingBiblePassages } from '../citations/bible_citations.ts';
import { numeralChaptersAsDigits } from '../citations/chinese_numerals.ts';
import { htmlTextMap } from '../citations/html_text_map.ts';
import { candidatesIn } from '../citations/quran_reference_forms.ts';
import { findCitations } from '../citations/scripture_citations.ts';
import { readPageSources } from '../pages_collection.ts';
import { QURAN_CHAPTER_COUNT, readPackageChapter } from '../quran_assets.ts';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A reference that names a passage the scripture does not have. */
export interface CitationProblem {
  /** The file, from the repository root. */
  readonly file: string;
  readonly line: number;
  /** The reference as spelled out, e.g. "古蘭經 9:130". */
  readonly name: string;
  /** The reference as written, with a little of the text around it. */
  readonly excerpt: string;
  readonly reason: string;
}

export interface CitationReport {
  readonly lessons: number;
  readonly articles: number;
  readonly quran: number;
  readonly bible: number;
  readonly problems: readonly CitationProblem[];
  /** Forms that look like references (4:157, 第5章, 第17節, 第五章) that no finder linked. */
  readonly unlinked: readonly Omit<CitationProblem, 'name' | 'reason'>[];
}

/** Verses and chapters written alone or in Chinese numerals, which the candidates leave out. */
const OTHER_FORMS = /第\s*[1-9]\d{0,2}\s*節|第[一二三四五六七八九十百零]{1,6}[章篇節]/gu;

/** The stretches of `text` that look like references and lie outside every citation. */
function unlinkedForms(text: string, citations: readonly ScriptureCitation[]): [number, number][] {
  const readable = numeralChaptersAsDigits(text);
  const forms: [number, number][] = candidatesIn(readable).map(({ start, end }) => [start, end]);
  for (const match of readable.matchAll(OTHER_FORMS))
    forms.push([match.index, match.index + match[0].length]);
  return forms
    .filter(([start, end]) => !citations.some((citation) => citation.start < end && start < citation.end))
    .filter(([start, end], index, all) => !all.some(([s, e], other) => other < index && s < end && start < e))
    .sort((a, b) => a[0] - b[0]);
}

let quranVerseCounts: number[] | null = null;

function verseCountOf(chapter: number): number | undefined {
  quranVerseCounts ??= Array.from(
    { length: QURAN_CHAPTER_COUNT },
    (_, index) => readPackageChapter('zh', index + 1).total_verses,
  );
  return quranVerseCounts[chapter - 1];
}

function quranProblem(ranges: readonly PassageRange[]): string | null {
  for (const { from, to } of ranges)
    for (const { chapter, verse } of [from, to]) {
      const verses = verseCountOf(chapter);
      if (verses === undefined) return `the Quran has no chapter ${chapter} (it has ${QURAN_CHAPTER_COUNT})`;
      if (verse !== null && (verse < 1 || verse > verses)) return `chapter ${chapter} has ${verses} verses`;
    }
  for (const { from, to } of ranges)
    if (to.chapter < from.chapter || (to.chapter === from.chapter && (to.verse ?? 0) < (from.verse ?? 0)))
      return 'the range ends before it starts';
  return null;
}

function problemOf(citation: ScriptureCitation): string | null {
  if (citation.scripture === 'quran') return quranProblem(citation.ranges);
  const missing = missingBiblePassages(citation);
  return missing.length === 0
    ? null
    : `not in the Bible as the Union Version numbers it: ${missing.join(', ')}`;
}

function lineAt(text: string, position: number): number {
  let line = 1;
  for (let index = text.indexOf('\n'); index >= 0 && index < position; index = text.indexOf('\n', index + 1))
    line++;
  return line;
}

function excerpt(text: string, start: number, end: number): string {
  const before = text.slice(Math.max(0, start - 12), start).replace(/^.*\n/s, '');
  const after = text.slice(end, end + 8).replace(/\n.*$/s, '');
  return `${before}【${text.slice(start, end)}】${after}`;
}

function lessonFiles(root: string): string[] {
  const folder = join(root, 'content', 'lessons');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.txt'))
    .sort()
    .map((name) => join(folder, name));
}

/** Every reference of the lessons and articles under `root`, counted, with those that are wrong. */
export function checkCitations(root = repositoryRoot): CitationReport {
  const problems: CitationProblem[] = [];
  const unlinked: CitationReport['unlinked'][number][] = [];
  let quran = 0;
  let bible = 0;
  const count = (citation: ScriptureCitation) => {
    if (citation.scripture === 'quran') quran++;
    else bible++;
  };

  const lessons = lessonFiles(root);
  for (const path of lessons) {
    const text = readFileSync(path, 'utf8');
    const citations = findCitations(text);
    for (const [start, end] of unlinkedForms(text, citations))
      unlinked.push({
        file: relative(root, path),
        line: lineAt(text, start),
        excerpt: excerpt(text, start, end),
      });
    for (const citation of citations) {
      count(citation);
      const reason = problemOf(citation);
      if (reason !== null)
        problems.push({
          file: relative(root, path),
          line: lineAt(text, citation.start),
          name: citation.name,
          excerpt: excerpt(text, citation.start, citation.end),
          reason,
        });
    }
  }

  const pagesRoot = join(root, 'content', 'pages');
  const pages = readPageSources(pagesRoot);
  for (const page of pages) {
    const html = page.content;
    const visible = htmlTextMap(html);
    const citations = findCitations(visible.text);
    for (const [start, end] of unlinkedForms(visible.text, citations))
      unlinked.push({
        file: relative(root, join(pagesRoot, page.id)),
        line: lineAt(html, visible.sourceAt(start)),
        excerpt: excerpt(visible.text, start, end),
      });
    for (const citation of citations) {
      count(citation);
      const reason = problemOf(citation);
      if (reason !== null)
        problems.push({
          file: relative(root, join(pagesRoot, page.id)),
          line: lineAt(html, visible.sourceAt(citation.start)),
          name: citation.name,
          excerpt: excerpt(visible.text, citation.start, citation.end),
          reason,
        });
    }
  }
  return { lessons: lessons.length, articles: pages.length, quran, bible, problems, unlinked };
}

/**
 * The report as the checker prints it: one line per wrong reference, one per form that looks like
 * a reference but was not linked, then the counts.
 */
export function reportLines(report: CitationReport): string[] {
  return [
    ...report.problems.map(
      (problem) => `${problem.file}:${problem.line}: ${problem.name}: ${problem.reason}: ${problem.excerpt}`,
    ),
    ...report.unlinked.map((form) => `${form.file}:${form.line}: not linked: ${form.excerpt}`),
    `${report.quran} Quran and ${report.bible} Bible references in ${report.lessons} lessons and ${report.articles} articles; ${report.problems.length} wrong, ${report.unlinked.length} not linked`,
  ];
}
