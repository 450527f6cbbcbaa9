/*
 * Runs `NoteCitations` against a fake platform whose one asset is a small citations file.
 * `beforeEach` ships that file afresh, and a test may replace or delete it before it loads.
 * References are asked for with the note's text, so the same constants feed both the file's hashes
 * and the lookups.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { textHash } from '../scripture/citation_file';
import { NoteCitations } from './note_citations';
import { NOTE_CITATIONS_ASSET } from './note_citations_file';

const NOTE = '古蘭經說「我沒有感覺一點疲倦」（50:38）；聖經說神「並不疲乏」（以賽亞書 40:28）。';
const DISPUTE = '有人認為是以西結（以西結書 1:3）。';

let fake: FakePlatform;

function ship(file: unknown): void {
  fake.assets.files[NOTE_CITATIONS_ASSET] = JSON.stringify(file);
}

beforeEach(() => {
  fake = installFakePlatform();
  // Positions count from 0 with the end left out: `NOTE.slice(16, 21)` is `50:38` without its
  // brackets. The hashes follow an edit of the constants, but these positions must be moved by
  // hand.
  ship({
    entries: {
      creation: {
        differs: {
          hash: textHash(NOTE),
          citations: [
            [16, 21, '50:38'],
            [34, 44, 'Isa.40.28'],
          ],
        },
      },
    },
    disputes: { 'dhul-kifl': { hash: textHash(DISPUTE), citations: [[9, 17, 'Ezek.1.3']] } },
  });
});

describe('the notes’ references', () => {
  it('are none until the file is in, then those of each note, read once', async () => {
    const citations = new NoteCitations();
    // This call finds no file and starts the load itself; `settle` then lets it finish.
    expect(citations.entryNote('creation', 'differs', NOTE)).toEqual([]);
    await settle();
    const read = citations.entryNote('creation', 'differs', NOTE);
    expect(read.map(({ start, end, reference }) => [NOTE.slice(start, end), reference.name])).toEqual([
      ['50:38', '古蘭經 50:38'],
      ['以賽亞書 40:28', '以賽亞書 40:28'],
    ]);
    // `toBe` asks for the very same array, which a view can compare by identity.
    expect(citations.entryNote('creation', 'differs', NOTE)).toBe(read);
    expect(citations.disputeNote('dhul-kifl', DISPUTE).map(({ reference }) => reference.name)).toEqual([
      '以西結書 1:3',
    ]);
    expect(fake.assets.reads).toEqual([NOTE_CITATIONS_ASSET]);
  });

  it.each([
    ['a note changed since the build', 'creation', 'differs', `${NOTE}。`],
    ['a note the file does not hold', 'creation', 'agrees', NOTE],
    ['an entry the file does not hold', 'noah', 'differs', NOTE],
  ] as const)('are none for %s', async (_, id, part, text) => {
    const citations = new NoteCitations();
    // Loaded first, since an empty list would otherwise only show that the file is not in yet.
    await citations.load();
    expect(citations.entryNote(id, part, text)).toEqual([]);
  });

  it('try the file again after a failed read, and take a file of another shape as empty', async () => {
    delete fake.assets.files[NOTE_CITATIONS_ASSET];
    const citations = new NoteCitations();
    await expect(citations.load()).rejects.toThrow();
    // Writes the text `null`, which parses without error, so both parts fall back to empty
    // records. The same instance loads again, which shows that the failure was not kept.
    ship(null);
    await citations.load();
    expect(citations.get()).toEqual({ entries: {}, disputes: {} });
  });
});
