// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { lessonBodiesJson } from '../../../tools/vite/lesson_bodies_plugin';
import { installFakePlatform } from '../../platform/testing/fake_platform';
import { Lesson } from './lesson';
import { LESSON_BODIES_ASSET } from './lesson_files';
import { filterLessons, filterLessonsInEitherScript, findLessons } from './lesson_filter';
import { LESSONS } from './lesson_set';

const lessons = [
  new Lesson('Tessaly45.0', '', '真主', []),
  new Lesson('Tessaly9.1', 'Dreams', '見第9.0課 Allah', []),
  new Lesson('Tessaly 9.0', '最新的手機', '古蘭經', []),
];
const labels = (query: string) => filterLessons(lessons, query).map((lesson) => lesson.label);

describe('filterLessons', () => {
  it.each([
    ['', ['Tessaly45.0', 'Tessaly9.1', 'Tessaly 9.0']],
    ['  \u3000', ['Tessaly45.0', 'Tessaly9.1', 'Tessaly 9.0']],
    ['9.0', ['Tessaly9.1', 'Tessaly 9.0']],
    [' 9.0', ['Tessaly 9.0']],
    ['9.0 ', []],
    ['allah', ['Tessaly9.1']],
    ['ALLAH', ['Tessaly9.1']],
    ['tessaly4', ['Tessaly45.0']],
    ['Dreams', []],
    ['最新的手機', []],
    ['古兰经', []],
    ['allah 見第', ['Tessaly9.1']],
    ['9.1 allah', ['Tessaly9.1']],
    ['tessaly 古蘭經', ['Tessaly 9.0']],
    ['allah 古蘭經', []],
    ['Dreams allah', []],
  ])('%j lists %j', (query, expected) => {
    expect(labels(query)).toEqual(expected);
  });
});

const mixed = [
  new Lesson('Tessaly2.0', '', '古蘭經的歷史', []),
  new Lesson('Tessaly1.0', '', '聖經', []),
  new Lesson('Tessaly0.5', '', '古兰经 Allah', []),
];
const forms = {
  labels: mixed.map((lesson) => ({ simplified: lesson.label })),
  contents: [{ simplified: '古兰经的历史' }, { simplified: '圣经' }, { simplified: '古兰经 Allah' }],
};
const eitherLabels = (query: string, simplified: string) =>
  filterLessonsInEitherScript(mixed, query, forms, simplified).map((lesson) => lesson.label);

describe('filterLessonsInEitherScript', () => {
  it.each([
    ['古兰经', '古兰经', ['Tessaly2.0', 'Tessaly0.5']],
    ['古蘭經', '古兰经', ['Tessaly2.0', 'Tessaly0.5']],
    ['ALLAH', 'ALLAH', ['Tessaly0.5']],
    ['聖經', '圣经', ['Tessaly1.0']],
    ['  ', '  ', ['Tessaly2.0', 'Tessaly1.0', 'Tessaly0.5']],
  ])('%j lists %j', (query, simplified, expected) => {
    expect(eitherLabels(query, simplified)).toEqual(expected);
  });

  it.each([
    ['古蘭經 allah', ['古兰经', 'ALLAH'], ['Tessaly0.5']],
    ['歷史 古蘭經', ['历史', '古兰经'], ['Tessaly2.0']],
    ['历史 tessaly2', ['历史', 'TESSALY2'], ['Tessaly2.0']],
  ])('%j, of several words, lists %j', (query, words, expected) => {
    const listed = filterLessonsInEitherScript(mixed, query, forms, words.join(' '), words);
    expect(listed.map((lesson) => lesson.label)).toEqual(expected);
  });
});

describe('findLessons', () => {
  it('lists the built-in lessons in either script, and in the stored script alone while the converter fails', async () => {
    const fake = installFakePlatform();
    fake.assets.files[LESSON_BODIES_ASSET] = lessonBodiesJson();
    fake.converter.failing = true;
    expect(await findLessons('古兰经')).toEqual([]);
    fake.converter.failing = false;
    expect(await findLessons('古兰经')).toEqual(filterLessons(LESSONS, '古蘭經'));
  });
});
