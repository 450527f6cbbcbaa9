// Shared helpers of the benchmark: the phone profile, medians, formatting and time limits.
import { devices } from '@playwright/test';

export const CPU_RATE = 4;

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value) =>
  Number.isFinite(value) ? `${value < 10 ? value.toFixed(1) : Math.round(value)} ms` : 'n/a';
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ratio = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
export const verdict = (ok) => (ok ? 'met' : 'missed');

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

/** The medians of each phase over a list of `armedPhases` answers. */
export function medianPhases(list) {
  const names = [...new Set(list.flatMap((phases) => Object.keys(phases)))];
  return Object.fromEntries(names.map((name) => [name, median(list.map((phases) => phases[name]))]));
}
