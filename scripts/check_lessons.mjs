// @ts-check
// Prints, per lesson body under content/lessons, its length against the table and the
// forms that the lesson search depends on; exits with 1 when a body is missing or has a
// problem, or all of them together are not the classroom's length.
// Usage: node scripts/check_lessons.mjs [index…]
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

/** @type {{ module: typeof import('../tools/checks/lesson_check.ts') }} */
const { module } = await runnerImport(
  fileURLToPath(new URL('../tools/checks/lesson_check.ts', import.meta.url)),
);
const report = module.checkLessons(process.argv.slice(2).map(Number));
for (const line of report.lines) console.log(line);
console.log(module.summaryLine(report));
process.exit(module.lessonsPass(report) ? 0 : 1);
