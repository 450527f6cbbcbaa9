// Checks a note written beside scripture: every reference in it names verses that exist, every
// chapter:verse in it is read as a reference by the app's finder (else it would show unlinked), and
// every quotation followed by its reference, 「…」（約翰福音 1:1）, is word for word in that passage.
import type { ScriptureCitation } from '../../src/state/scripture/citation.ts';
import { quranReferenceForm } from '../../src/state/scripture/citation_file.ts';
import { findCitations } from '../citations/scripture_citations.ts';
import type { ScriptureTexts } from './scripture_texts.ts';
import { passageVerses, withoutTranslatorNotes } from './scripture_texts.ts';

/**
 * The Union Version's files write the Taiwan forms 著 and 裡, and the app's texts the Hong Kong
 * forms 着 and 裏; a quotation may use either.
 */
const BIBLE_FORM_FOLDS: readonly (readonly [string, string])[] = [
  ['著', '着'],
  ['裡', '裏'],
];

/** A quotation directly followed by a reference in parentheses. */
const QUOTATION = /「((?:[^「」]|「[^「」]*」)*)」（([^（）]*)）/gu;

/** The words alone: punctuation, spaces (the space of reverence before 神 too) and symbols go. */
function wordsOf(text: string, book: 'bible' | 'quran'): string {
  let words = text.replace(/[^\p{L}\p{N}]/gu, '');
  if (book === 'bible') for (const [from, to] of BIBLE_FORM_FOLDS) words = words.replaceAll(from, to);
  return words;
}

/** The reference as the citation file writes it. */
export function referenceOf(citation: ScriptureCitation): string {
  return citation.scripture === 'bible' ? citation.osis : quranReferenceForm(citation.ranges);
}

/** Whether the pieces of `quotation` between its ellipses stand in `passage`, in order. */
function quotedIn(quotation: string, passage: string, book: 'bible' | 'quran'): boolean {
  const text = wordsOf(passage, book);
  let from = 0;
  for (const piece of quotation.split(/…+|⋯+/u)) {
    const words = wordsOf(piece, book);
    if (words === '') continue;
    const at = text.indexOf(words, from);
    if (at < 0) return false;
    from = at + words.length;
  }
  return true;
}

function passageText(texts: ScriptureTexts, citation: ScriptureCitation): string | null {
  const passage = passageVerses(texts, referenceOf(citation), 'zh-Hant');
  if (!passage.ok) return null;
  return passage.verses.map((verse) => withoutTranslatorNotes(verse.text)).join('');
}

/** What is wrong in `note`, one line per fault; empty when nothing is. */
export function noteProblems(note: string, texts: ScriptureTexts): string[] {
  const problems: string[] = [];
  const citations = findCitations(note);
  for (const citation of citations) {
    const passage = passageVerses(texts, referenceOf(citation), 'zh-Hant');
    if (!passage.ok) problems.push(`${citation.name}: ${passage.problem}`);
  }
  for (const match of note.matchAll(/\d+:\d+/g)) {
    const at = match.index;
    if (!citations.some((citation) => citation.start <= at && at < citation.end))
      problems.push(`"${note.slice(Math.max(0, at - 8), at + match[0].length)}" is not read as a reference`);
  }
  for (const match of note.matchAll(QUOTATION)) {
    const quotation = match[1] ?? '';
    const parenthesesStart = match.index + match[0].length - (match[2] ?? '').length - 1;
    const cited = citations.filter(
      (citation) => citation.start >= parenthesesStart && citation.end <= match.index + match[0].length,
    );
    if (cited.length === 0) {
      problems.push(`「${quotation}」 is followed by no reference that the app reads`);
      continue;
    }
    const found = cited.some((citation) => {
      const text = passageText(texts, citation);
      return text !== null && quotedIn(quotation, text, citation.scripture);
    });
    if (!found)
      problems.push(
        `「${quotation}」 is not word for word in ${cited.map((citation) => citation.name).join('、')}`,
      );
  }
  return problems;
}
