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
 * The row of a found verse in the reader's script: the Chinese of that script, with the query
 * or its other-script form marked where it stands; the verse of the script it was found in
 * where neither stands in the reader's (the two are not converted letter for letter); the
 * English for a find in the English.
 */
export function quranRow(
  texts: QuranVerseTexts,
  hit: VerseHit,
  simplified: boolean,
  queries: readonly string[],
): QuranRow {
  if (hit.form === 'en') {
    const verse = texts.english?.[hit.index] ?? '';
    return { lang: 'en', excerpt: verseExcerpt(verse, hit.start, hit.end) };
  }
  const lang = simplified ? 'zh-Hans' : 'zh-Hant';
  const verse = (simplified ? texts.simplified : texts.traditional)[hit.index] ?? '';
  if (hit.form === lang) return { lang, excerpt: verseExcerpt(verse, hit.start, hit.end) };
  const [span] = foundSpans(verse, queries);
  if (span) return { lang, excerpt: verseExcerpt(verse, span[0], span[1]) };
  const own = (hit.form === 'zh-Hans' ? texts.simplified : texts.traditional)[hit.index] ?? '';
  return { lang: hit.form, excerpt: verseExcerpt(own, hit.start, hit.end) };
}
