// @ts-check
// Checks the article sources under content/pages and prints what is wrong with them, with the
// totals; exits with 1 on any problem or a library smaller than it must be.
// Usage: node scripts/check_pages.mjs
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

/** @type {{ module: typeof import('../tools/checks/page_check.ts') }} */
const { module } = await runnerImport(
  fileURLToPath(new URL('../tools/checks/page_check.ts', import.meta.url)),
);
const report = await module.checkPages();
console.log(report.problems.join('\n'));
console.log(module.summaryLine(report));
process.exit(module.pagesPass(report) ? 0 : 1);
