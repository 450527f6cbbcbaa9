import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { PageCollection } from '../articles/page_collection';
import { favorites } from '../favorites';
import { type NoteFileContents, readNoteFile, writeNoteFile } from './note_file';
import { noteLibrary, resetNoteLibrary } from './note_library';
import { exportedContents, mergeCounts, mergeNoteFile } from './note_merge';
import {
  type Deletion,
  deletionKey,
  type DeletionRecord,
  type Highlight,
  HIGHLIGHT_COLORS,
  highlightKey,
} from './note_records';

const highlight = (id: string, exact: string, updated: number, note = ''): Highlight => ({
  id,
  place: 'lesson:Tessaly48.0',
  quote: { exact, prefix: '', suffix: '' },
  position: 0,
  color: 'yellow',
  note,
  created: 1,
  updated,
});

const deletedHighlight = (exact: string, deleted: number): Deletion => ({
  kind: 'highlight',
  place: 'lesson:Tessaly48.0',
  quote: { exact, prefix: '', suffix: '' },
  deleted,
});

const NO_COUNTS = {
  added: 0,
  updated: 0,
  kept: 0,
  removed: 0,
  staysDeleted: 0,
  bookmarks: 0,
  bookmarksRemoved: 0,
  bookmarksStayDeleted: 0,
  unknownPlaces: 0,
};

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetNoteLibrary();
  favorites.reset();
  PageCollection.pages = ['topic1.html', 'topic11/tc-11.html', 'a b#c'].map((id) => ({
    id,
    title: id,
    content: '<p>乙篇</p>',
  }));
  PageCollection.loaded = true;
});

afterEach(() => PageCollection.reset());

/** A file holding `highlights`, bookmarks and deletions, as another device would write it. */
function fileOf(highlights: Highlight[], bookmarks: string[] = [], deleted: Deletion[] = []) {
  const reading = readNoteFile(
    writeNoteFile(
      { exported: 5, highlights, bookmarks: bookmarks.map((place) => ({ place, created: 3 })), deleted },
      '1.0.16',
    ),
  );
  if (!reading.ok) throw new Error(reading.problem);
  return reading.contents;
}

function keepDeleted(deletion: Deletion): void {
  noteLibrary().deletions.set({ ...deletion, id: deletionKey(deletion) } as DeletionRecord);
}

const notesHere = () =>
  noteLibrary()
    .highlights.values()
    .map((h) => [h.id, h.quote.exact, h.note])
    .sort();

describe('mergeNoteFile', () => {
  it('adds what is new, takes the newer edit of what is known, keeps the rest, and never doubles', async () => {
    const library = noteLibrary();
    library.highlights.set(highlight('mine-old', '甲', 10, '舊的筆記'));
    library.highlights.set(highlight('mine-new', '乙', 30, '這裡較新'));
    library.bookmarks.set({ id: 'lesson:Tessaly48.0', created: 1 });
    const file = fileOf(
      [
        highlight('other-id', '甲', 20, '另一部裝置改過'),
        highlight('mine-new', '乙', 25, '較舊的'),
        highlight('fresh', '丙', 5),
        highlight('fresh-twice', '丙', 6, '同一段的較新一份'),
      ],
      ['lesson:Tessaly48.0', 'lesson:Tessaly47.0', 'page:topic1.html'],
    );
    const counts = { ...NO_COUNTS, added: 1, updated: 1, kept: 1, bookmarks: 2 };
    expect(mergeCounts(file)).toEqual(counts);
    expect((await mergeNoteFile(file)).counts).toEqual(counts);
    expect(notesHere()).toEqual([
      ['fresh-twice', '丙', '同一段的較新一份'],
      ['mine-new', '乙', '這裡較新'],
      ['mine-old', '甲', '另一部裝置改過'],
    ]);
    expect(
      library.bookmarks
        .values()
        .map((b) => b.id)
        .sort(),
    ).toEqual(['lesson:Tessaly47.0', 'lesson:Tessaly48.0']);
    expect(favorites.get().ids).toEqual(['topic1.html']);
    expect(mergeCounts(file)).toEqual({ ...NO_COUNTS, kept: 3 });
  });

  const cases: {
    name: string;
    here: Highlight[];
    deletedHere?: Deletion[];
    file: NoteFileContents;
    counts: Partial<typeof NO_COUNTS>;
    after: string[][];
  }[] = [
    {
      name: 'two entries under one id with other words: both, the second under a new id',
      here: [],
      file: fileOf([highlight('dup', '甲', 5, '第一則'), highlight('dup', '乙', 5, '第二則')]),
      counts: { added: 2 },
      after: [
        ['dup', '甲', '第一則'],
        ['new-1', '乙', '第二則'],
      ],
    },
    {
      name: "a local note's id with other words, newer: the local note stays, the file's comes in",
      here: [highlight('mine', '甲', 10, '本機的')],
      file: fileOf([highlight('mine', '乙', 20, '檔案的')]),
      counts: { added: 1 },
      after: [
        ['mine', '甲', '本機的'],
        ['new-1', '乙', '檔案的'],
      ],
    },
    {
      name: "a local note's id, the same words and another suffix, older: both",
      here: [highlight('mine', '甲', 10, '本機的')],
      file: fileOf([
        { ...highlight('mine', '甲', 5, '檔案的'), quote: { exact: '甲', prefix: '', suffix: '乙' } },
      ]),
      counts: { added: 1 },
      after: [
        ['mine', '甲', '本機的'],
        ['new-1', '甲', '檔案的'],
      ],
    },
    {
      name: 'a note deleted here after its edit in the file: not brought back',
      here: [],
      deletedHere: [deletedHighlight('甲', 20)],
      file: fileOf([highlight('gone', '甲', 20)]),
      counts: { staysDeleted: 1 },
      after: [],
    },
    {
      name: 'a note deleted here, edited later on the other device: the later edit wins',
      here: [],
      deletedHere: [deletedHighlight('甲', 20)],
      file: fileOf([highlight('gone', '甲', 21, '後來改過')]),
      counts: { added: 1 },
      after: [['gone', '甲', '後來改過']],
    },
    {
      name: 'a note deleted on the other device after its last edit here: deleted here too',
      here: [highlight('mine', '甲', 10), highlight('other', '乙', 10)],
      file: fileOf([], [], [deletedHighlight('甲', 10)]),
      counts: { removed: 1 },
      after: [['other', '乙', '']],
    },
    {
      name: 'a note edited here after the other device deleted it: kept',
      here: [highlight('mine', '甲', 11, '改過')],
      file: fileOf([], [], [deletedHighlight('甲', 10)]),
      counts: {},
      after: [['mine', '甲', '改過']],
    },
    {
      name: 'entries at places the app does not have: left out and counted',
      here: [],
      file: fileOf(
        [
          { ...highlight('a', '甲', 5), place: 'page:javascript:alert(1)' },
          { ...highlight('b', '甲', 5), place: 'lesson:../../x' },
          highlight('c', '丙', 5),
        ],
        ['page:https://evil.example/x', 'page:../../../etc/passwd', 'lesson:Nowhere', 'page:topic1.html'],
        [{ ...deletedHighlight('丙', 1), place: 'page:javascript:alert(1)' }],
      ),
      counts: { added: 1, bookmarks: 1, unknownPlaces: 5 },
      after: [['c', '丙', '']],
    },
  ];

  it.each(cases)('$name', async ({ here, deletedHere = [], file, counts, after }) => {
    for (const h of here) noteLibrary().highlights.set(h);
    for (const deletion of deletedHere) keepDeleted(deletion);
    const expected = { ...NO_COUNTS, ...counts };
    expect(mergeCounts(file)).toEqual(expected);
    expect((await mergeNoteFile(file)).counts).toEqual(expected);
    let fresh = 0;
    const renamed = new Map<string, string>();
    const shown = notesHere().map(([id = '', ...rest]) => {
      const known =
        here.some((h) => h.id === id) ||
        file.highlights.some((h) => h.id === id && h.quote.exact === rest[0]);
      if (!known && !renamed.has(id)) renamed.set(id, `new-${++fresh}`);
      return [renamed.get(id) ?? id, ...rest];
    });
    expect(shown.sort()).toEqual(after);
  });

  it('keeps the deletions of the file, so that an older copy later does not bring the note back', async () => {
    noteLibrary().highlights.set(highlight('mine', '甲', 10));
    await mergeNoteFile(fileOf([], [], [deletedHighlight('甲', 15)]));
    expect((await mergeNoteFile(fileOf([highlight('mine', '甲', 12)]))).counts).toEqual({
      ...NO_COUNTS,
      staysDeleted: 1,
    });
    expect(noteLibrary().highlights.size).toBe(0);
    expect((await exportedContents(20)).deleted).toEqual([deletedHighlight('甲', 15)]);
  });

  it('removes a lesson bookmark removed on the other device, and does not bring back one removed here', async () => {
    const library = noteLibrary();
    library.bookmarks.set({ id: 'lesson:Tessaly48.0', created: 1 });
    keepDeleted({ kind: 'bookmark', place: 'lesson:Tessaly47.0', deleted: 4 });
    const file = fileOf(
      [],
      ['lesson:Tessaly47.0'],
      [{ kind: 'bookmark', place: 'lesson:Tessaly48.0', deleted: 2 }],
    );
    const counts = { ...NO_COUNTS, bookmarksRemoved: 1, bookmarksStayDeleted: 1 };
    expect((await mergeNoteFile(file)).counts).toEqual(counts);
    expect(library.bookmarks.size).toBe(0);
  });
});

const PLACES = [
  'lesson:Tessaly48.0',
  'lesson:Tessaly47.0',
  'page:topic1.html',
  'lesson:Nowhere',
  'page:../x',
];
const KNOWN = new Set(PLACES.slice(0, 3));
const time = fc.integer({ min: 0, max: 40 });
/** Few ids, places and words, so that ids and words meet often. */
const anyHighlight = fc.record({
  id: fc.constantFrom('a', 'b', 'c', '-', '_'),
  place: fc.constantFrom(...PLACES),
  quote: fc.record({
    exact: fc.constantFrom('甲', '乙', '甲乙'),
    prefix: fc.constantFrom('', '前'),
    suffix: fc.constantFrom('', '後'),
  }),
  position: fc.nat(10),
  color: fc.constantFrom(...HIGHLIGHT_COLORS),
  note: fc.constantFrom('', '筆記', '另一則'),
  created: fc.constant(0),
  updated: time,
});
const anyDeletion: fc.Arbitrary<Deletion> = fc.record({
  kind: fc.constant('highlight' as const),
  place: fc.constantFrom(...PLACES),
  quote: fc.record({
    exact: fc.constantFrom('甲', '乙'),
    prefix: fc.constant(''),
    suffix: fc.constantFrom('', '後'),
  }),
  deleted: time,
});
const localStore = fc.record({
  highlights: fc.uniqueArray(anyHighlight, { selector: (h) => h.id, maxLength: 5 }),
  deletions: fc.uniqueArray(anyDeletion, { selector: deletionKey, maxLength: 3 }),
});
const anyFile = fc.record({
  highlights: fc.array(anyHighlight, { maxLength: 6 }),
  deleted: fc.array(anyDeletion, { maxLength: 3 }),
});

/** The highlights stored, by id, once every write has gone. */
async function storedHighlights(): Promise<Map<string, Highlight>> {
  await noteLibrary().settled();
  return new Map([...fake.noteStore.records.highlights].map(([id, raw]) => [id, raw as Highlight]));
}

describe('merging any file into any notes', () => {
  it('loses no note here but those the file deleted after their last edit, and tells what it stored', async () => {
    await fc.assert(
      fc.asyncProperty(localStore, anyFile, async (local, file) => {
        fake = installFakePlatform();
        resetNoteLibrary();
        const library = noteLibrary();
        for (const h of local.highlights) library.highlights.set(h);
        for (const deletion of local.deletions) keepDeleted(deletion);
        library.changed();
        const before = await storedHighlights();
        const contents = fileOf(file.highlights, [], file.deleted);
        const preview = mergeCounts(contents);
        const { counts: done } = await mergeNoteFile(contents);
        const after = await storedHighlights();

        expect(done).toEqual(preview);
        const fileDeleted = (key: string) =>
          Math.max(
            -1,
            ...contents.deleted
              .filter((d) => KNOWN.has(d.place) && deletionKey(d) === key)
              .map((d) => d.deleted),
          );
        for (const [id, mine] of before) {
          const key = highlightKey(mine);
          const newest = Math.max(
            mine.updated,
            ...contents.highlights.filter((h) => highlightKey(h) === key).map((h) => h.updated),
          );
          const kept = after.get(id);
          if (fileDeleted(key) >= newest) expect(kept).toBeUndefined();
          else {
            expect(kept && highlightKey(kept)).toBe(key);
            expect(kept?.updated).toBeGreaterThanOrEqual(mine.updated);
          }
        }
        const addedIds = [...after.keys()].filter((id) => !before.has(id));
        const changed = [...before].filter(
          ([id, mine]) => after.has(id) && after.get(id)?.updated !== mine.updated,
        );
        expect(done.added).toBe(addedIds.length);
        expect(done.removed).toBe([...before.keys()].filter((id) => !after.has(id)).length);
        expect(done.updated).toBe(changed.length);
        expect(done.unknownPlaces).toBe(contents.highlights.filter((h) => !KNOWN.has(h.place)).length);
        // Every note of the file at a place of the app is here now, unless it was deleted since.
        const keysHere = new Set([...after.values()].map(highlightKey));
        const deletedHere = new Map(local.deletions.map((d) => [deletionKey(d), d.deleted]));
        for (const h of contents.highlights.filter((entry) => KNOWN.has(entry.place))) {
          const key = highlightKey(h);
          if (Math.max(fileDeleted(key), deletedHere.get(key) ?? -1) < h.updated)
            expect(keysHere).toContain(key);
        }
      }),
      { numRuns: 400 },
    );
  });

  it('loses no note here at all from a file without deletions (all files of version 1)', async () => {
    await fc.assert(
      fc.asyncProperty(localStore, anyFile, async (local, file) => {
        fake = installFakePlatform();
        resetNoteLibrary();
        for (const h of local.highlights) noteLibrary().highlights.set(h);
        noteLibrary().changed();
        const before = await storedHighlights();
        const { counts: done } = await mergeNoteFile(fileOf(file.highlights));
        const after = await storedHighlights();
        for (const id of before.keys()) expect(after.has(id)).toBe(true);
        expect(after.size).toBe(before.size + done.added);
      }),
      { numRuns: 200 },
    );
  });

  const exportable = fc.uniqueArray(
    fc.record({
      id: fc.stringMatching(/^[0-9A-Za-z_-]{1,22}$/),
      place: fc.constantFrom(
        'lesson:Tessaly48.0',
        'lesson:Tessaly 9.0',
        'page:topic11/tc-11.html',
        'page:a b#c',
      ),
      quote: fc.record({
        exact: fc.string({ minLength: 1, maxLength: 40, unit: 'grapheme' }),
        prefix: fc.string({ maxLength: 32 }),
        suffix: fc.string({ maxLength: 32 }),
      }),
      position: fc.nat(100_000),
      color: fc.constantFrom(...HIGHLIGHT_COLORS),
      note: fc.string({ maxLength: 200, unit: 'grapheme' }),
      created: fc.integer({ min: 0, max: 4_000_000_000_000 }),
      updated: fc.integer({ min: 0, max: 4_000_000_000_000 }),
    }),
    { selector: (h) => JSON.stringify([h.place, h.quote]), maxLength: 30 },
  );

  it('gives an empty device the same notes that were exported', async () => {
    await fc.assert(
      fc.asyncProperty(exportable, async (list) => {
        installFakePlatform();
        resetNoteLibrary();
        const unique = [...new Map(list.map((h) => [h.id, h])).values()];
        for (const h of unique) noteLibrary().highlights.set(h);
        const exported = writeNoteFile(await exportedContents(7), '1.0.16');
        resetNoteLibrary();
        const reading = readNoteFile(exported);
        if (!reading.ok) throw new Error(reading.problem);
        await mergeNoteFile(reading.contents);
        const sorted = (items: Highlight[]) => [...items].sort((a, b) => a.id.localeCompare(b.id));
        expect(sorted(noteLibrary().highlights.values())).toEqual(sorted(unique));
      }),
      { numRuns: 60 },
    );
  });
});
