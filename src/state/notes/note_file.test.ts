import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { type NoteFileContents, type NoteFileProblem, readNoteFile, writeNoteFile } from './note_file';
import type { Highlight } from './note_records';

const HIGHLIGHT: Highlight = {
  id: 'h1',
  place: 'lesson:Tessaly48.0',
  quote: { exact: '聖經好比舊款手機', prefix: '有穆斯林說：', suffix: '，古蘭經是最新款' },
  position: 6,
  color: 'green',
  note: '<script>alert(1)</script> 不是 HTML',
  created: Date.UTC(2026, 11, 1),
  updated: Date.UTC(2026, 11, 2),
};

const CONTENTS: NoteFileContents = {
  exported: Date.UTC(2026, 11, 20),
  highlights: [HIGHLIGHT],
  bookmarks: [{ place: 'page:topic1.html', created: Date.UTC(2026, 11, 3) }],
  deleted: [
    {
      kind: 'highlight',
      place: 'lesson:Tessaly47.0',
      quote: { exact: '清真寺', prefix: '興建或擴建', suffix: '。' },
      deleted: Date.UTC(2026, 11, 4),
    },
    { kind: 'bookmark', place: 'lesson:Tessaly46.0', deleted: Date.UTC(2026, 11, 5) },
  ],
};

const GOOD = writeNoteFile(CONTENTS, '1.0.16');
const parsed = () =>
  JSON.parse(GOOD) as Record<string, unknown> & {
    highlights: Record<string, unknown>[];
    deleted: Record<string, unknown>[];
  };
const withFile = (change: (file: ReturnType<typeof parsed>) => void) => {
  const file = parsed();
  change(file);
  return JSON.stringify(file);
};

describe('readNoteFile', () => {
  it('reads back what was written, the note as plain text', () => {
    expect(readNoteFile(GOOD)).toEqual({ ok: true, contents: CONTENTS });
    expect(parsed()).toMatchObject({
      format: 'corvane-notes',
      version: 2,
      exported: '2026-12-20T00:00:00.000Z',
    });
    expect(parsed().deleted[1]).toEqual({
      kind: 'bookmark',
      place: 'lesson:Tessaly46.0',
      deleted: '2026-12-05T00:00:00.000Z',
    });
  });

  it('reads a file of version 1, which has no deletions, as written by the build before', () => {
    const reading = readNoteFile(readFileSync('docs/notes/sample-export.json', 'utf8'));
    if (!reading.ok) throw new Error(reading.problem);
    expect(reading.contents.highlights).toHaveLength(5);
    expect(reading.contents.deleted).toEqual([]);
    const withDeletions = withFile((file) => (file['version'] = 1));
    expect(readNoteFile(withDeletions)).toEqual({ ok: true, contents: { ...CONTENTS, deleted: [] } });
  });

  const cases: { name: string; text: string; problem: NoteFileProblem }[] = [
    { name: 'an empty file', text: '', problem: 'not-ours' },
    { name: 'another JSON file', text: '{"name":"package","version":"1.0.0"}', problem: 'not-ours' },
    { name: 'a JSON array', text: '[1,2,3]', problem: 'not-ours' },
    { name: 'a web page', text: '<!doctype html><script>alert(1)</script>', problem: 'not-ours' },
    {
      name: 'the readable copy',
      text: '# Corvane 我的筆記\n\n匯出於 2026年12月20日',
      problem: 'readable-copy',
    },
    { name: 'the readable copy in Simplified', text: '\uFEFF# Corvane 我的笔记\n', problem: 'readable-copy' },
    { name: 'a file cut off in the middle', text: GOOD.slice(0, GOOD.length / 2), problem: 'truncated' },
    { name: 'a newer version', text: withFile((file) => (file['version'] = 3)), problem: 'newer' },
    {
      name: 'a version that is not a whole number',
      text: withFile((file) => (file['version'] = 1.5)),
      problem: 'damaged',
    },
    { name: 'more than 5 MB', text: `${GOOD}${' '.repeat(5 * 1024 * 1024)}`, problem: 'too-large' },
    {
      name: 'deep nesting',
      text: `{"format":"corvane-notes","version":1,"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
      problem: 'damaged',
    },
    {
      name: 'a highlight of an unknown colour',
      text: withFile((file) => (file.highlights[0] = { ...file.highlights[0], color: 'red' })),
      problem: 'damaged',
    },
    {
      name: 'a highlight with a quote of 100,000 units',
      text: withFile(
        (file) =>
          (file.highlights[0] = {
            ...file.highlights[0],
            quote: { exact: 'x'.repeat(100_000), prefix: '', suffix: '' },
          }),
      ),
      problem: 'damaged',
    },
    {
      name: 'a highlight nested deeper than ours',
      text: withFile((file) => (file.highlights[0] = { ...file.highlights[0], note: [['深']] })),
      problem: 'damaged',
    },
    {
      name: 'a bookmark of a place of no known kind',
      text: withFile(
        (file) => (file['bookmarks'] = [{ place: 'javascript:alert(1)', created: '2026-12-03T00:00:00Z' }]),
      ),
      problem: 'damaged',
    },
    {
      name: 'a version 2 file without its deletions',
      text: withFile((file) => Reflect.deleteProperty(file, 'deleted')),
      problem: 'damaged',
    },
    {
      name: 'a deletion of no known kind',
      text: withFile((file) => (file.deleted[1] = { ...file.deleted[1], kind: 'page' })),
      problem: 'damaged',
    },
    {
      name: 'a deleted highlight without its words',
      text: withFile(
        (file) => (file.deleted[0] = { ...file.deleted[0], quote: { exact: '', prefix: '', suffix: '' } }),
      ),
      problem: 'damaged',
    },
    {
      name: 'a deletion without a time',
      text: withFile((file) => (file.deleted[1] = { ...file.deleted[1], deleted: 'yesterday' })),
      problem: 'damaged',
    },
    {
      name: 'more deletions than a device keeps',
      text: withFile((file) => (file['deleted'] = Array(20_001).fill(file.deleted[1]))),
      problem: 'damaged',
    },
    {
      name: 'an unreadable date',
      text: withFile((file) => (file.highlights[0] = { ...file.highlights[0], updated: 'yesterday' })),
      problem: 'damaged',
    },
  ];

  it.each(cases)('refuses $name as "$problem"', ({ text, problem }) => {
    expect(readNoteFile(text)).toEqual({ ok: false, problem });
  });

  it('leaves a hostile "__proto__" key as data', () => {
    const text = withFile((file) => (file.highlights[0] = { ...file.highlights[0] }));
    const hostile = text.replace('"id":"h1"', '"__proto__":{"polluted":true},"id":"h1"');
    expect(readNoteFile(hostile).ok).toBe(true);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
