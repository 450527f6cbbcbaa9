import { describe, expect, it } from 'vitest';

import parallels from '../content/parallels.json';
import names from '../content/scripture_names.json';
import { toSimplified } from '../src/platform/simplified_chain.mjs';
import type { NameTableFile, ParallelsFile } from '../src/state/parallels/parallel_types';
import { readCitedText } from '../src/state/scripture/citation_file';
import { conversionText, placeCitations } from '../src/state/scripture/cited_text';
import { noteCitations, noteCitationsFile } from './parallel_note_citations';

const file = noteCitationsFile();

/** Every note of both tables with its references as the file gives them. */
const notes = [
  ...(parallels as ParallelsFile).entries.flatMap((entry) =>
    (['agrees', 'differs'] as const).map((part) => ({
      where: `${entry.id} ${part}`,
      text: entry[part],
      cited: file.entries[entry.id]?.[part],
    })),
  ),
  ...(names as NameTableFile).names.flatMap((row) =>
    row.disputed
      ? [{ where: `${row.id} dispute`, text: row.disputed.note, cited: file.disputes[row.id] }]
      : [],
  ),
];

describe('the references of the notes', () => {
  it('link every chapter and verse the notes write, in each note as shipped', () => {
    let count = 0;
    for (const { where, text, cited } of notes) {
      const citations = readCitedText(cited, text);
      for (const match of text.matchAll(/\d+:\d+/g))
        expect(
          citations.some(({ start, end }) => start <= match.index && match.index < end),
          `${where}: ${match[0]}`,
        ).toBe(true);
      count += citations.length;
    }
    expect(count).toBeGreaterThan(300);
  });

  it('convert to Simplified piece by piece as each note converts whole', () => {
    for (const { text, cited } of notes) {
      const citations = readCitedText(cited, text);
      const placed = placeCitations(toSimplified(conversionText(text, citations)), citations);
      expect(placed.text).toBe(toSimplified(text));
      expect(placed.citations.map(({ start, end }) => placed.text.slice(start, end))).toEqual(
        citations.map(({ start, end }) => toSimplified(text.slice(start, end))),
      );
    }
  });

  it.each([
    ['a bare verse after the Quran is named', '古蘭經說真主說「你倆來吧！」（41:11）。', ['41:11']],
    [
      'a Bible book and a Quran verse in one pair of brackets',
      '（創世記 2:7；古蘭經 15:29）',
      ['Gen.2.7', '15:29'],
    ],
    ['a note without references', '兩部經都說神是獨一的。', null],
  ])('are found in %s', (_, note, references) => {
    const cited = noteCitations(note);
    expect(cited?.citations.map(([, , reference]) => reference) ?? null).toEqual(references);
  });

  it('leave out the notes whose text they were not found in', () => {
    const [entry] = (parallels as ParallelsFile).entries;
    const cited = entry && file.entries[entry.id]?.agrees;
    expect(readCitedText(cited, `${entry?.agrees}。`)).toEqual([]);
  });
});
