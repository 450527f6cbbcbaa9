import { describe, expect, it } from 'vitest';

import { mappingOf } from './text_mapping';

describe('mappingOf', () => {
  it.each([
    {
      name: 'a converted text of the same length',
      source: '這是聖經的話：要有光。',
      shown: '这是圣经的话：要有光。',
    },
    {
      name: 'a phrase converted longer',
      source: '神說：要有光。就有了光。',
      shown: '上帝说：要有光。就有了光。',
    },
    { name: 'a phrase converted shorter', source: '乾乾淨淨的心，要有光。', shown: '干净的心，要有光。' },
    {
      name: 'marks added to the shown text',
      source: '見古蘭經4:157。要有光。',
      shown: '見古蘭經4:157↗。要有光。',
    },
  ])('maps every unchanged stretch of $name back and forth exactly', ({ source, shown }) => {
    const mapping = mappingOf(source, shown);
    const sourceAt = source.indexOf('要有光');
    const shownAt = shown.indexOf('要有光');
    expect(mapping.toSource(shownAt)).toBe(sourceAt);
    expect(mapping.toSource(shownAt + 3)).toBe(sourceAt + 3);
    expect(mapping.toShown(sourceAt)).toBe(shownAt);
    expect(mapping.toShown(sourceAt + 3)).toBe(shownAt + 3);
    expect(mapping.toSource(0)).toBe(0);
    expect(mapping.toSource(shown.length)).toBe(source.length);
    expect(mapping.toShown(source.length)).toBe(shown.length);
  });

  it('keeps positions in order and within the texts', () => {
    const source = '甲乙丙'.repeat(200);
    const shown = source.replaceAll('乙', '乙乙');
    const mapping = mappingOf(source, shown);
    let last = 0;
    for (let position = 0; position <= shown.length; position++) {
      const at = mapping.toSource(position);
      expect(at).toBeGreaterThanOrEqual(last);
      expect(at).toBeLessThanOrEqual(source.length);
      last = at;
    }
  });
});
