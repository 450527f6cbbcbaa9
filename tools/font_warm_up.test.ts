// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/**
 * The font-family of the first rule for `selector` in a stylesheet's text, white space folded;
 * a custom property the rule names is read from the rule.
 */
function fontFamily(css: string, selector: string): string | undefined {
  const start = css.indexOf(`${selector} {`);
  if (start === -1) return undefined;
  const rule = css.slice(start, css.indexOf('}', start));
  const declared = (property: string) =>
    rule
      .match(new RegExp(`(?:^|[\\s;{])${property}:([^;]+);`))?.[1]
      ?.replace(/\s+/g, ' ')
      .trim();
  const family = declared('font-family');
  const named = family?.match(/^var\((--[\w-]+)\)$/)?.[1];
  return named ? declared(named) : family;
}

describe("index.html's font warm-up", () => {
  it('looks up the fonts of the stylesheet', () => {
    const stack = fontFamily(read('src/styles/app.css'), ':root');
    expect(stack).toMatch(/sans-serif$/);
    expect(fontFamily(read('index.html'), '.font-warm-up')).toBe(stack);
  });
});
