// Checks the names table against both books in both scripts: every spelling stands in its book,
// the verse given as the first to name someone does name them and no earlier verse does (unless
// others of that name come first), and the Arabic name is the one of that Quran verse.
import type { BothScripts, NameSide, NameTableFile } from '../../src/state/parallels/parallel_types.ts';
import { toTraditional } from '../quran_assets.ts';
import { noteProblems } from './note_quotations.ts';
import type { TableProblem } from './parallels_check.ts';
import { ID_FORM, repeatedIds } from './parallels_check.ts';
import type { Book, PassageVerse, Script, ScriptureTexts, VerseTable } from './scripture_texts.ts';
import { allVerses, passageVerses, withoutTranslatorNotes } from './scripture_texts.ts';

const KINDS = new Set(['person', 'title', 'angel', 'spirit', 'devil', 'book', 'people', 'place', 'idol']);
const SCRIPTS: readonly Script[] = ['zh-Hant', 'zh-Hans'];

/** The verse text that names are looked for in: the Union Version's notes left out, longer names blotted. */
function searchable(text: string, book: Book, notWithin: readonly string[]): string {
  // The notes go first, so that a name standing only in a translator's note does not count as
  // named by the verse.
  let plain = book === 'bible' ? withoutTranslatorNotes(text) : text;
  // A placeholder is put in rather than nothing, since the characters on both sides would
  // otherwise close up and could form a name that the verse does not have.
  for (const word of notWithin) plain = plain.replaceAll(word, '□');
  return plain;
}

/**
 * Tells whether a verse names someone: one spelling is enough, but it must stand outside the
 * longer names in `notWithin`.
 */
function naming(
  text: string,
  book: Book,
  spellings: readonly string[],
  notWithin: readonly string[],
): boolean {
  const plain = searchable(text, book, notWithin);
  return spellings.some((spelling) => plain.includes(spelling));
}

/** The first verse of `table` that names one of `spellings`, or null. */
function firstNaming(
  table: VerseTable,
  book: Book,
  spellings: readonly string[],
  notWithin: readonly string[],
): PassageVerse | null {
  // The first hit is the earliest verse only in the order in which `allVerses` yields them;
  // `sideProblems` relies on this when it compares places.
  for (const verse of allVerses(table)) if (naming(verse.text, book, spellings, notWithin)) return verse;
  return null;
}

/**
 * A number that sorts the verses of one table: book position 2, chapter 3, verse 16 gives
 * 2,003,016. Chapters and verses must stay below 1,000 to keep the order. A book that is not
 * listed counts as -1, which does no harm between two verses of that same book.
 */
function place(table: VerseTable, verse: PassageVerse): number {
  return table.books.indexOf(verse.book) * 1e6 + verse.chapter * 1e3 + verse.verse;
}

/**
 * Writes a verse for a message: chapter:verse when the book is empty, otherwise
 * book.chapter.verse.
 */
function where(verse: PassageVerse): string {
  return verse.book === ''
    ? `${verse.chapter}:${verse.verse}`
    : `${verse.book}.${verse.chapter}.${verse.verse}`;
}

/** Letters of an Arabic word without vowel signs, long vowels, hamza seats or the article, to compare spellings. */
export function arabicSkeleton(text: string): string {
  // For example, إبراهيم becomes برهم, whether its long a is written as a letter or as the small
  // sign above. A hamza standing alone (ء) is kept. Spaces go too, so a verse becomes one run of
  // letters.
  return text
    .normalize('NFC')
    .replace(/[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u08d3-\u08ff\u0640]/gu, '')
    .replace(/[اأإآٱوؤيئىۥۦ\s]/gu, '');
}

/**
 * Checks one side of a row in each script in turn, so a fault present in both scripts can be
 * reported twice. Spellings are compared with the text of their own script only.
 */
function sideProblems(side: NameSide, book: Book, texts: ScriptureTexts): string[] {
  const problems: string[] = [];
  const bookName = book === 'bible' ? 'Bible' : 'Quran';
  if (!Array.isArray(side.names) || side.names.length === 0) return [`no ${bookName} name`];
  const first = (script: Script) => passageVerses(texts, side.first, script);
  for (const script of SCRIPTS) {
    const table = texts[book][script];
    const spellings = side.names.map((name) => name[script]);
    const notWithin = (side.notWithin ?? []).map((name) => name[script]);
    // Nothing is blotted out here: a spelling that occurs only inside a longer name still counts
    // as being in the book.
    for (const spelling of spellings)
      if (firstNaming(table, book, [spelling], []) === null)
        problems.push(`${spelling} is not in the ${bookName}`);
    for (const other of side.other ?? [])
      if (firstNaming(table, book, [other[script]], []) !== null)
        problems.push(`${other[script]} is in the ${bookName}: list it among the names`);
    // A longer name is blotted out only to hide a spelling inside it, so one that contains none of
    // them has no use in the row.
    for (const word of notWithin)
      if (!spellings.some((spelling) => word.includes(spelling)))
        problems.push(`${word} holds no name of the row`);

    const passage = first(script);
    if (!passage.ok) {
      problems.push(`first: ${passage.problem}`);
      continue;
    }
    // Places can be compared only within one table, so a reference to the other book ends the
    // check for this script.
    if (passage.book !== book) {
      problems.push(`first: "${side.first}" is not a ${bookName} reference`);
      continue;
    }
    // The reference may span several verses. The name may stand in any of them, while the search
    // for earlier verses is measured from the first.
    const start = passage.verses[0];
    if (!passage.verses.some((verse) => naming(verse.text, book, spellings, notWithin)))
      problems.push(`${side.first} (${script}) does not hold ${spellings.join(' or ')}`);
    const earliest = firstNaming(table, book, spellings, notWithin);
    if (start === undefined || earliest === null) continue;
    // With `first` at 3:33 and the earliest hit at 2:31, 2,031 is less than 3,033, so the hit
    // comes before. A hit inside the passage does not.
    const before = place(table, earliest) < place(table, start);
    if (before && !side.sameNameEarlier)
      problems.push(`${where(earliest)} names ${spellings.join(' or ')} before ${side.first} (${script})`);
    // The flag has to be earned: it silences the message above, so a row that sets it without an
    // earlier verse is reported.
    if (!before && side.sameNameEarlier)
      problems.push(`no verse before ${side.first} has the name (${script})`);
  }
  return problems;
}

/**
 * The Traditional spelling must equal what `toTraditional` makes of the Simplified one, character
 * for character.
 */
function quranNameProblems(names: readonly BothScripts[]): string[] {
  return names
    .filter((name) => toTraditional(name['zh-Hans']) !== name['zh-Hant'])
    .map(
      (name) =>
        `${name['zh-Hans']} is shipped in Traditional as ${toTraditional(name['zh-Hans'])}, not ${name['zh-Hant']}`,
    );
}

function arabicProblem(arabic: string, first: string, texts: ScriptureTexts): string | null {
  const passage = passageVerses(texts, first, 'ar');
  if (!passage.ok) return null;
  // The article is cut off beforehand because the skeleton drops its alef but keeps its lam, which
  // would then have to stand in the verse as well.
  const name = arabicSkeleton(arabic.replace(/^ال/u, ''));
  // Every string includes the empty string, so a name made up of long vowels alone would otherwise
  // match whatever verse is given.
  if (name === '') return `the Arabic name ${arabic} has no letters`;
  return passage.verses.some((verse) => arabicSkeleton(verse.text).includes(name))
    ? null
    : `the Arabic name ${arabic} is not in ${first}`;
}

/** Every fault of the names table; empty when there is none. */
export function checkNames(
  table: NameTableFile,
  texts: ScriptureTexts,
  parallelIds: ReadonlySet<string>,
): TableProblem[] {
  // Repeated ids come first, then the faults of each row in table order; no fault stops the checks
  // of later rows.
  const problems: TableProblem[] = [];
  for (const id of repeatedIds(table.names.map((row) => row.id)))
    problems.push({ id, message: 'id used twice' });
  for (const row of table.names) {
    const add = (message: string) => problems.push({ id: row.id, message });
    if (!ID_FORM.test(row.id)) add('the id is not lower-case words joined by "-"');
    if (!KINDS.has(row.kind)) add(`no kind "${row.kind}"`);
    for (const problem of sideProblems(row.quran, 'quran', texts)) add(problem);
    for (const problem of sideProblems(row.bible, 'bible', texts)) add(problem);
    for (const problem of quranNameProblems(row.quran.names)) add(problem);
    const arabic = arabicProblem(row.arabic, row.quran.first, texts);
    if (arabic !== null) add(arabic);
    for (const id of row.parallels ?? []) if (!parallelIds.has(id)) add(`no parallel "${id}"`);
    if (row.disputed) {
      if (row.disputed.by.trim() === '' || row.disputed.note.trim() === '') add('a dispute without its note');
      for (const problem of noteProblems(row.disputed.note, texts)) add(`disputed: ${problem}`);
    }
  }
  return problems;
}
