// The table every section adds its rows to, and the notes printed under it.
import { NOISY_SPREAD, summarize, UNITS } from './stats.mjs';

const rows = [];
export const notes = [];

/** Marks a figure that waits on the converter worker; the legend under the table says why. */
const WORKER_MARK = '†';

/**
 * Adds a row.
 * - `figure`: what is measured, from what to what.
 * - `samples` and `unit` (a key of UNITS): one number per run, from which the row prints min,
 *   median, max and spread; or `value`: one figure as text, for a row that is not a set of runs.
 * - `goal`: from goals.mjs; judged on the samples' summary (a `value` row's goal judges nothing
 *   of its own, so it comes with `holds`). Without a goal the row prints "–".
 * - `runs`: what the runs were, when not just their count (e.g. "29 pages").
 * - `details`: the breakdown that explains the figure.
 * - `worker`: the figure waits on the converter worker, which the CPU slow-down does not reach.
 */
export function addRow({ figure, samples, unit = 'ms', value, goal, runs, details = '', worker = false }) {
  const summary = samples ? summarize(samples) : null;
  let result = '–';
  // Runs that gave no figure at all judge nothing.
  if (goal) result = summary?.count === 0 ? 'n/a' : goal.met(summary ?? {}) ? 'met' : 'not met';
  rows.push({
    figure: worker ? `${figure} ${WORKER_MARK}` : figure,
    unit,
    summary,
    value,
    runs: runs ?? (summary ? String(summary.count) : '1'),
    goal: goal?.text ?? '–',
    result,
    details,
    worker,
  });
}

/** The row of a figure that could not be measured, with the reason. */
export function failedRow(figure, reason) {
  rows.push({ figure, value: `n/a (${reason})`, runs: '–', goal: '–', result: 'n/a', details: '' });
}

function spreadText(summary) {
  if (summary.count < 2) return '–';
  const noisy = `over ${NOISY_SPREAD * 100} %: noisy`;
  // Runs of 0 and more around a median of 0 have no share to give, but they do vary.
  if (summary.spread === Infinity) return `(median 0) ${noisy}`;
  const share = Math.round(summary.spread * 100);
  return summary.spread > NOISY_SPREAD ? `${share} % (${noisy})` : `${share} %`;
}

function cells(row) {
  if (!row.summary)
    return [row.figure, '–', row.value ?? '–', '–', '–', row.runs, row.goal, row.result, row.details];
  const format = UNITS[row.unit];
  const { min, median, max } = row.summary;
  return [
    row.figure,
    format(min),
    format(median),
    format(max),
    spreadText(row.summary),
    row.runs,
    row.goal,
    row.result,
    row.details,
  ];
}

/** The table in markdown; `workerNote` explains the rows marked as waiting on the worker. */
export function table(workerNote) {
  const cell = (text) => String(text).replaceAll('|', '\\|');
  const lines = [
    '| figure | min | median | max | spread: (max − min) ÷ median | runs | goal | result | details |',
    '|---|---|---|---|---|---|---|---|---|',
    ...rows.map((row) => `| ${cells(row).map(cell).join(' | ')} |`),
  ];
  if (rows.some((row) => row.worker)) lines.push('', `${WORKER_MARK} ${workerNote}`);
  return lines.join('\n');
}
