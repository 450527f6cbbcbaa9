import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { favorites } from '../favorites';
import { SIMPLIFIED } from '../locale';
import { settings } from '../settings';
import { exportNotes, mergeImport, readImport } from './note_exchange';
import { readNoteFile } from './note_file';
import { noteLibrary, resetNoteLibrary } from './note_library';
import type { Highlight } from './note_records';

const HIGHLIGHT: Highlight = {
  id: 'h1',
  place: 'lesson:Tessaly48.0',
  quote: { exact: '聖經好比舊款手機', prefix: '', suffix: '' },
  position: 6,
  color: 'pink',
  note: '一則筆記',
  created: Date.UTC(2026, 11, 1, 12),
  updated: Date.UTC(2026, 11, 1, 12),
};

let fake: FakePlatform;

afterEach(() => settings.reset());

beforeEach(() => {
  fake = installFakePlatform();
  resetNoteLibrary();
  favorites.reset();
});

describe('exportNotes', () => {
  it('hands out a JSON file that reads back and a Markdown copy, named after the day', async () => {
    noteLibrary().highlights.set(HIGHLIGHT);
    await favorites.toggle('topic1.html');
    expect(await exportNotes(Date.UTC(2026, 11, 20, 12))).toEqual({
      kind: 'handed',
      outcome: 'saved',
      name: 'corvane-notes-2026-12-20',
    });
    const [json, markdown] = fake.files.saved[0] ?? [];
    expect([json?.name, json?.type, markdown?.name, markdown?.type]).toEqual([
      'corvane-notes-2026-12-20.json',
      'application/json',
      'corvane-notes-2026-12-20.md',
      'text/markdown',
    ]);
    expect(readNoteFile(json?.text ?? '')).toMatchObject({ ok: true, contents: { highlights: [HIGHLIGHT] } });
    expect(markdown?.text).toContain('> 聖經好比舊款手機\n\n一則筆記\n\n（粉紅色，2026年12月1日）');
  });

  it('writes the readable copy in the reader’s script, the notes as the reader wrote them', async () => {
    void settings.chooseScript(SIMPLIFIED);
    noteLibrary().highlights.set({ ...HIGHLIGHT, note: '聖經說的' });
    await exportNotes(Date.UTC(2026, 11, 20, 12));
    const [json, markdown] = fake.files.saved[0] ?? [];
    expect(markdown?.text.split('\n')[4]).toBe('## 课程：Tessaly48.0　最新的手機=古兰经？');
    expect(markdown?.text).toContain('> 圣经好比舊款手機\n\n聖經說的\n\n');
    // The file to import again keeps the marked text as stored, which anchors it.
    expect(readNoteFile(json?.text ?? '')).toMatchObject({
      ok: true,
      contents: { highlights: [{ quote: HIGHLIGHT.quote }] },
    });
  });

  it('hands out nothing when there is nothing to keep', async () => {
    expect(await exportNotes()).toEqual({ kind: 'empty' });
    expect(fake.files.saved).toEqual([]);
  });
});

describe('readImport', () => {
  it.each([
    { name: 'nothing picked', pick: null, expected: { kind: 'none' } },
    {
      name: 'a file of another kind',
      pick: { name: 'a.json', text: '{"hello":1}' },
      expected: { kind: 'refused', message: expect.stringContaining('這不是 Corvane') },
    },
    {
      name: 'a file too large to read',
      pick: { name: 'a.json', text: ' '.repeat(5 * 1024 * 1024 + 1) },
      expected: { kind: 'refused', message: expect.stringContaining('太大') },
    },
  ])('answers $name without changing anything', async ({ pick, expected }) => {
    fake.files.nextPick = pick;
    expect(await readImport()).toEqual(expected);
    expect(noteLibrary().highlights.size).toBe(0);
  });

  it('shows what a file holds before anything changes, and merges it when asked', async () => {
    noteLibrary().highlights.set(HIGHLIGHT);
    await exportNotes(Date.UTC(2026, 11, 20, 12));
    fake.files.nextPick = { name: 'notes.json', text: fake.files.saved[0]?.[0]?.text ?? '' };
    resetNoteLibrary();
    const reading = await readImport();
    if (reading.kind !== 'ready') throw new Error(reading.kind);
    expect(reading.preview).toEqual([
      '這個檔案匯出於 2026年12月20日，有 1 則標記（其中 1 則有筆記，來自 1 篇課程或文章）和 0 個最愛。',
      '合併後：新增 1 則，更新 0 則較舊的，0 則本機已有；新增最愛 0 個。本機的筆記都會保留。',
    ]);
    expect(noteLibrary().highlights.size).toBe(0);
    expect(await mergeImport(reading.contents)).toBe('已合併：新增 1 則，更新 0 則，新增最愛 0 個。');
    expect(noteLibrary().highlights.values()).toEqual([HIGHLIGHT]);
  });

  it('says the merge is done only once its records are stored, and says so when they cannot be', async () => {
    noteLibrary().highlights.set(HIGHLIGHT);
    await exportNotes(Date.UTC(2026, 11, 20, 12));
    const file = fake.files.saved[0]?.[0]?.text ?? '';
    for (const refused of [false, true]) {
      fake = installFakePlatform();
      resetNoteLibrary();
      fake.noteStore.failWrites = refused;
      fake.files.nextPick = { name: 'notes.json', text: file };
      const reading = await readImport();
      if (reading.kind !== 'ready') throw new Error(reading.kind);
      const lines: string[] = [];
      const told = await mergeImport(reading.contents, (line) => lines.push(line));
      expect([told.split('：')[0], fake.noteStore.ids('highlights'), lines]).toEqual(
        refused ? ['無法保存', [], []] : ['已合併', ['h1'], ['正在保存：1／1']],
      );
    }
  });
});
