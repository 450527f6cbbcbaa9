import { describe, expect, it } from 'vitest';

import type { PassageRange } from './citation';
import {
  quranReferenceForm,
  readOsisReference,
  readQuranReference,
  readReference,
  textHash,
} from './citation_file';

const verse = (chapter: number, number: number | null) => ({ chapter, verse: number });
const range = (from: [number, number | null], to: [number, number | null] = from): PassageRange => ({
  from: verse(...from),
  to: verse(...to),
});

describe('the Quran reference form', () => {
  it.each<[string, PassageRange[]]>([
    ['4:157', [range([4, 157])]],
    ['4:157-158', [range([4, 157], [4, 158])]],
    ['2:190-193,9:5', [range([2, 190], [2, 193]), range([9, 5])]],
    ['5:44,5:46', [range([5, 44]), range([5, 46])]],
    ['5:21-6:4', [range([5, 21], [6, 4])]],
    ['112', [range([112, null])]],
    ['113,114', [range([113, null]), range([114, null])]],
    ['18-20', [range([18, null], [20, null])]],
    ['2:255-3:', [range([2, 255], [3, null])]],
    ['18-19:10', [range([18, null], [19, 10])]],
  ])('%s reads back as the passages it was written from', (form, ranges) => {
    expect(quranReferenceForm(ranges)).toBe(form);
    expect(readQuranReference(form)).toEqual(ranges);
  });

  it.each(['', '4:', '4:157-', 'x', '4:157-158-159', '4:157,', '1234', '4::157', ' 4:157', '4:157;9:5'])(
    '%j names no passage',
    (form) => {
      expect(readQuranReference(form)).toBeNull();
    },
  );
});

describe('OSIS references', () => {
  it.each<[string, string, PassageRange[]]>([
    ['John.14.6', 'John', [range([14, 6])]],
    ['John.1.1,John.1.14', 'John', [range([1, 1]), range([1, 14])]],
    ['Eph.5.21-Eph.6.4', 'Eph', [range([5, 21], [6, 4])]],
    ['1Cor.15.3-1Cor.15.4', '1Cor', [range([15, 3], [15, 4])]],
    ['Ps.23', 'Ps', [range([23, null])]],
    ['Matt.5-Matt.7', 'Matt', [range([5, null], [7, null])]],
  ])('%s is %s %j', (osis, book, ranges) => {
    expect(readOsisReference(osis)).toEqual({ book, ranges });
  });

  it.each(['John', 'John.14.6,Rom.3.23', 'John.14.6-Rom.1.1', 'Nope.1.1', 'john.14.6', 'John.14.6-'])(
    '%j is refused',
    (osis) => {
      expect(readOsisReference(osis)).toBeNull();
    },
  );
});

describe('readReference', () => {
  it.each([
    ['4:157', 'quran', '古蘭經 4:157'],
    ['2:190-193,9:5', 'quran', '古蘭經 2:190-193、9:5'],
    ['112', 'quran', '古蘭經 第112章'],
    ['John.14.6', 'bible', '約翰福音 14:6'],
    ['Ps.23.1-Ps.23.3', 'bible', '詩篇 23:1-3'],
    ['1John.1.9', 'bible', '約翰一書 1:9'],
  ])('%s is a %s reference named %s', (form, scripture, name) => {
    expect(readReference(form)).toMatchObject({ scripture, name });
  });

  it('names nothing for a form it cannot read', () => {
    expect(readReference('Abc.1')).toBeNull();
    expect(readReference('4:x')).toBeNull();
  });
});

describe('textHash', () => {
  it('is the same for the same text and differs for a changed one', () => {
    expect(textHash('古蘭經4:157說')).toBe(textHash('古蘭經4:157說'));
    expect(textHash('古蘭經4:157說')).not.toBe(textHash('古蘭經4:158說'));
    expect(textHash('')).toMatch(/^[0-9a-f]{8}$/);
  });
});
