import { foundSpans } from '../../utils/marked_parts';
import type { ScriptForm } from './script_form';
import { type VerseExcerpt, verseExcerpt, type VerseHit } from './verse_search';

/** Characters a lesson's row shows on each side of the find. */
const LESSON_REACH = 30;

/** The body's words around the first find of `query` (letters in either case), or of its Simplified form. */
export function lessonExcerpt(
  body: string,
  query: string,
  simplified: string,
  form: ScriptForm | undefined,
): VerseExcerpt | null {
  const [own] = foundSpans(body, [query], true);
  if (own) return verseExcerpt(body, own[0], own[1], LESSON_REACH);
  const [converted] = form ? foundSpans(form.simplified, [simplified], true) : [];
  if (!form || !converted) return null;
  const start = form.sourceAt(converted[0]);
  return verseExcerpt(body, start, Math.max(start + 1, form.sourceAt(converted[1])), LESSON_REACH);
}

/** A Quran verse's texts as the search reads them. */
export interface QuranVerseTexts {
  readonly traditional: readonly string[];
  readonly simplified: readonly string[];
  readonly english?: readonly string[];
}

/** A found Quran verse as its row shows it: in which language, and its words around the find. */
export interface QuranRow {
  readonly lang: 'zh-Hant' | 'zh-Hans' | 'en';
  readonly excerpt: VerseExcerpt;
}

/**
 * The row of a found verse in the reader's script: the Chinese of that script, the found words
 * at the same places where the two scripts' verses are as long (Ma Jian's Traditional is his
 * Simplified converted letter for letter, so they all are), else the verse of the script it was
 * found in; the English for a find in the English.
 */
export function quranRow(texts: QuranVerseTexts, hit: VerseHit, simplified: boolean): QuranRow {
  if (hit.form === 'en') {
    const verse = texts.english?.[hit.index] ?? '';
    return { lang: 'en', excerpt: verseExcerpt(verse, hit.start, hit.end) };
  }
  const lang = simplified ? 'zh-Hans' : 'zh-Hant';
  const verseOf = (form: 'zh-Hant' | 'zh-Hans') =>
    (form === 'zh-Hans' ? texts.simplified : texts.traditional)[hit.index] ?? '';
  const shown = verseOf(lang);
  const found = verseOf(hit.form);
  const text = shown.length === found.length ? shown : found;
  return { lang: text === shown ? lang : hit.form, excerpt: verseExcerpt(text, hit.start, hit.end) };
}
