import { foundSpans } from '../../utils/marked_parts';
import { trimWhiteSpace } from '../../utils/trim';
import { queryWords } from '../search/query_words';
import type { ScriptForm } from '../search/script_form';
import { SearchForms } from '../search/search_forms';
import type { Lesson } from './lesson';
import { lessonForms } from './lesson_filter';
import { LESSONS } from './lesson_set';

/**
 * The texts to mark in `lesson`, opened from the classroom's search for `searched`: the trimmed
 * query, its Simplified form, and the lesson's own spellings of it where its label or body
 * matched only in Simplified. Letters count in either case, as in the search. A lesson listed
 * for the words of the query, not the query whole, marks each word so. When the converter
 * fails, the query alone.
 */
export async function lessonFoundTexts(lesson: Lesson, searched: string): Promise<string[]> {
  const text = trimWhiteSpace(searched);
  if (text === '') return [];
  try {
    const words = queryWords(text);
    const [simplified, forms, simplifiedWords] = await Promise.all([
      SearchForms.query(text),
      lessonForms(),
      Promise.all(words.map((word) => SearchForms.query(word))),
    ]);
    const index = LESSONS.indexOf(lesson);
    const shownForms = [forms.labels[index], forms.contents[index]];
    const spellingsOf = (wanted: string, simplifiedForm: string): string[] => {
      const found = [lesson.label, lesson.content].some((own) => foundSpans(own, [wanted], true).length > 0);
      const inForms = shownForms.flatMap((form) => (form ? sourceSpellings(form, simplifiedForm) : []));
      return found || inForms.length > 0 ? [wanted, simplifiedForm, ...inForms] : [];
    };
    const whole = spellingsOf(text, simplified);
    let texts = whole;
    if (whole.length === 0)
      texts =
        words.length < 2
          ? [text, simplified]
          : words.flatMap((word, i) => spellingsOf(word, simplifiedWords[i] ?? word));
    return [...new Set(texts)].filter((found) => found !== '');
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
