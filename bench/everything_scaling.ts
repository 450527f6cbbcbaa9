// The search over everything on the shipped texts and on ten copies of them: the searches the
// app runs, each section's own (the lesson filter and the article search in either script, the
// Bible's search by folds book by book, the Quran's search of its three texts), timed in Node.
// Loaded by everything_search.mjs through Vite's module runner.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import lessonTable from '../content/lesson_table.json';
import { toSimplified } from '../src/platform/simplified_chain.mjs';
import { findArticles } from '../src/state/articles/article_hits.ts';
import { flatContent } from '../src/state/articles/article_search.ts';
import type { BibleBookFile, BibleSearchFolds } from '../src/state/bible/bible_data.ts';
import { foldClasses, queryPattern } from '../src/state/bible/search_fold.ts';
import { bookSearchText, matchingVerses } from '../src/state/bible/search_index.ts';
import { Lesson } from '../src/state/lessons/lesson.ts';
import { bodyOfFile, lessonFileName } from '../src/state/lessons/lesson_files.ts';
import { filterLessonsInEitherScript } from '../src/state/lessons/lesson_filter.ts';
import { queryWords } from '../src/state/search/query_words.ts';
import { conversionPieces, makeScriptForm, type ScriptForm } from '../src/state/search/script_form.ts';
import { type SearchableVerses, searchVerses } from '../src/state/search/verse_search.ts';
import { bibleAsset, bibleBookIds } from '../tools/bible_assets.ts';
import { allVerses, shippedScriptureTexts, type VerseTable } from '../tools/checks/scripture_texts.ts';
import { readPageSources } from '../tools/pages_collection.ts';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** A text's Simplified form, converted piece by piece as the app's worker converts it. */
function formOf(text: string): ScriptForm {
  const pieces = conversionPieces(text);
  return makeScriptForm(text, pieces, pieces.map(toSimplified));
}

/** All the texts, `copies` times over: each copy a text of its own to the search. */
function textsOf(copies: number) {
  const scripture = shippedScriptureTexts();
  const verses = (table: VerseTable) => [...allVerses(table)].map((verse) => verse.text);
  const quranOnce: SearchableVerses = {
    places: [...allVerses(scripture.quran['zh-Hant'])].map(({ chapter, verse }) => `${chapter}:${verse}`),
    traditional: verses(scripture.quran['zh-Hant']),
    simplified: verses(scripture.quran['zh-Hans']),
    english: verses(scripture.quran.en),
  };
  const many = <T>(list: readonly T[]) => Array.from({ length: copies }, () => list).flat();
  const quran: SearchableVerses = {
    places: many(quranOnce.places),
    traditional: many(quranOnce.traditional),
    simplified: many(quranOnce.simplified),
    english: many(quranOnce.english ?? []),
  };
  const books = bibleBookIds().map((osis) =>
    bookSearchText(JSON.parse(bibleAsset(`assets/bible/zh-Hant/${osis}.json`) ?? '{}') as BibleBookFile),
  );
  const folds = foldClasses(
    JSON.parse(bibleAsset('assets/bible/search_folds.json') ?? '{}') as BibleSearchFolds,
  );
  const pages = readPageSources(join(root, 'content', 'pages'));
  const pageForms = pages.map((page) => formOf(flatContent(page.content)));
  const lessons = lessonTable.map(
    ({ index, label, subtitle }) =>
      new Lesson(
        label,
        subtitle,
        bodyOfFile(readFileSync(join(root, 'content', 'lessons', lessonFileName(index)), 'utf8')),
        [],
      ),
  );
  const lessonForms = {
    labels: lessons.map((lesson) => formOf(lesson.label)),
    contents: lessons.map((lesson) => formOf(lesson.content)),
  };
  return {
    quran,
    books: many(books),
    folds,
    pages: Array.from({ length: copies }, (_, copy) =>
      pages.map((page) => ({ ...page, id: `${copy}/${page.id}` })),
    ).flat(),
    pageForms: many(pageForms),
    lessons: many(lessons),
    lessonForms: { labels: many(lessonForms.labels), contents: many(lessonForms.contents) },
  };
}

type Texts = ReturnType<typeof textsOf>;

/** One search over everything for `query`: every section's hits, as the app finds them. */
function searchAll(texts: Texts, query: string): number {
  const simplified = toSimplified(query);
  const words = queryWords(query);
  const simplifiedWords = words.map(toSimplified);
  const lessons = filterLessonsInEitherScript(
    texts.lessons,
    query,
    texts.lessonForms,
    simplified,
    simplifiedWords,
  );
  const articles =
    findArticles(
      texts.pages,
      query,
      { words, simplified: simplifiedWords },
      { forms: texts.pageForms, simplified: { query: simplified, trimmed: simplified } },
    ) ?? [];
  const pattern = queryPattern(query, texts.folds);
  let bible = 0;
  if (pattern) for (const book of texts.books) bible += matchingVerses(book, pattern).length;
  const quran = searchVerses(texts.quran, { text: query, simplified });
  return lessons.length + articles.length + bible + quran.length;
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Milliseconds of one search, the median of `runs`, after one run that warms the code. */
function timed(texts: Texts, query: string, runs: number): { ms: number; hits: number } {
  const hits = searchAll(texts, query);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    searchAll(texts, query);
    times.push(performance.now() - start);
  }
  return { ms: medianOf(times), hits };
}

/** For each query: its time on the shipped texts and on ten copies, and the hits of each. */
export function measureScaling(queries: readonly string[], runs = 7) {
  const once = textsOf(1);
  const tenfold = textsOf(10);
  return queries.map((query) => {
    const single = timed(once, query, runs);
    const ten = timed(tenfold, query, runs);
    return { query, x1: single.ms, x10: ten.ms, hits: single.hits, hits10: ten.hits };
  });
}
