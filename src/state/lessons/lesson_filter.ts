import { trimWhiteSpace } from '../../utils/trim';
import { queryWords } from '../search/query_words';
import type { ScriptForm } from '../search/script_form';
import { SearchForms } from '../search/search_forms';
import type { Lesson } from './lesson';
import { lessonBodies, LESSONS } from './lesson_set';

/**
 * The lessons that the classroom lists for a submitted query: all of them for a blank
 * query, else those whose label or body holds the query, letters compared in upper case.
 * The query is used as submitted, with the white space at its ends. A query of several words
 * (split at white space) also lists the lessons whose label and body hold every word.
 */
export function filterLessons(lessons: readonly Lesson[], query: string): Lesson[] {
  if (trimWhiteSpace(query) === '') return [...lessons];
  const wanted = query.toUpperCase();
  const words = severalWords(query);
  return lessons.filter(
    (lesson) =>
      lesson.label.toUpperCase().includes(wanted) ||
      lesson.content.toUpperCase().includes(wanted) ||
      (words !== null && holdsEvery([lesson.label, lesson.content], words)),
  );
}

/** The words of a query of several words, in upper case; null for a query of one. */
function severalWords(query: string): string[] | null {
  const words = queryWords(query);
  return words.length > 1 ? words.map((word) => word.toUpperCase()) : null;
}

/** Whether the texts together hold every one of `words` (in upper case), letters compared in upper case. */
function holdsEvery(texts: readonly string[], words: readonly string[]): boolean {
  const upper = texts.map((text) => text.toUpperCase());
  return words.every((word) => upper.some((text) => text.includes(word)));
}

/** Simplified forms of the lessons' labels and bodies, in the order of the lessons. */
export interface LessonForms {
  labels: readonly { simplified: string }[];
  contents: readonly { simplified: string }[];
}

/** The forms as the converter made them, with the way back to the source positions. */
export interface LessonScriptForms extends LessonForms {
  labels: readonly ScriptForm[];
  contents: readonly ScriptForm[];
}

/**
 * The filter in either script: the lessons `filterLessons` lists, and besides them those whose
 * Simplified label or body holds the Simplified form of the query, or, for a query of several
 * words, whose label and body hold each word in either script (`simplifiedWords[i]` the form
 * of the query's i-th word); in the order of the set.
 */
export function filterLessonsInEitherScript(
  lessons: readonly Lesson[],
  query: string,
  forms: LessonForms,
  simplifiedQuery: string,
  simplifiedWords: readonly string[] = [],
): Lesson[] {
  if (trimWhiteSpace(query) === '') return [...lessons];
  const exact = new Set(filterLessons(lessons, query));
  const wanted = simplifiedQuery.toUpperCase();
  const words = severalWords(query);
  const simplified = (index: number) => [
    forms.labels[index]?.simplified ?? '',
    forms.contents[index]?.simplified ?? '',
  ];
  const holdsWords = (lesson: Lesson, index: number) =>
    words !== null &&
    words.every(
      (word, i) =>
        holdsEvery([lesson.label, lesson.content], [word]) ||
        holdsEvery(simplified(index), [(simplifiedWords[i] ?? word).toUpperCase()]),
    );
  return lessons.filter(
    (lesson, index) =>
      exact.has(lesson) ||
      (forms.labels[index]?.simplified.toUpperCase().includes(wanted) ?? false) ||
      (forms.contents[index]?.simplified.toUpperCase().includes(wanted) ?? false) ||
      holdsWords(lesson, index),
  );
}

let lessonTexts: string[] | undefined;

/** The forms of the lessons' labels and bodies, made once; the bodies are loaded first when they are not here. */
export async function lessonForms(): Promise<LessonScriptForms> {
  await lessonBodies.load();
  lessonTexts ??= [...LESSONS.map((lesson) => lesson.label), ...LESSONS.map((lesson) => lesson.content)];
  const forms = await SearchForms.of(lessonTexts, (text) => text);
  return { labels: forms.slice(0, LESSONS.length), contents: forms.slice(LESSONS.length) };
}

/**
 * The lessons the classroom lists for a submitted, non-blank query, in either script; when the
 * converter fails, those `filterLessons` lists. Rejects when the bodies cannot be loaded.
 */
export async function findLessons(query: string): Promise<Lesson[]> {
  await lessonBodies.load();
  try {
    const [forms, simplifiedQuery, simplifiedWords] = await Promise.all([
      lessonForms(),
      SearchForms.query(query),
      Promise.all(queryWords(query).map((word) => SearchForms.query(word))),
    ]);
    return filterLessonsInEitherScript(LESSONS, query, forms, simplifiedQuery, simplifiedWords);
  } catch {
    return filterLessons(LESSONS, query);
  }
}
