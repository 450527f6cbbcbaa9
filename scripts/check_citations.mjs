// @ts-check
// Prints every scripture reference in the lessons and articles that names a passage the Quran
// or the Bible does not have, with its file and line, and the counts of references found.
// Usage: node scripts/check_citations.mjs
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

/** @type {{ module: typeof import('../tools/checks/citation_check.ts') }} */
const { module } = await runnerImport(
  fileURLToPath(new URL('../tools/checks/citation_check.ts', import.meta.url)),
);
const report = module.checkCitations();
for (const line of module.reportLines(report)) console.log(line);
process.exit(report.problems.length === 0 ? 0 : 1);
