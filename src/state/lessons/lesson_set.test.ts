// @vitest-environment node
import { existsSync } from 'node:fs';

import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';

import table from '../../../content/lesson_table.json';
import { installFakePlatform } from '../../platform/testing/fake_platform';
import { LinkElement, linkify } from '../../utils/linkify';
import { loadShippedLessonBodies } from '../testing/lesson_bodies';
import { filterLessons } from './lesson_filter';
import { LESSONS } from './lesson_set';

const lessons = LESSONS;
const codePoints = (text: string) => [...text].length;
const addresses = (text: string) =>
  linkify(text)
    .filter((e): e is LinkElement => e instanceof LinkElement)
    .map((e) => e.url);
const rowsWhere = (test: (content: string) => boolean) =>
  lessons.flatMap((lesson, index) => (test(lesson.content) ? [index] : []));

describe('the built-in lessons', () => {
  beforeAll(() => loadShippedLessonBodies(installFakePlatform()));

  it('are the 52 records of the table, in order, with labels of their own', () => {
    expect(lessons.map((l) => [l.label, l.subtitle, l.images])).toEqual(
      table.map((row) => [row.label, row.subtitle, row.images]),
    );
    expect(new Set(lessons.map((l) => l.label)).size).toBe(52);
  });

  it('have bodies of the table lengths, 50,335 code points in all', () => {
    expect(lessons.map((l) => codePoints(l.content))).toEqual(table.map((row) => row.bodyLength));
    expect(lessons.reduce((sum, l) => sum + codePoints(l.content), 0)).toBe(50335);
  });

  it('have the forms of their bodies', () => {
    expect(rowsWhere((c) => /[\r\t]/.test(c))).toEqual([]);
    expect(rowsWhere((c) => c.includes('\n\n'))).toEqual([6, 25, 40, 49]);
    expect(rowsWhere((c) => /^\d+(\. | )/m.test(c)).length).toBeGreaterThan(5);
    expect(rowsWhere((c) => /^• /m.test(c)).length).toBeGreaterThanOrEqual(2);
    expect(rowsWhere((c) => /https?:\/\//.test(c))).toHaveLength(31);
    const all = lessons.flatMap((l) => addresses(l.content));
    expect(all.filter((url) => url.includes('#'))).toHaveLength(1);
    expect(all.filter((url) => url.includes('…'))).toHaveLength(1);
    expect(rowsWhere((c) => /[\u{10000}-\u{10ffff}]/u.test(c)).length).toBeGreaterThanOrEqual(2);
    expect(rowsWhere((c) => /[\u{20000}-\u{3ffff}]/u.test(c)).length).toBeGreaterThanOrEqual(1);
    // references stand in visible brackets: no hidden direction marks around them
    expect(rowsWhere((c) => /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(c))).toEqual([]);
  });

  it.each([
    [
      6,
      'three emoji: 447 code points, 450 UTF-16 units',
      (c: string) => codePoints(c) === 447 && c.length === 450,
    ],
    [19, 'one address of 45 characters', (c: string) => c.length === 45 && addresses(c).join('') === c],
    [49, 'a transcript of 679 lines', (c: string) => c.split('\n').length === 679],
  ])('row %i is %s', (row, _, holds) => {
    expect(holds(lessons[row]?.content ?? '')).toBe(true);
  });

  const labels = (query: string) => filterLessons(lessons, query).map((l) => l.label);
  it.each([
    ['5.0', ['Tessaly45.0', 'Tessaly35.0', 'Tessaly25.0', 'Tessaly15.0', 'Tessaly5.0']],
    ['9.0', ['Tessaly39.0', 'Tessaly29.0', 'Tessaly9.1', 'Tessaly 9.0']],
    [' 9.0', ['Tessaly 9.0']],
    ['9.0 ', []],
    ['Dreams', []],
    ['最新的手機', []],
    ['古兰经', []],
  ])('the search for %j lists %j', (query, expected) => {
    expect(labels(query)).toEqual(expected);
  });

  it('finds the same 11 lessons for allah in any case, and 38 for 古蘭經', () => {
    expect(labels('allah')).toHaveLength(11);
    expect(labels('Allah')).toEqual(labels('allah'));
    expect(labels('ALLAH')).toEqual(labels('allah'));
    expect(labels('古蘭經')).toHaveLength(38);
  });

  it('name pictures that exist as real JPEG or PNG files, at most 1280 pixels wide', async () => {
    const paths = [
      ...new Set([...lessons.flatMap((l) => l.images), 'assets/images/design-classroom-layout.png']),
    ];
    expect(paths).toHaveLength(62);
    for (const path of paths) {
      const file = `public/${path}`;
      expect(existsSync(file), file).toBe(true);
      const meta = await sharp(file).metadata();
      expect(meta.format, file).toBe(path.endsWith('.jpg') ? 'jpeg' : 'png');
      expect(meta.width ?? 0, file).toBeLessThanOrEqual(1280);
    }
  });
});
