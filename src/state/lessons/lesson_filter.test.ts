import { describe, expect, it } from 'vitest';

import { Lesson } from './lesson';
import { filterLessons } from './lesson_filter';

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
  ])('%j lists %j', (query, expected) => {
    expect(labels(query)).toEqual(expected);
  });
});
