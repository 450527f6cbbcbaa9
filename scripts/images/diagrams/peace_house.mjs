/*
 * Paints a house scene with a figure and a speech bubble in a band of fixed height, then fills the
 * space below with a two-by-two grid of step cards. The scene is built from back to front, since
 * later SVG shapes cover earlier ones. The house is drawn from hx and hy, its left wall and ground
 * level, so changing those two moves it as a whole.
 */
import { box } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { person } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** A house, a visitor's greeting of peace, and the first steps as four cards. */
export function peaceHouse(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const top = frame.top;
  const ih = 420;
  let svg = `<rect y="${top}" width="${w}" height="${ih}" fill="#e6f2e4"/><rect y="${top + ih - 40}" width="${w}" height="40" fill="#c5dfc0"/>`;
  const hx = 110;
  const hy = top + ih - 40;
  // The roof overhangs the 340-wide wall by 20 on both sides.
  svg += `<path d="M${hx - 20} ${hy - 220} L${hx + 170} ${hy - 340} L${hx + 360} ${hy - 220}Z" fill="#8d6e63"/>`;
  svg += `<rect x="${hx}" y="${hy - 222}" width="340" height="222" fill="#fff8ec" stroke="#d7c4a3" stroke-width="3"/>`;
  svg += `<rect x="${hx + 135}" y="${hy - 140}" width="70" height="140" rx="6" fill="#ffe082"/><rect x="${hx + 135}" y="${hy - 140}" width="30" height="140" fill="#8d6e63" opacity="0.35"/>`;
  svg += [hx + 40, hx + 240]
    .map(
      (x) =>
        `<rect x="${x}" y="${hy - 170}" width="60" height="60" rx="6" fill="#bbdefb" stroke="#8d6e63" stroke-width="4"/>`,
    )
    .join('');
  svg += person(hx + 430, hy - 70, 130, theme.accent);
  svg += box(600, top + 70, w - 650, 150, { fill: '#fff', rx: 30, stroke: theme.accent, sw: 3 });
  // The white strip must come after the tail: it paints out the stroke where the tail meets the
  // bubble, so the two read as one shape.
  svg += `<path d="M640 ${top + 216} L600 ${top + 270} L690 ${top + 218}Z" fill="#fff" stroke="${theme.accent}" stroke-width="3"/><rect x="630" y="${top + 206}" width="70" height="12" fill="#fff"/>`;
  svg += line('「願這一家平安！」', 600 + (w - 650) / 2, top + 164, 50, {
    fill: theme.ink,
    weight: 700,
    anchor: 'middle',
  });
  svg += line(options.ref, 600 + (w - 650) / 2, top + 320, 32, {
    fill: theme.accent,
    weight: 700,
    anchor: 'middle',
  });
  const gy = top + ih + 30;
  const gap = 24;
  const cw = (w - 80 - gap) / 2;
  // Height is shared by two rows only. A fifth step would start at h - 16, almost off the page.
  const ch = (h - gy - 40 - gap) / 2;
  options.steps.forEach((st, i) => {
    // Column comes from the remainder and row from the quotient, so i = 3 goes right in the second
    // row.
    const x = 40 + (i % 2) * (cw + gap);
    const y = gy + Math.floor(i / 2) * (ch + gap);
    svg += box(x, y, cw, ch, { fill: '#fff', stroke: theme.soft, sw: 3 });
    svg +=
      `<circle cx="${x + 50}" cy="${y + 52}" r="28" fill="${theme.accent}"/>` +
      line(String(i + 1), x + 50, y + 65, 36, { fill: '#fff', weight: 700, anchor: 'middle' });
    svg += para(st.title, {
      x: x + 94,
      y: y + 28,
      size: 38,
      width: cw - 110,
      weight: 700,
      fill: theme.ink,
      lh: 1.2,
      maxLines: 2,
    }).svg;
    svg += para(st.detail, {
      x: x + 30,
      y: y + 100,
      size: 32,
      width: cw - 60,
      fill: theme.muted,
      lh: 1.35,
      maxLines: 3,
    }).svg;
  });
  return svgDoc(w, h, frame.svg + svg);
}
