// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { APP_FONT_FAMILY, documentLanguage, readingStyle } from './reading_style';

const appCss = readFileSync(new URL('../../styles/app.css', import.meta.url), 'utf8');

describe('readingStyle', () => {
  it('names the typefaces of the app, in the same order', () => {
    const rootRule = /:root\s*{[^}]*}/.exec(appCss)?.[0] ?? '';
    expect(/font-family:\s*([^;]+);/.exec(rootRule)?.[1]).toBe(APP_FONT_FAMILY);
  });

  it.each<[boolean, string]>([
    [false, 'zh-Hant-HK'],
    [true, 'zh-Hans'],
  ])('with Simplified %s gives the document the language %s', (simplified, lang) => {
    expect(documentLanguage(simplified)).toBe(lang);
    expect(readingStyle(simplified).startsWith(`<html lang="${lang}"><style>`)).toBe(true);
  });

  it('is one element of rules after the language, the same in both scripts', () => {
    const rules = (simplified: boolean) => readingStyle(simplified).replace(/^<html[^>]*>/, '');
    expect(rules(true)).toBe(rules(false));
    expect(rules(false)).toMatch(/^<style>[^<]*<\/style>$/);
  });
});
