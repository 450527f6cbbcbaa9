import { box, inBox } from '../draw.mjs';
import { line, para, svgDoc, wrap } from '../lib.mjs';
import { arrow } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { shade } from '../templates/themes.mjs';

/** Two rows of steps with arrows, one per faith: options.rows = [{name, color, steps: [[title, detail]]}], options.note */
export function twoRows(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  let y = frame.top + 40;
  let svg = '';
  const rowH = (h - y - (options.note ? 150 : 50) - 40) / 2;
  for (const r of options.rows) {
    svg += line(r.name, 60, y + 40, 40, { fill: r.color, weight: 700 });
    const n = r.steps.length;
    const gap = 54;
    const bw = (w - 100 - gap * (n - 1)) / n;
    const by = y + 70;
    const bh = rowH - 90;
    r.steps.forEach(([tt, d], i) => {
      const x = 50 + i * (bw + gap);
      svg += box(x, by, bw, bh, {
        fill: i === n - 1 ? shade(r.color, 0.85) : '#fff',
        stroke: r.color,
        sw: 4,
      });
      svg += para(tt, {
        x: x + bw / 2,
        y: by + 30,
        size: 38,
        width: bw - 30,
        weight: 700,
        fill: '#1c2427',
        anchor: 'middle',
        lh: 1.25,
      }).svg;
      const th = wrap(tt, 38, bw - 30, true).length * 38 * 1.25;
      if (d)
        svg += para(d, {
          x: x + bw / 2,
          y: by + 44 + th,
          size: 34,
          width: bw - 30,
          fill: '#55636a',
          anchor: 'middle',
          lh: 1.3,
        }).svg;
      if (i < n - 1) svg += arrow(x + bw + 6, by + bh / 2, x + bw + gap - 6, by + bh / 2, r.color, 6);
    });
    y += rowH + 20;
  }
  if (options.note) {
    svg += box(50, h - 140, w - 100, 96, { fill: frame.theme.soft, rx: 20 });
    svg += inBox(options.note, 50, h - 140, w - 100, 96, { size: 34, weight: 700, fill: frame.theme.ink });
  }
  return svgDoc(w, h, frame.svg + svg);
}
