/*
 * Draws one full-width bar per row with a code block at its left end, and below them an axis with
 * a label at both ends. The bars share the height between the frame and the axis, so their
 * thickness depends on the number of rows.
 */
import { box, inBox } from '../draw.mjs';
import { line, svgDoc } from '../lib.mjs';
import { arrow } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { shade } from '../templates/themes.mjs';

/** The C1–C6 spectrum as six bars, from a foreign church to secret believers. */
export function spectrum(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const n = options.rows.length;
  const top = frame.top + 40;
  const bottom = h - 150;
  const gap = 18;
  const rh = (bottom - top - gap * (n - 1)) / n;
  let svg = '';
  options.rows.forEach(([code, d], i) => {
    const y = top + i * (rh + gap);
    // The shade amount rises by 0.12 per row, from -0.1 to 0.5 over six rows.
    const c = shade('#1f3a5f', -0.1 + i * 0.12);
    // Compared strictly with a zero-based index; an undefined highlight marks no row.
    const hot = i === options.highlight;
    svg += box(50, y, w - 100, rh, {
      fill: hot ? '#fff4e0' : '#fff',
      stroke: hot ? '#c77700' : '#d5dde6',
      sw: hot ? 5 : 3,
    });
    svg +=
      box(50, y, 150, rh, { fill: hot ? '#c77700' : c }) +
      `<rect x="170" y="${y}" width="30" height="${rh}" fill="${hot ? '#c77700' : c}"/>`;
    svg += line(code, 125, y + rh / 2 + 18, 52, { fill: '#fff', weight: 700, anchor: 'middle' });
    svg += inBox(d, 210, y, w - 280, rh, {
      size: 34,
      anchor: 'start',
      fill: '#1c2427',
      pad: 20,
      weight: hot ? 700 : 400,
    });
  });
  svg += `<line x1="80" y1="${h - 110}" x2="${w - 80}" y2="${h - 110}" stroke="#90a4ae" stroke-width="4"/>`;
  // Retraces the right half of the axis to put an arrowhead at that end only.
  svg += arrow(w / 2, h - 110, w - 80, h - 110, '#90a4ae', 4);
  svg +=
    line(options.left, 80, h - 60, 30, { fill: frame.theme.muted }) +
    line(options.right, w - 80, h - 60, 30, { fill: frame.theme.muted, anchor: 'end' });
  return svgDoc(w, h, frame.svg + svg);
}
