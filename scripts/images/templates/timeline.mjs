/*
 * Draws dated entries down a vertical rail, with years right-aligned to its left and wrapped text
 * to its right. The text size is chosen so that all entries fit with at least 40 each for spacing,
 * and the free height then widens the gaps up to 110.
 */
import { fitSize, line, para, svgDoc, wrap } from '../lib.mjs';
import { diagramFrame } from './frame.mjs';

/** options: w, h, theme, title, kicker, items: [{year, text, bold}], foot, yearW */
export function timeline(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const x0 = options.yearW ?? 250;
  const tw = w - x0 - 80;
  const bottom = h - (options.foot ? 90 : 50);
  // The bold flag is passed on because bold text is wider and may wrap into more lines.
  const heights = (sz) => options.items.map((it) => wrap(it.text, sz, tw, it.bold).length * sz * 1.35);
  const room = bottom - frame.top - 50;
  const size = fitSize(
    options.size ?? 46,
    28,
    (sz) => heights(sz).reduce((a, b) => a + b, 0) + 40 * options.items.length <= room,
  );
  const hs = heights(size);
  const gap = Math.min(110, (room - hs.reduce((a, b) => a + b, 0)) / options.items.length);
  let y = frame.top + 50;
  const lineX = x0 - 44;
  // The last gap is taken off so that the rail ends with the last entry. It comes first in the SVG
  // so that the dots cover it.
  let svg = `<line x1="${lineX}" y1="${y + 10}" x2="${lineX}" y2="${y + hs.reduce((a, b) => a + b + gap, 0) - gap}" stroke="${frame.theme.accent}" stroke-width="6" stroke-opacity="0.35"/>`;
  options.items.forEach((it, i) => {
    const cy = y + size * 0.55;
    svg += `<circle cx="${lineX}" cy="${cy}" r="17" fill="${frame.theme.accent}"/><circle cx="${lineX}" cy="${cy}" r="7" fill="#fff"/>`;
    svg += line(it.year, lineX - 34, y + size * 0.88, Math.min(44, size + 2), {
      fill: frame.theme.accent,
      weight: 700,
      anchor: 'end',
    });
    svg += para(it.text, {
      x: x0,
      y,
      size,
      width: tw,
      fill: frame.theme.ink,
      lh: 1.35,
      weight: it.bold ? 700 : 400,
    }).svg;
    y += hs[i] + gap;
  });
  return svgDoc(w, h, frame.svg + svg);
}
