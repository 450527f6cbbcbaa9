import { describe, expect, it } from 'vitest';

import { previewText } from './lesson_preview';

describe('previewText', () => {
  it('keeps a body that fits whole', () => {
    expect(previewText('短的課文', 412, 12)).toBe('短的課文');
  });

  it('cuts a long body after more characters than three lines can show', () => {
    const body = '經'.repeat(5000);
    const preview = previewText(body, 412, 12);
    expect(body.startsWith(preview)).toBe(true);
    expect(preview.length).toBeGreaterThan((3 * 412) / 12);
    expect(preview.length).toBeLessThan(body.length);
  });

  it('never splits a character outside the Basic Multilingual Plane', () => {
    const body = '🙏'.repeat(3000);
    const preview = previewText(body, 412, 12);
    expect(preview.length % 2).toBe(0);
    expect(preview.endsWith('🙏')).toBe(true);
  });
});
