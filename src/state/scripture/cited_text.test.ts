import { describe, expect, it } from 'vitest';

import { readReference } from './citation_file';
import type { TextCitation } from './citation_index';
import { conversionText, placeCitations } from './cited_text';

const BODY = '古蘭經4:157說，於是乎約翰福音14:6說：我就是道路。（2:256）';

function cite(text: string, form: string): TextCitation {
  const start = BODY.indexOf(text);
  const reference = readReference(form);
  if (start < 0 || reference === null) throw new Error(`no ${text}`);
  return { start, end: start + text.length, reference };
}

const CITATIONS = [cite('古蘭經4:157', '4:157'), cite('約翰福音14:6', 'John.14.6'), cite('2:256', '2:256')];

/** A conversion in which some phrases change their length, as a dictionary's phrases may. */
const convert = (text: string) =>
  text
    .replace(/於是乎/g, '于是')
    .replace(/古蘭經/g, '古兰经')
    .replace(/約翰福音/g, '约翰福音')
    .replace(/說/g, '说呀');

describe('references in a converted text', () => {
  it('stand exactly on the converted references, whatever lengths the conversion changed', () => {
    const placed = placeCitations(convert(conversionText(BODY, CITATIONS)), CITATIONS);
    expect(placed.text).toBe(convert(BODY));
    expect(placed.citations.map(({ start, end }) => placed.text.slice(start, end))).toEqual([
      '古兰经4:157',
      '约翰福音14:6',
      '2:256',
    ]);
    expect(placed.citations.map(({ reference }) => reference.name)).toEqual([
      '古蘭經 4:157',
      '約翰福音 14:6',
      '古蘭經 2:256',
    ]);
  });

  it('keep their places in an unconverted text', () => {
    const placed = placeCitations(conversionText(BODY, CITATIONS), CITATIONS);
    expect(placed).toEqual({ text: BODY, citations: CITATIONS });
  });

  it('are none in an answer made before they were known, which still shows whole', () => {
    expect(conversionText(BODY, [])).toBe(BODY);
    expect(placeCitations(convert(BODY), CITATIONS)).toEqual({ text: convert(BODY), citations: [] });
  });
});
