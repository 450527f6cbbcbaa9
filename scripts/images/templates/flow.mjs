/*
 * Draws numbered steps joined by arrows, either as boxes side by side or, by default, as a column.
 * Both ways measure the wrapped details first and use one detail size for all steps. The row
 * layout returns early; the rest of the function handles the column.
 */
import { fitSize, line, para, svgDoc, wrap } from '../lib.mjs';
import { arrow } from '../motifs.mjs';
import { diagramFrame } from './frame.mjs';
import { shade } from './themes.mjs';

/** options: w, h, theme, title, kicker, steps: [{title, detail}], dir: col|row, foot, colors */
export function flow(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const n = options.steps.length;
  const bottom = h - (options.foot ? 90 : 50);
  let svg = '';
  // Default shades run from slightly darker than the accent to lighter: four steps get -0.12,
  // 0.03, 0.18 and 0.33. Math.max keeps a single step from dividing by zero. Colours passed in are
  // read by step index, so they need one entry per step.
  const colors =
    options.colors ??
    options.steps.map((_, i) => shade(frame.theme.accent, i * (0.45 / Math.max(1, n - 1)) - 0.12));
  if (options.dir === 'row') {
    const gap = 56;
    const bw = (w - 80 - gap * (n - 1)) / n;
    const top = frame.top + 50;
    const bh = bottom - top;
    // The 170 is the 140 above the detail text plus 30 below it, and the step with the longest
    // detail decides the size.
    const dsz = fitSize(38, 28, (sz) =>
      options.steps.every((st) => wrap(st.detail ?? '', sz, bw - 40).length * sz * 1.4 <= bh - 170),
    );
    options.steps.forEach((st, i) => {
      const x = 40 + i * (bw + gap);
      svg += `<rect x="${x}" y="${top}" width="${bw}" height="${bh}" rx="22" fill="#fff" stroke="${colors[i]}" stroke-width="4"/>`;
      // The path rounds only the top corners, so the coloured head ends in a straight edge 110
      // below the top.
      svg += `<path d="M${x} ${top + 110} L${x} ${top + 22} Q${x} ${top} ${x + 22} ${top} L${x + bw - 22} ${top} Q${x + bw} ${top} ${x + bw} ${top + 22} L${x + bw} ${top + 110}Z" fill="${colors[i]}"/>`;
      const tp = para(st.title, {
        x: x + bw / 2,
        y: 0,
        size: 40,
        width: bw - 24,
        weight: 700,
        anchor: 'middle',
        maxLines: 2,
        lh: 1.2,
      });
      // Centred on the middle of the 110 high head, whether the title takes one line or two.
      svg += para(st.title, {
        x: x + bw / 2,
        y: top + 55 - tp.h / 2,
        size: tp.size,
        width: bw - 24,
        weight: 700,
        fill: '#fff',
        anchor: 'middle',
        lh: 1.2,
      }).svg;
      svg += para(st.detail ?? '', {
        x: x + 22,
        y: top + 140,
        size: dsz,
        width: bw - 40,
        fill: frame.theme.ink,
        lh: 1.4,
      }).svg;
      if (i < n - 1)
        svg += arrow(x + bw + 8, top + bh / 2, x + bw + gap - 8, top + bh / 2, frame.theme.muted, 6);
    });
    return svgDoc(w, h, frame.svg + svg);
  }
  const bx = 80;
  const bw = w - 160;
  const room = bottom - frame.top - 40;
  // A title counts as exactly one line because it is drawn without wrapping. At size 50 with one
  // line of detail a box takes 62.5 + 12 + 55.35 + 44 = 173.85.
  const boxH = (sz) =>
    options.steps.map(
      (st) =>
        sz * 1.25 +
        (st.detail
          ? 12 + wrap(st.detail, Math.round(sz * 0.82), bw - 150).length * Math.round(sz * 0.82) * 1.35
          : 0) +
        44,
    );
  // At least 32 is kept between boxes so that the arrows have space.
  const size = fitSize(50, 32, (sz) => boxH(sz).reduce((a, b) => a + b, 0) + 32 * (n - 1) <= room);
  const sizes = boxH(size);
  const gap = Math.min(90, (room - sizes.reduce((a, b) => a + b, 0)) / Math.max(1, n - 1));
  const total = sizes.reduce((a, b) => a + b, 0) + gap * (n - 1);
  // Once the gap reaches its cap of 90, the height still left is split above and below the column:
  // room 800 and total 700 move the start down by 50.
  let y = frame.top + 20 + (room - total) / 2 + 20;
  options.steps.forEach((st, i) => {
    const bh = sizes[i];
    svg += `<rect x="${bx}" y="${y}" width="${bw}" height="${bh}" rx="22" fill="#fff" stroke="${colors[i]}" stroke-width="4"/>`;
    svg += `<circle cx="${bx + 62}" cy="${y + 22 + size * 0.6}" r="${size * 0.72}" fill="${colors[i]}"/>${line(String(i + 1), bx + 62, y + 22 + size * 0.95, size, { fill: '#fff', weight: 700, anchor: 'middle' })}`;
    svg += line(st.title, bx + 128, y + 22 + size * 0.95, size, { fill: frame.theme.ink, weight: 700 });
    if (st.detail)
      svg += para(st.detail, {
        x: bx + 128,
        y: y + 22 + size * 1.25 + 12,
        size: Math.round(size * 0.82),
        width: bw - 150,
        fill: frame.theme.muted,
        lh: 1.35,
      }).svg;
    if (i < n - 1) svg += arrow(w / 2, y + bh + 6, w / 2, y + bh + gap - 6, frame.theme.muted, 6);
    y += bh + gap;
  });
  return svgDoc(w, h, frame.svg + svg);
}
