/*
 * Checks the contrast figures and the report of failing texts against fixed ratios, without a
 * browser page, since both functions work on colour text alone.
 */
import { expect, test } from '@playwright/test';

import { contrastOver, lowContrast } from './contrast';

test.describe('contrast formula', () => {
  // Backgrounds run nearest first: half-transparent black over white makes a mid grey, on which
  // white text reaches 3.98.
  for (const [foreground, backgrounds, ratio] of [
    ['#000000', ['#ffffff'], 21],
    ['#ffffff', ['#ffffff'], 1],
    ['#448aff', ['#ffffff'], 3.32],
    ['#217623', ['#ffffff'], 5.71],
    ['#222222', ['#1e1f22'], 1.04],
    ['rgba(0, 0, 0, 0.87)', ['#ffffff'], 16.1],
    ['#ffffff', ['rgba(0, 0, 0, 0.5)', '#ffffff'], 3.98],
    ['rgb(255, 255, 255)', [], 1],
  ] as const) {
    test(`${foreground} over ${backgrounds.join(' over ') || 'white'} is ${ratio}:1`, () => {
      expect(contrastOver(foreground, backgrounds)).toBeCloseTo(ratio, 1);
    });
  }

  test('names each text under the minimum, over the canvas it is given', () => {
    const samples = [
      { text: '三十一天禱告月曆', color: 'rgb(34, 34, 34)', backgrounds: [] },
      { text: '起點', color: 'rgb(227, 227, 227)', backgrounds: [] },
    ];
    // Without backgrounds the canvas decides: here the dark text fails, and on the default white
    // the light one does.
    expect(lowContrast(samples, 4.5, '#1e1f22')).toEqual([
      '三十一天禱告月曆: rgb(34, 34, 34) on the canvas = 1.04',
    ]);
    expect(lowContrast(samples, 4.5)).toEqual(['起點: rgb(227, 227, 227) on the canvas = 1.28']);
  });
});
