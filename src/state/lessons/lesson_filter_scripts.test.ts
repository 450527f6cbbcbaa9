import { describe, expect, it } from 'vitest';

import { Lesson } from './lesson';
import { filterLessonsInEitherScript } from './lesson_filter';

const lessons = [
  new Lesson('Tessaly2.0', '', '古蘭經的歷史', []),
  new Lesson('Tessaly1.0', '', '聖經', []),
  new Lesson('Tessaly0.5', '', '古兰经 Allah', []),
];
const forms = {
  labels: lessons.map((lesson) => ({ simplified: lesson.label })),
  contents: [{ simplified: '古兰经的历史' }, { simplified: '圣经' }, { simplified: '古兰经 Allah' }],
};
const labels = (query: string, simplified: string) =>
  filterLessonsInEitherScript(lessons, query, forms, simplified).map((lesson) => lesson.label);

describe('filterLessonsInEitherScript', () => {
  it.each([
    ['古兰经', '古兰经', ['Tessaly2.0', 'Tessaly0.5']],
    ['古蘭經', '古兰经', ['Tessaly2.0', 'Tessaly0.5']],
    ['ALLAH', 'ALLAH', ['Tessaly0.5']],
    ['聖經', '圣经', ['Tessaly1.0']],
    ['  ', '  ', ['Tessaly2.0', 'Tessaly1.0', 'Tessaly0.5']],
  ])('%j lists %j', (query, simplified, expected) => {
    expect(labels(query, simplified)).toEqual(expected);
  });
});
