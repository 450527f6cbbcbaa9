import { box, inBox } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Two overlapping circles: what both say, and what only one says. */
export function twoCircles(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const cy = frame.top + 120 + 280;
  const r = 290;
  const lx = 385;
  const rx = 695;
  let svg = para(options.lead, {
    x: w / 2,
    y: frame.top + 36,
    size: 36,
    width: w - 120,
    fill: frame.theme.ink,
    anchor: 'middle',
    weight: 700,
  }).svg;
  svg += `<circle cx="${lx}" cy="${cy}" r="${r}" fill="#00695c" fill-opacity="0.14" stroke="#00695c" stroke-width="5"/>`;
  svg += `<circle cx="${rx}" cy="${cy}" r="${r}" fill="#1f3a5f" fill-opacity="0.14" stroke="#1f3a5f" stroke-width="5"/>`;
  svg += line(options.left.name, lx - 110, cy - 180, 40, { fill: '#00695c', weight: 700, anchor: 'middle' });
  svg += line(options.right.name, rx + 110, cy - 180, 40, { fill: '#1f3a5f', weight: 700, anchor: 'middle' });
  svg += inBox(options.left.text, lx - r + 20, cy - 130, 270, 300, {
    size: 34,
    fill: '#12302c',
    weight: 700,
    pad: 10,
  });
  svg += inBox(options.right.text, rx + r - 290, cy - 130, 270, 300, {
    size: 34,
    fill: '#18222f',
    weight: 700,
    pad: 10,
  });
  svg += inBox(options.both, (lx + rx) / 2 - 110, cy - 130, 220, 300, {
    size: 36,
    fill: '#2e2314',
    weight: 700,
    pad: 6,
  });
  svg += box(50, h - 160, w - 100, 110, { fill: frame.theme.soft, rx: 20 });
  svg += inBox(options.note, 50, h - 160, w - 100, 110, {
    size: 34,
    weight: 700,
    fill: frame.theme.ink,
    pad: 30,
  });
  return svgDoc(w, h, frame.svg + svg);
}
