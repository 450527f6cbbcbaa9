// @ts-check
// Runs every check in turn: type check, lint, cycle check, format, unit tests, browser tests.
// Stops at the first failure with its exit code and prints the counts at the end.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

/** @type {[name: string, command: string, args: string[]][]} */
const steps = [
  // Each environment's project of tsconfig.json: the app, the build side in Node, the tests.
  ['type check', 'npx', ['tsc', '--build']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['cycle check', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.mjs']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
  ],
  ['browser', 'node', ['scripts/ensure_browser.mjs']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

/**
 * @param {string} file
 * @param {(report: any) => { passed: number, failed: number }} read
 */
const count = (file, read) => {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
};

rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });
/** @type {{ name: string, code: number } | null} */
let failed = null;
let unit = { passed: 0, failed: 0 };
for (const [name, command, args] of steps) {
  console.log(`\n── ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  // Read now: the browser tests empty test-results/ when they start.
  if (name === 'unit tests') {
    unit = count('test-results/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
  }
  if (result.status !== 0) {
    failed = { name, code: result.status ?? 1 };
    break;
  }
}

const e2e = count('test-results/e2e.json', (r) => ({
  passed: r.stats.expected + r.stats.flaky,
  failed: r.stats.unexpected,
}));
if (failed) console.error(`\n${failed.name} failed`);
console.log(
  `${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed + (failed && unit.failed + e2e.failed === 0 ? 1 : 0)} failed`,
);
process.exit(failed ? failed.code : 0);
