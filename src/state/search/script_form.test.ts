import { describe, expect, it } from 'vitest';

import { conversionPieces, makeScriptForm } from './script_form';

/** A converter by pieces: each listed piece becomes its replacement, others stay. */
function formOf(source: string, replacements: Record<string, string>) {
  const pieces = conversionPieces(source);
  return makeScriptForm(
    source,
    pieces,
    pieces.map((piece) => replacements[piece] ?? piece),
  );
}

describe('makeScriptForm', () => {
  it('cuts pieces at tags and white space, keeping every character', () => {
    const text = '<p class="a">古蘭經 說</p>\n經文';
    expect(conversionPieces(text).join('')).toBe(text);
    expect(conversionPieces(text)).toContain('古蘭經');
  });

  it('maps positions one to one when no piece changes length', () => {
    const form = formOf('<b>古蘭經</b>的經文', { 古蘭經: '古兰经', 的經文: '的经文' });
    expect(form.simplified).toBe('<b>古兰经</b>的经文');
    const at = form.simplified.indexOf('经文');
    expect(form.source.slice(form.sourceAt(at), form.sourceAt(at + 2))).toBe('經文');
  });

  it('maps a position inside a piece that changed length to the start of that piece', () => {
    const form = formOf('前文 乾乾淨淨的 後文', { 乾乾淨淨的: '干净的', 後文: '后文' });
    expect(form.simplified).toBe('前文 干净的 后文');
    const inChanged = form.simplified.indexOf('净');
    expect(form.sourceAt(inChanged)).toBe(form.source.indexOf('乾'));
    const after = form.simplified.indexOf('后文');
    expect(form.source.slice(form.sourceAt(after), form.sourceAt(after + 2))).toBe('後文');
    expect(form.sourceAt(form.simplified.length)).toBe(form.source.length);
  });
});
