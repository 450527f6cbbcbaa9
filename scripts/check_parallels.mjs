// @ts-check
// Prints every fault of the parallels and names tables (content/parallels.json,
// content/scripture_names.json) against both books' texts, then the counts.
// Usage: node scripts/check_parallels.mjs
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

/** @type {{ module: typeof import('../tools/checks/scripture_tables_check.ts') }} */
const { module } = await runnerImport(
  fileURLToPath(new URL('../tools/checks/scripture_tables_check.ts', import.meta.url)),
);
const report = module.checkScriptureTables();
for (const line of module.tablesReportLines(report)) console.log(line);
process.exit(report.problems.length === 0 ? 0 : 1);
