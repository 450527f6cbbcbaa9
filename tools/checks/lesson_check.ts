// Checks each lesson body under content/lessons against the lesson table, as the app reads it:
// its length, and the forms that the lesson search and the reading depend on.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import table from '../../content/lesson_table.json';
import { bodyOfFile, lessonFileName } from '../../src/state/lessons/lesson_files.ts';
import { LinkElement, linkify } from '../../src/utils/linkify.ts';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** What the checker reads of a row of the lesson table. */
export interface LessonRow {
  readonly index: number;
  readonly label: string;
  readonly bodyLength: number;
}

/** What the checker found: one line per lesson, the total length and the rows with problems. */
export interface LessonReport {
  readonly lines: readonly string[];
  readonly total: number;
  /** Rows whose body is missing or has a problem. */
  readonly problems: number;
  /** Whether every row of the table was checked, so that `total` is the whole classroom's. */
  readonly whole: boolean;
}

/** The length of all the lesson bodies together, in code points. */
export const LESSONS_TOTAL = 50_335;

/** Texts that are left from the lessons' first drafts. */
const LEFTOVERS = ['5.0', 'DREAMS', '最新的手機', ' 9.0', '9.0 '];

const codePoints = (text: string) => [...text].length;

/** The marks of one body; those that start with "LENGTH" or "has", and "CR/TAB", are problems. */
function bodyFlags(body: string, row: LessonRow): string[] {
  const length = codePoints(body);
  const flags: string[] = [];
  if (length !== row.bodyLength) {
    const difference = length - row.bodyLength;
    flags.push(`LENGTH ${length} want ${row.bodyLength} (${difference > 0 ? '+' : ''}${difference})`);
  }
  if (/[\r\t]/.test(body)) flags.push('CR/TAB');
  if (body.includes('\n\n')) flags.push('empty-line');
  const upper = body.toUpperCase();
  if (upper.includes('ALLAH')) flags.push('allah');
  if (body.includes('古蘭經')) flags.push('古蘭經');
  for (const leftover of LEFTOVERS) if (upper.includes(leftover)) flags.push(`has "${leftover}"`);
  if (body.includes('9.0')) flags.push('9.0');
  if (body.includes('著')) flags.push('has 著');
  const addresses = linkify(body).filter((element) => element instanceof LinkElement).length;
  if (addresses) flags.push(`urls:${addresses}`);
  const astral = [...body].filter((character) => (character.codePointAt(0) ?? 0) > 0xffff).length;
  if (astral) flags.push(`astral:${astral}`);
  if (/[\u202c\u202d]/.test(body)) flags.push('dir-marks');
  return flags;
}

const isProblem = (flag: string) => flag.startsWith('LENGTH') || flag === 'CR/TAB' || flag.startsWith('has');

/**
 * Checks the lessons whose index is in `wanted` (all when it is empty): the rows of the lesson
 * table, with their bodies under `root` (default: the project's content/lessons).
 */
export function checkLessons(
  wanted: readonly number[] = [],
  rows: readonly LessonRow[] = table,
  root = join(repositoryRoot, 'content', 'lessons'),
): LessonReport {
  const lines: string[] = [];
  let total = 0;
  let problems = 0;
  for (const row of rows) {
    if (wanted.length && !wanted.includes(row.index)) continue;
    const file = join(root, lessonFileName(row.index));
    if (!existsSync(file)) {
      lines.push(`${row.index}: missing`);
      problems++;
      continue;
    }
    const body = bodyOfFile(readFileSync(file, 'utf8'));
    total += codePoints(body);
    const flags = bodyFlags(body, row);
    const length = `${codePoints(body)}/${row.bodyLength}`;
    lines.push(`${row.index} ${row.label}: ${length} lines:${body.split('\n').length} ${flags.join(' ')}`);
    if (flags.some(isProblem)) problems++;
  }
  return { lines, total, problems, whole: wanted.length === 0 };
}

/** The checker's last line. */
export function summaryLine(report: LessonReport): string {
  return `total ${report.total} (all 52 together must be ${LESSONS_TOTAL}); rows with problems: ${report.problems}`;
}

/** Whether no row has a problem and, when all were checked, the bodies come to the classroom's length. */
export function lessonsPass(report: LessonReport): boolean {
  return report.problems === 0 && (!report.whole || report.total === LESSONS_TOTAL);
}
