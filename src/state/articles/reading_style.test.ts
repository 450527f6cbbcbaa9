// @vitest-environment node
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../../platform/testing/fake_platform';
import { SIMPLIFIED, TRADITIONAL } from '../locale';
import { OUTSIDE_LINK_NOTE } from '../outside_links';
import { settings } from '../settings';
import { APP_FONT_FAMILY, readingStyle } from './reading_style';

/**
 * Resolved against this module's own URL, so the stylesheet is found whatever directory the tests
 * run from.
 */
const appCss = readFileSync(new URL('../../styles/app.css', import.meta.url), 'utf8');

describe('readingStyle', () => {
  beforeEach(() => installFakePlatform());
  afterEach(() => settings.reset());

  it('names the typefaces of the app, in the same order', () => {
    // The match stops at the first closing brace, so only the first :root rule counts. A miss
    // leaves an empty text, which fails the comparison below.
    const rootRule = /:root\s*{[^}]*}/.exec(appCss)?.[0] ?? '';
    const family = /font-family:\s*([^;]+);/.exec(rootRule)?.[1] ?? '';
    // The stack may stand in a custom property of the same rule.
    const named = /^var\((--[\w-]+)\)$/.exec(family)?.[1];
    const stack = named ? new RegExp(`${named}:\\s*([^;]+);`).exec(rootRule)?.[1] : family;
    // The stylesheet may wrap its font list over several lines, while the constant has single
    // spaces, so runs of whitespace are folded first.
    expect(stack?.replace(/\s+/g, ' ').trim()).toBe(APP_FONT_FAMILY);
  });

  it.each([
    [TRADITIONAL, 'zh-Hant-HK'],
    [SIMPLIFIED, 'zh-Hans'],
  ])('gives the document of script %o the language %s', (script, lang) => {
    // The promise is not awaited, so the test also needs the new script to be in force by the next
    // line.
    void settings.chooseScript(script);
    expect(readingStyle(OUTSIDE_LINK_NOTE).startsWith(`<html lang="${lang}"><style>`)).toBe(true);
  });

  it('is one element of rules after the language, the same in both scripts', () => {
    const rules = () => readingStyle(OUTSIDE_LINK_NOTE).replace(/^<html[^>]*>/, '');
    void settings.chooseScript(SIMPLIFIED);
    const simplified = rules();
    void settings.chooseScript(TRADITIONAL);
    expect(rules()).toBe(simplified);
    expect(simplified).toMatch(/^<style>[^<]*<\/style>$/);
  });

  it('says the outside-link note as a CSS string that no text can close', () => {
    // The quote, backslash and "<" become \22, \5c and \3c, each with a space that ends the
    // escape; without it, a following hex digit would be read into the code.
    const rules = readingStyle('在"瀏覽器\\</style><script>').replace(/^<html[^>]*>/, '');
    expect(rules).toMatch(/^<style>[^<]*<\/style>$/);
    expect(rules).toContain('content:"\\2060\\2197" / "，在\\22 瀏覽器\\5c \\3c /style>');
  });
});
