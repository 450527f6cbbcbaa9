/*
 * Runs the lesson checker on four invented table rows, with small text files written for them in a
 * temporary folder, then on the project's own lessons. The folder is filled while the tests are
 * being collected and removed after they have run; the tests only read it. The expected report
 * lines are spelled out in full, so a change in the wording or order of the marks shows here.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { checkLessons, LESSONS_TOTAL, lessonsPass, summaryLine } from './lesson_check';

describe('checkLessons', () => {
  const root = mkdtempSync(join(tmpdir(), 'lessons-'));
  const rows = [
    { index: 0, label: 'A', bodyLength: 5 },
    { index: 1, label: 'B', bodyLength: 3 },
    { index: 2, label: 'C', bodyLength: 24 },
    { index: 3, label: 'D', bodyLength: 1 },
  ];
  // The final line break is not counted as body, so this one has 5 code points. No file is written
  // for index 3.
  writeFileSync(join(root, '00.txt'), '古蘭經一二\n');
  writeFileSync(join(root, '01.txt'), 'ab\tALLAH 5.0 https://a.org/c and http://x.org 著 𠀀\n\nz\n');
  // The address ends before "(": the app links only what comes before it.
  writeFileSync(join(root, '02.txt'), 'see https://e.org/a(b) 9.0');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('marks each body against its row, counting the rows with problems', () => {
    const report = checkLessons([], rows, root);
    // 83 is 5 + 52 + 26: the missing body adds nothing, and 𠀀 counts once although it takes two
    // UTF-16 units.
    expect([...report.lines, summaryLine(report)]).toEqual([
      '0 A: 5/5 lines:1 古蘭經',
      '1 B: 52/3 lines:3 LENGTH 52 want 3 (+49) CR/TAB empty-line allah has "5.0" has 著 urls:2 astral:1',
      '2 C: 26/24 lines:1 LENGTH 26 want 24 (+2) has " 9.0" 9.0 urls:1',
      '3: missing',
      'total 83 (all 52 together must be 50335); rows with problems: 3',
    ]);
  });

  it('checks only the lessons asked for', () => {
    expect(checkLessons([0, 3], rows, root).lines).toEqual(['0 A: 5/5 lines:1 古蘭經', '3: missing']);
  });

  it.each([
    ['a sound body alone', [0], true],
    ['a body with problems', [0, 1], false],
    ['a missing body', [0, 3], false],
    // Every body matches its row, but they are not the whole classroom.
    ['the whole table, its sound bodies too short', [], false],
  ])('passes or fails %s', (_, wanted, passes) => {
    // An empty list means the whole table, so only the sound first row is handed over: its 5 code
    // points against 50,335 are then the sole reason to fail.
    const sound = wanted.length === 0 ? rows.slice(0, 1) : rows;
    expect(lessonsPass(checkLessons(wanted, sound, root))).toBe(passes);
  });
});

describe('the shipped lessons', () => {
  it('have no problem and come to the classroom’s length', () => {
    const report = checkLessons();
    expect(report.lines.filter((line) => /missing|LENGTH|CR\/TAB|has /.test(line))).toEqual([]);
    expect(report.total).toBe(LESSONS_TOTAL);
    expect(lessonsPass(report)).toBe(true);
  });
});
