// Shared helpers of the benchmark: the phone profile, medians and spreads, formatting and time limits.
import { devices } from '@playwright/test';

export const CPU_RATE = 4;

/** A row's spread (max − min) may reach this share of its median before the row calls itself noisy. */
export const NOISY_SPREAD = 0.3;

const finite = (values) => values.filter((v) => Number.isFinite(v));

export function median(values) {
  const sorted = finite(values).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Min, median and max of the finite samples, with how many there were and their spread. */
export function summarize(samples) {
  const values = finite(samples);
  const min = values.length > 0 ? Math.min(...values) : NaN;
  const max = values.length > 0 ? Math.max(...values) : NaN;
  const mid = median(values);
  // A zero median with any spread is noisy; zero over zero is no spread at all.
  const spread = max === min ? 0 : (max - min) / Math.abs(mid);
  return { min, median: mid, max, count: values.length, spread };
}

export const ms = (value) =>
  Number.isFinite(value) ? `${value < 10 ? value.toFixed(1) : Math.round(value)} ms` : 'n/a';
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ratio = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
export const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'n/a');
export const score = (value) => (Number.isFinite(value) ? value.toFixed(2) : 'n/a');
export const shift = (value) => (Number.isFinite(value) ? value.toFixed(3) : 'n/a');
export const percent = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} %` : 'n/a');

/** How a figure of each kind prints in the table. */
export const UNITS = {
  ms,
  ratio,
  s: seconds,
  score,
  shift,
  kb,
  mb,
  percent,
  count: (value) => (Number.isFinite(value) ? String(Math.round(value)) : 'n/a'),
};

/** "median (min–max)" of samples, for a figure that stands beside a row's own. */
export function spanText(samples, format) {
  const { min, median: mid, max } = summarize(samples);
  return `${format(mid)} (${format(min)}–${format(max)})`;
}

/** Rejects after `limit` ms so that one stuck section cannot hold up the whole run. */
export function withTimeout(promise, limit, label) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label} took over ${Math.round(limit / 1000)} s`)), limit);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The phone of every measured page: Playwright's Pixel 7 (touch, 412×839), Hong Kong locale. */
export const PHONE = { ...devices['Pixel 7'], locale: 'zh-HK' };

/** The medians of each phase over a list of `armedPhases` answers, with every run's total. */
export function medianPhases(list) {
  const names = [...new Set(list.flatMap((phases) => Object.keys(phases)))];
  return {
    ...Object.fromEntries(names.map((name) => [name, median(list.map((phases) => phases[name]))])),
    totals: list.map((phases) => phases.total),
  };
}
