// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { APP_BAR_HEIGHT } from '../../src/constants';
import { INLINE_ASSET_ATTRIBUTE } from '../../src/platform/asset_bundle';
import { CLASSROOM_BANNER } from '../../src/utils/card_thumbnail_paths.mjs';
import { firstPaintBannerTag } from './first_paint_banner_plugin';

/**
 * Paths start from the project's root, two folders above this one, whatever folder the tests are
 * run from.
 */
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

/** The declarations of the first rule for `selector` in a stylesheet's text, white space folded. */
function declarations(css: string, selector: string): Map<string, string> {
  // First looks for the rule at the start of a line. If there is none, -1 + 1 gives 0 and the
  // search goes on for an indented rule, as in a style element. If both fail, start is -1 and the
  // check below stops the test.
  const start = css.indexOf(`\n${selector} {`) + 1 || css.indexOf(`  ${selector} {`);
  expect(start, `a rule for ${selector}`).toBeGreaterThan(0);
  const body = css
    .slice(css.indexOf('{', start) + 1, css.indexOf('}', start))
    .replace(/\/\*[\s\S]*?\*\//g, '');
  return new Map(
    body
      .split(';')
      .map((declaration) => declaration.replace(/\s+/g, ' ').trim())
      .filter((declaration) => declaration !== '')
      .map((declaration) => {
        // Only the first colon separates name and value, so a value may hold colons itself.
        const colon = declaration.indexOf(':');
        return [declaration.slice(0, colon).trim(), declaration.slice(colon + 1).trim()];
      }),
  );
}

describe("index.html's banner", () => {
  it('is drawn as the classroom draws its banner, under the app bar', () => {
    const classroom = declarations(read('src/styles/app.css'), '.lesson-list__banner');
    const early = declarations(read('index.html'), '.first-paint-banner');
    // A property missing from both rules would compare as undefined on both sides and pass; this
    // count makes sure the early rule was really read.
    expect(early.size).toBeGreaterThan(8);
    for (const property of ['display', 'width', 'aspect-ratio', 'max-height', 'object-fit', 'background'])
      expect([property, early.get(property)]).toEqual([property, classroom.get(property)]);
    // The page's own style cannot import the constant, so this check ties its number to the app
    // bar's height.
    expect(early.get('top')).toBe(`calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`);
  });

  it('carries the shipped picture itself and names its file', () => {
    const { tag, attrs } = firstPaintBannerTag();
    expect(tag).toBe('img');
    const source = String(attrs?.['src']);
    expect(source.startsWith('data:image/png;base64,')).toBe(true);
    const shipped = readFileSync(new URL(`../../public/${CLASSROOM_BANNER}`, import.meta.url));
    // Decodes what follows the comma and compares it byte for byte with the file under public/.
    expect(Buffer.from(source.slice(source.indexOf(',') + 1), 'base64').equals(shipped)).toBe(true);
    expect(attrs?.[INLINE_ASSET_ATTRIBUTE]).toBe(CLASSROOM_BANNER);
  });
});
