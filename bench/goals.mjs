// The goals a row of the table can carry. Each has the text the table prints and a judge over
// the row's summary ({ min, median, max, count }, from stats.mjs `summarize`).
import { UNITS } from './stats.mjs';

const shown = (value, unit) => UNITS[unit](value);

/** The median of the runs at most `limit`; `against` names what a ratio is of. */
export const atMost = (limit, unit, against = '') => ({
  text: `≤ ${shown(limit, unit)}${against}`,
  met: (summary) => summary.median <= limit,
});

/** The median of the runs at least `limit`. */
export const atLeast = (limit, unit) => ({
  text: `≥ ${shown(limit, unit)}`,
  met: (summary) => summary.median >= limit,
});

/** Every run at least `limit`. */
export const atLeastEveryRun = (limit, unit) => ({
  text: `≥ ${shown(limit, unit)} in every run`,
  met: (summary) => summary.count > 0 && summary.min >= limit,
});

/** Every run at most `limit` (0 for "none in any run"). */
export const atMostEveryRun = (limit, unit) => ({
  text: `${limit === 0 ? '0' : `≤ ${shown(limit, unit)}`} in every run`,
  met: (summary) => summary.count > 0 && summary.max <= limit,
});

/** A goal that the samples alone cannot judge: `ok` is decided by the section. */
export const holds = (text, ok) => ({ text, met: () => ok });

/** All of `goals`, each in its own words. */
export const allOf = (...goals) => ({
  text: goals.map((goal) => goal.text).join('; '),
  met: (summary) => goals.every((goal) => goal.met(summary)),
});
