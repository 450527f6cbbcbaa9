import { describe, expect, it } from 'vitest';

import { markedParts } from './marked_parts';

/** The parts written with the marked runs in brackets. */
const shown = (text: string, found: string[], ignoreCase = false) =>
  markedParts(text, found, ignoreCase)
    .map((part) => (part.marked ? `[${part.text}]` : part.text))
    .join('');

describe('markedParts', () => {
  it.each<[string, string, string[], string]>([
    ['every occurrence', '神愛世人，神是愛', ['神'], '[神]愛世人，[神]是愛'],
    ['the whole text', '古蘭經', ['古蘭經'], '[古蘭經]'],
    ['nothing when nothing is found', '神愛世人', ['主'], '神愛世人'],
    ['nothing for empty found texts', '神愛', ['', ''], '神愛'],
    ['overlapping occurrences as one run', '神神神', ['神神'], '[神神神]'],
    ['touching occurrences of two texts as one run', '古蘭經聖經', ['古蘭經', '聖經'], '[古蘭經聖經]'],
    ['the longer of two texts that start together', '聖經的話', ['聖', '聖經'], '[聖經]的話'],
    ['either spelling of a query', '讀古蘭經與古兰经', ['古蘭經', '古兰经'], '讀[古蘭經]與[古兰经]'],
    ['letters as they are', 'Allah and allah', ['allah'], 'Allah and [allah]'],
  ])('marks %s', (_, text, found, expected) => {
    expect(shown(text, found)).toBe(expected);
  });

  it('compares letters in upper case when asked, keeping the text as written', () => {
    expect(shown('Allah and ALLAH, allah', ['allah'], true)).toBe('[Allah] and [ALLAH], [allah]');
  });

  it('keeps positions for a text whose upper case is longer', () => {
    expect(shown('straße Straße', ['straße'], true)).toBe('[straße] Straße');
  });

  it('gives one unmarked part for an empty text', () => {
    expect(markedParts('', ['神'])).toEqual([{ text: '', marked: false }]);
  });
});
