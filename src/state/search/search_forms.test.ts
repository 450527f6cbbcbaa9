import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { SearchForms } from './search_forms';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('SearchForms.of', () => {
  it('converts the texts of a list in one request, sending no piece that cannot change', async () => {
    const texts = ['<p>古蘭經</p>', 'abc 123', '聖經 說'];
    const forms = await SearchForms.of(texts, (text) => text);
    expect(forms.map((form) => form.simplified)).toEqual(['<p>古兰经</p>', 'abc 123', '圣经 说']);
    expect(forms.map((form) => form.source)).toEqual(texts);
    expect(fake.converter.calls).toHaveLength(1);
    expect(fake.converter.calls[0]?.split('\u0001')).toEqual(['古蘭經', '聖經', '說']);
  });

  it('makes the forms of a list once, and again for another list of the same texts', async () => {
    const texts = ['經'];
    const first = SearchForms.of(texts, (text) => text);
    expect(SearchForms.of(texts, (text) => text)).toBe(first);
    await first;
    await SearchForms.of(['經'], (text) => text);
    expect(fake.converter.calls).toEqual(['經', '經']);
  });

  it('asks no converter for a list with nothing to convert', async () => {
    await SearchForms.of(['abc', ''], (text) => text);
    expect(fake.converter.calls).toEqual([]);
  });

  it('forgets a failed list, so the next search tries again', async () => {
    const texts = ['蘭'];
    fake.converter.failing = true;
    await expect(SearchForms.of(texts, (text) => text)).rejects.toThrow();
    fake.converter.failing = false;
    expect((await SearchForms.of(texts, (text) => text))[0]?.simplified).toBe('兰');
  });

  it('refuses an answer whose separators the converter changed', async () => {
    fake.converter = new (
      fake.converter.constructor as new (map: Record<string, string>) => typeof fake.converter
    )({
      '\u0001': '',
    });
    await expect(SearchForms.of(['經', '蘭'], (text) => text)).rejects.toThrow('separators');
  });
});

describe('SearchForms.query', () => {
  it('converts a query once and answers one that cannot change without the converter', async () => {
    expect(await SearchForms.query('古蘭')).toBe('古兰');
    expect(await SearchForms.query('古蘭')).toBe('古兰');
    expect(await SearchForms.query('Allah 9.0')).toBe('Allah 9.0');
    expect(fake.converter.calls).toEqual(['古蘭']);
  });

  it('forgets a failed query', async () => {
    fake.converter.failing = true;
    await expect(SearchForms.query('聖')).rejects.toThrow();
    fake.converter.failing = false;
    expect(await SearchForms.query('聖')).toBe('圣');
  });
});
