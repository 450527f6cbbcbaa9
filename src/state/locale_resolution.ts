import { Locale } from './locale';

/** Reads a BCP 47 tag such as "zh-Hant-HK" or "en_US" into its codes. */
export function parseDeviceLocale(tag: string): Locale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let script: string | null = null;
  let country: string | null = null;
  for (const part of rest) {
    if (script === null && country === null && /^[A-Za-z]{4}$/.test(part)) script = part;
    else if (country === null && /^([A-Za-z]{2}|\d{3})$/.test(part)) country = part.toUpperCase();
  }
  return new Locale(language.toLowerCase(), script, country);
}

/**
 * Picks the supported locale for the device's preferred ones: a full match first, then
 * language and script, then language and country, then language alone; else the first
 * supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const fallback = supported[0];
  if (!fallback) throw new Error('No supported locale');
  const tests: ((device: Locale, candidate: Locale) => boolean)[] = [
    (d, c) => d.equals(c),
    (d, c) => d.languageCode === c.languageCode && d.scriptCode !== null && d.scriptCode === c.scriptCode,
    (d, c) => d.languageCode === c.languageCode && d.countryCode !== null && d.countryCode === c.countryCode,
    (d, c) => d.languageCode === c.languageCode,
  ];
  for (const test of tests) {
    for (const device of preferred) {
      const match = supported.find((candidate) => test(device, candidate));
      if (match) return match;
    }
  }
  return fallback;
}
