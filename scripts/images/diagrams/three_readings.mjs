/*
 * Draws two text panels side by side, then three numbered readings and a closing note. Both panels
 * use the same y, which moves down only after they are drawn. The readings then divide the height
 * left above the note.
 */
import { box, inBox } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Verses on both sides, then three ways of reading them. */
export function threeReadings(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  let y = frame.top + 36;
  let svg = '';
  const pw = (w - 130) / 2;
  [options.peace, options.war].forEach((side, i) => {
    const x = 50 + i * (pw + 30);
    svg += box(x, y, pw, 260, { fill: '#fff', stroke: side.color, sw: 4 });
    svg += line(side.name, x + 30, y + 60, 38, { fill: side.color, weight: 700 });
    svg += para(side.text, { x: x + 30, y: y + 90, size: 34, width: pw - 60, fill: '#1c2427', lh: 1.36 }).svg;
  });
  y += 300;
  svg += line('穆斯林怎樣理解？三種讀法', 60, y + 30, 36, { fill: theme.muted, weight: 700 });
  y += 60;
  // Keeps 160 for the note area and 18 for both gaps. The third row therefore ends at h - 160, 30
  // above the note box; a fourth would run into it.
  const rh = (h - y - 160 - 2 * 18) / 3;
  options.readings.forEach(([k, d], i) => {
    const yy = y + i * (rh + 18);
    svg += box(50, yy, w - 100, rh, { fill: '#fff', stroke: theme.soft, sw: 3 });
    svg +=
      `<circle cx="110" cy="${yy + rh / 2}" r="34" fill="${theme.accent}"/>` +
      line(String(i + 1), 110, yy + rh / 2 + 14, 38, { fill: '#fff', weight: 700, anchor: 'middle' });
    svg += line(k, 170, yy + rh / 2 - 8, 40, { fill: theme.ink, weight: 700 });
    svg += line(d, 170, yy + rh / 2 + 40, 34, { fill: theme.muted });
  });
  svg += box(50, h - 130, w - 100, 90, { fill: theme.head, rx: 20 });
  svg += inBox(options.note, 50, h - 130, w - 100, 90, { size: 34, weight: 700, fill: '#fff' });
  return svgDoc(w, h, frame.svg + svg);
}
