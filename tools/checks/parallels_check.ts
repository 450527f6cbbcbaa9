// Checks the parallels table against both books: ids unique, every entry with both sides, every
// passage present in the book it names, and the notes' references and quotations right.
import type { ParallelsFile } from '../../src/state/parallels/parallel_types.ts';
import { noteProblems } from './note_quotations.ts';
import type { ScriptureTexts } from './scripture_texts.ts';
import { passageVerses } from './scripture_texts.ts';

/** A fault of one row of a table. */
export interface TableProblem {
  /** The row's id, or "" for the table as a whole. */
  readonly id: string;
  readonly message: string;
}

/** Ids as the app's links and tests write them: lower-case words joined by "-". */
export const ID_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The ids that stand more than once in `ids`. */
export function repeatedIds(ids: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const id of ids) (seen.has(id) ? repeated : seen).add(id);
  return [...repeated];
}

function sideProblems(
  references: readonly string[] | undefined,
  book: 'bible' | 'quran',
  texts: ScriptureTexts,
): string[] {
  const side = book === 'bible' ? 'Bible' : 'Quran';
  if (!Array.isArray(references) || references.length === 0) return [`no ${side} passage`];
  const problems: string[] = [];
  for (const reference of references) {
    const passage = passageVerses(texts, reference, 'zh-Hant');
    if (!passage.ok) problems.push(passage.problem);
    else if (passage.book !== book) problems.push(`"${reference}" is not a ${side} reference`);
  }
  return problems;
}

/** Every fault of the parallels table; empty when there is none. */
export function checkParallels(file: ParallelsFile, texts: ScriptureTexts): TableProblem[] {
  const problems: TableProblem[] = [];
  const sections = new Set(file.sections.map((section) => section.id));
  for (const id of repeatedIds(file.sections.map((section) => section.id)))
    problems.push({ id, message: 'section id used twice' });
  for (const id of repeatedIds(file.entries.map((entry) => entry.id)))
    problems.push({ id, message: 'id used twice' });
  for (const entry of file.entries) {
    const add = (message: string) => problems.push({ id: entry.id, message });
    if (!ID_FORM.test(entry.id)) add('the id is not lower-case words joined by "-"');
    if (!sections.has(entry.section)) add(`no section "${entry.section}"`);
    if (entry.title.trim() === '') add('no title');
    for (const problem of sideProblems(entry.bible, 'bible', texts)) add(problem);
    for (const problem of sideProblems(entry.quran, 'quran', texts)) add(problem);
    for (const [part, note] of [
      ['agrees', entry.agrees],
      ['differs', entry.differs],
    ] as const) {
      if (typeof note !== 'string' || note.trim() === '') add(`no "${part}" note`);
      else for (const problem of noteProblems(note, texts)) add(`${part}: ${problem}`);
    }
  }
  for (const section of file.sections)
    if (!file.entries.some((entry) => entry.section === section.id))
      problems.push({ id: section.id, message: 'a section without entries' });
  return problems;
}
