/*
 * Tests `ParallelIndex` twice over: on a table of four small entries, where each overlap can be
 * worked out by hand, and on the shipped `PARALLELS`. Cited passages go through `readReference`,
 * as the table's own do, and are then compared as number spans within one book. The shipped cases
 * depend on the content file, so a changed id or passage there can fail them.
 */
import { describe, expect, it } from 'vitest';

import { readReference } from '../scripture/citation_file';
import { type CitedPassage, ParallelIndex } from './parallel_index';
import type { ParallelEntry } from './parallel_types';
import { PARALLELS } from './parallels_data';

function entry(id: string, bible: string[], quran: string[]): ParallelEntry {
  return { id, section: 's', title: id, bible, quran, agrees: '', differs: '' };
}

/**
 * The order counts, because results come back in it. `71` has no verse and so covers 71000 to
 * 71999, while the flood's Genesis passage covers 6005 to 9017.
 */
const index = new ParallelIndex({
  sections: [{ id: 's', title: 'S' }],
  entries: [
    entry('flood', ['Gen.6.5-Gen.9.17'], ['11:25-49', '71']),
    entry('calf', ['Exod.32.1-Exod.32.35'], ['7:148-154', '20:83-98']),
    entry('word', ['John.1.1-John.1.18', 'Rev.19.13'], ['3:45', '4:171']),
    entry('table', ['John.6.30-John.6.35'], ['5:112-115']),
  ],
});

/**
 * Throws on a mistyped reference, which could otherwise pass for a passage that overlaps nothing.
 */
function cited(reference: string): CitedPassage {
  const read = readReference(reference);
  if (read === null) throw new Error(`not a reference: ${reference}`);
  return read;
}

describe('the entries a cited passage overlaps', () => {
  // Both ends of a span belong to it: Gen.9.17 is 9017 and matches, 9018 does not. Exod.7.1 is
  // 7001, within the flood's numbers, but is looked up under another book. `5:114` is cited before
  // John.1.14, yet `word` comes first as the earlier entry.
  it.each([
    ['a verse inside a passage', ['Gen.7.1'], ['flood']],
    ['a verse at a passage’s last verse', ['Gen.9.17'], ['flood']],
    ['the verse after it', ['Gen.9.18'], []],
    ['a passage across the start', ['Gen.5.30-Gen.6.5'], ['flood']],
    ['a whole chapter holding a passage', ['Exod.32'], ['calf']],
    ['a verse of a whole Quran chapter', ['71:3'], ['flood']],
    ['the same numbers in another book', ['Exod.7.1'], []],
    ['a Quran list with a far item', ['2:255,20:88'], ['calf']],
    ['one book’s chapter and verse in the other book', ['6:5'], []],
    ['references of two entries, in list order', ['5:114', 'John.1.14'], ['word', 'table']],
    ['two references of one entry, once', ['John.1.1', 'Rev.19.13', '4:171'], ['word']],
    ['a book no entry has', ['Ruth.1.1'], []],
  ])('%s', (_, references, ids) => {
    expect(index.entriesCiting(references.map(cited)).map((found) => found.id)).toEqual(ids);
  });
});

describe('the parallels table', () => {
  it('finds an entry by id, its section’s entries and its passages read', () => {
    expect(index.entry('calf')?.title).toBe('calf');
    expect(index.entry('nope')).toBeUndefined();
    expect(index.entriesOf('s')).toHaveLength(4);
    const passages = index.passagesOf('word');
    expect(passages.bible.map((reference) => reference.name)).toEqual(['約翰福音 1:1-18', '啟示錄 19:13']);
    expect(passages.quran.map((reference) => reference.name)).toEqual(['古蘭經 3:45', '古蘭經 4:171']);
    expect(index.passagesOf('nope')).toEqual({ bible: [], quran: [] });
  });

  // `toContain` leaves room for further entries that tell the same passage.
  it.each([
    ['4:157', 'the-cross'],
    ['John.1.1', 'the-word'],
    ['John.14.16', 'the-comforter'],
    ['37:102', 'abraham-and-his-son'],
    ['Gen.22.2', 'abraham-and-his-son'],
    ['12:4', 'joseph'],
  ])('as shipped, offers %s the entry %s', (reference, id) => {
    expect(PARALLELS.entriesCiting([cited(reference)]).map((found) => found.id)).toContain(id);
  });

  // The index drops a reference it cannot read without an error, so only a difference in these
  // lengths shows a bad one in the content file.
  it('as shipped, reads every reference of every entry', () => {
    for (const { id, bible, quran } of PARALLELS.entries) {
      const passages = PARALLELS.passagesOf(id);
      expect([passages.bible.length, passages.quran.length]).toEqual([bible.length, quran.length]);
    }
  });
});
