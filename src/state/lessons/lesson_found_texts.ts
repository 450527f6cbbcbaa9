import { foundSpans } from '../../utils/marked_parts';
import { trimWhiteSpace } from '../../utils/trim';
import type { ScriptForm } from '../search/script_form';
import { SearchForms } from '../search/search_forms';
import type { Lesson } from './lesson';
import { lessonForms } from './lesson_filter';
import { LESSONS } from './lesson_set';

/**
 * The texts to mark in `lesson`, opened from the classroom's search for `searched`: the trimmed
 * query, its Simplified form, and the lesson's own spellings of it where its label or body
 * matched only in Simplified. Letters count in either case, as in the search. When the
 * converter fails, the query alone.
 */
export async function lessonFoundTexts(lesson: Lesson, searched: string): Promise<string[]> {
  const text = trimWhiteSpace(searched);
  if (text === '') return [];
  try {
    const [simplified, forms] = await Promise.all([SearchForms.query(text), lessonForms()]);
    const index = LESSONS.indexOf(lesson);
    const texts = new Set([text, simplified]);
    for (const form of [forms.labels[index], forms.contents[index]]) {
      for (const spelling of form ? sourceSpellings(form, simplified) : []) texts.add(spelling);
    }
    return [...texts].filter((found) => found !== '');
  } catch {
    return [text];
  }
}

/** What the source holds where its Simplified form holds `simplified`. */
function sourceSpellings(form: ScriptForm, simplified: string): string[] {
  return foundSpans(form.simplified, [simplified], true).map(([start, end]) =>
    form.source.slice(form.sourceAt(start), form.sourceAt(end)),
  );
}
