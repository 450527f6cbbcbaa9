/*
 * Checks the cut at the first digit: a space before it stays with the name, and either half may be
 * empty.
 */
import { describe, expect, it } from 'vitest';

import { referenceBreaks } from './reference_breaks';

describe('referenceBreaks', () => {
  it.each([
    ['約翰福音 14:6', '約翰福音 ', '14:6'],
    ['古蘭經2:255', '古蘭經', '2:255'],
    ['10:5-6', '', '10:5-6'],
    ['哥林多前書 13:4-7', '哥林多前書 ', '13:4-7'],
    ['開端章', '開端章', ''],
  ])('%s keeps %s before the break and %s together', (text, name, numbers) => {
    expect(referenceBreaks(text)).toEqual([name, numbers]);
  });
});
