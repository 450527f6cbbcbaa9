/*
 * Lays out items as numbered cards in two columns, filling left to right and then down. Card
 * height is the free height shared among the rows, so more items give shorter cards.
 */
import { box, inBox } from '../draw.mjs';
import { line, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { shade } from '../templates/themes.mjs';

/** A grid of numbered cards (two columns), e.g. ten things to know. */
export function numberGrid(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const cols = 2;
  const rows = Math.ceil(options.items.length / cols);
  const gap = 22;
  const top = frame.top + 36;
  // Space for a footer is kept only when foot is set.
  const bottom = h - (options.foot ? 90 : 40);
  const cw = (w - 80 - gap) / cols;
  // Ten items make five rows, so four gaps, or 88, come off before dividing.
  const ch = (bottom - top - gap * (rows - 1)) / rows;
  let svg = '';
  options.items.forEach((it, i) => {
    const x = 40 + (i % cols) * (cw + gap);
    const y = top + Math.floor(i / cols) * (ch + gap);
    svg += box(x, y, cw, ch, { fill: '#fff', stroke: theme.soft, sw: 3 });
    // The second rectangle squares off the strip's rounded right corners. Its shade alternates by
    // column.
    svg += `<rect x="${x}" y="${y}" width="110" height="${ch}" rx="20" fill="${shade(theme.accent, (i % 2) * 0.12)}"/><rect x="${x + 90}" y="${y}" width="20" height="${ch}" fill="${shade(theme.accent, (i % 2) * 0.12)}"/>`;
    svg += line(String(i + 1), x + 55, y + ch / 2 + 22, 60, { fill: '#fff', weight: 700, anchor: 'middle' });
    svg += inBox(it, x + 110, y, cw - 110, ch, {
      size: 40,
      weight: 700,
      fill: theme.ink,
      anchor: 'start',
      pad: 24,
      lh: 1.25,
    });
  });
  return svgDoc(w, h, frame.svg + svg);
}
