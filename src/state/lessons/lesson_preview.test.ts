import { describe, expect, it } from 'vitest';

import { previewText, shippedPreview, shippedPreviewsFill } from './lesson_preview';

/** Width of the card's text column in a window this wide: margins, padding, picture and gap aside. */
const column = (windowWidth: number) => windowWidth - 160;

describe('previewText', () => {
  it('keeps a body that fits whole', () => {
    expect(previewText('短的課文', 412, 12)).toBe('短的課文');
  });

  it.each([
    ['wide characters', '經', 1],
    ['Latin letters, at their narrowest', 'i', 0.25],
  ])('cuts a long body of %s just past the three lines the card shows', (_, character, ems) => {
    const body = character.repeat(5000);
    const preview = previewText(body, 412, 12);
    expect(body.startsWith(preview)).toBe(true);
    const lines = (preview.length * ems * 12) / column(412);
    expect(lines).toBeGreaterThan(3);
    expect(lines).toBeLessThan(3.2);
  });

  it('never splits a character outside the Basic Multilingual Plane', () => {
    const body = '🙏'.repeat(3000);
    const preview = previewText(body, 412, 12);
    expect(preview.length % 2).toBe(0);
    expect(preview.endsWith('🙏')).toBe(true);
  });

  it('cuts more for wider windows and smaller type', () => {
    const body = '經'.repeat(5000);
    expect(previewText(body, 915, 12).length).toBeGreaterThan(previewText(body, 412, 12).length);
    expect(previewText(body, 412, 10.8).length).toBeGreaterThan(previewText(body, 412, 12).length);
  });
});

describe('the shipped previews', () => {
  const body = '經'.repeat(5000);

  it.each([
    [360, 12, true],
    [412, 13.2, true],
    [430, 12, true],
    [412, 10.8, false],
    [915, 12, false],
  ])('at a window %i wide and %f px type, fill the card: %s', (width, fontSize, fills) => {
    expect(shippedPreviewsFill(width, fontSize)).toBe(fills);
    // Where they fill it, the card's cut of the shipped preview is the cut of the body.
    if (fills)
      expect(previewText(shippedPreview(body), width, fontSize)).toBe(previewText(body, width, fontSize));
    else expect(previewText(body, width, fontSize).length).toBeGreaterThan(shippedPreview(body).length);
  });
});
