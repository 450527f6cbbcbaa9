// The converter rows: the app's worker against the native command, and where their outputs differ.
import { atMost, holds } from './goals.mjs';
import { ms } from './stats.mjs';
import { addRow } from './table.mjs';

/**
 * Adds one row for the speed ratio and one for the output differences, or a single n/a row when
 * the native command gave no result to compare.
 */
export function reportConverter(result, runs, openccJsVersion) {
  const chars = `${(result.chars / 1e6).toFixed(2)} M chars`;
  const figure = 'converter: app worker (no CPU slowdown) ÷ `opencc -c t2s.json`, same text';
  // Returning here keeps the code below from dividing by a native time or listing differences that
  // a run without native output cannot supply.
  if (result.nativeNote) {
    addRow({
      figure,
      value: 'n/a',
      runs: `${runs}`,
      details: `worker ${ms(result.worker)} for ${chars}; native n/a (${result.nativeNote})`,
      worker: true,
    });
    return;
  }
  // Times are in milliseconds, so 2,000,000 characters in 500 ms give 4000 per ms, shown as 4.0 M
  // chars/s.
  const rate = (t) => `${(result.chars / t / 1000).toFixed(1)} M chars/s`;
  // Every worker run is divided by the same native time, and the goal judges the median: 300 ms
  // against 400 ms is 0.75 and meets it.
  addRow({
    figure,
    samples: result.workerTimes.map((time) => time / result.native),
    unit: 'ratio',
    goal: atMost(1, 'ratio', ' native'),
    details:
      `worker ${ms(result.worker)} (${rate(result.worker)}; cold start to first answer ${ms(result.coldStart)}), ` +
      `native ${ms(result.native)} incl. ${ms(result.nativeStart)} start-up (${rate(result.native)}), ${chars}`,
    worker: true,
  });
  const list = result.diffs.slice(0, 10).map(([word, count]) => `${word} ×${count}`);
  const more = result.diffs.length > 10 ? `; … ${result.diffs.length - 10} more` : '';
  const explained = result.explanation?.explained ?? [];
  // Causes pair with differences by index, so both lists must keep one order; with no explanation,
  // every difference counts as unexplained, including those past the ten listed.
  const unexplained = result.diffs.filter((_, i) => !explained[i]).length;
  const causes = [...new Set(explained.filter(Boolean))].slice(0, 5);
  const why = result.explanation
    ? `. Dictionary entries that differ (app / native): ${causes.join('; ') || 'none'}; the two dictionary sets ` +
      `differ in ${result.explanation.differingEntries} entries`
    : ' (opencc_dict missing: differences not explained)';
  addRow({
    figure:
      `converter: differing words on all the app's texts, source→app/native (app: opencc-js ${openccJsVersion}; ` +
      `native: ${result.nativeVersion})`,
    value: result.diffs.length === 0 ? 'none' : `${result.differingLines} lines differ`,
    goal: holds(
      'dictionary versions only',
      result.diffs.length === 0 || (Boolean(result.explanation) && unexplained === 0),
    ),
    details: result.diffs.length === 0 ? '' : `${list.join('; ')}${more}${why}`,
  });
}
