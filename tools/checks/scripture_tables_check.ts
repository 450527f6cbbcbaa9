// Checks the two tables of both books, content/parallels.json and content/scripture_names.json,
// against the texts the app ships, and counts what they hold.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { NameTableFile, ParallelsFile } from '../../src/state/parallels/parallel_types.ts';
import { checkNames } from './names_check.ts';
import type { TableProblem } from './parallels_check.ts';
import { checkParallels } from './parallels_check.ts';
import type { ScriptureTexts } from './scripture_texts.ts';
import { shippedScriptureTexts, verseCount } from './scripture_texts.ts';

const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const PARALLELS_FILE = 'content/parallels.json';
export const NAMES_FILE = 'content/scripture_names.json';

export interface TablesReport {
  readonly parallels: number;
  readonly biblePassages: number;
  readonly quranPassages: number;
  readonly names: number;
  readonly disputed: number;
  readonly bibleVerses: number;
  readonly quranVerses: number;
  /** Faults, each with the file it is in. */
  readonly problems: readonly (TableProblem & { readonly file: string })[];
}

function readTable<T>(root: string, file: string): T {
  return JSON.parse(readFileSync(join(root, file), 'utf8')) as T;
}

/** Both tables under `root` checked against `texts` (by default the shipped texts). */
export function checkScriptureTables(
  root = repositoryRoot,
  texts: ScriptureTexts = shippedScriptureTexts(),
): TablesReport {
  const parallels = readTable<ParallelsFile>(root, PARALLELS_FILE);
  const names = readTable<NameTableFile>(root, NAMES_FILE);
  const parallelIds = new Set(parallels.entries.map((entry) => entry.id));
  return {
    parallels: parallels.entries.length,
    biblePassages: parallels.entries.reduce((sum, entry) => sum + entry.bible.length, 0),
    quranPassages: parallels.entries.reduce((sum, entry) => sum + entry.quran.length, 0),
    names: names.names.length,
    disputed: names.names.filter((row) => row.disputed).length,
    bibleVerses: verseCount(texts.bible['zh-Hant']),
    quranVerses: verseCount(texts.quran['zh-Hant']),
    problems: [
      ...checkParallels(parallels, texts).map((problem) => ({ file: PARALLELS_FILE, ...problem })),
      ...checkNames(names, texts, parallelIds).map((problem) => ({ file: NAMES_FILE, ...problem })),
    ],
  };
}

/** The report as the checker prints it: one line per fault, then the counts. */
export function tablesReportLines(report: TablesReport): string[] {
  return [
    ...report.problems.map((problem) => `${problem.file}: ${problem.id || '(table)'}: ${problem.message}`),
    `${report.parallels} parallels (${report.biblePassages} Bible and ${report.quranPassages} Quran passages) and ` +
      `${report.names} names (${report.disputed} disputed), checked against ${report.bibleVerses} Bible and ` +
      `${report.quranVerses} Quran verses; ${report.problems.length} wrong`,
  ];
}
