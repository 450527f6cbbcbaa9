// Prints every fault of the parallels and names tables (content/parallels.json,
// content/scripture_names.json) against both books' texts, then the counts.
// Usage: node scripts/check_parallels.mjs
import { runnerImport } from 'vite';

const { module } = await runnerImport(
  new URL('../tools/scripture_tables_check.ts', import.meta.url).pathname,
);
const report = module.checkScriptureTables();
for (const line of module.tablesReportLines(report)) console.log(line);
process.exit(report.problems.length === 0 ? 0 : 1);
