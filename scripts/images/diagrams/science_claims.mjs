/*
 * Stacks rows that pair a verse with a claim, then draws a timeline of three dated discoveries and
 * a closing question. A running y places the rows and the timeline, so more rows push the timeline
 * down. The question box is fixed to the bottom, which limits how many rows fit.
 */
import { box, inBox, pill } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { arrow } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Verses said to speak of gravity, and when science actually found these things. */
export function scienceClaims(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  let y = frame.top + 36;
  let svg = line('網上常見的說法', 60, y + 36, 34, { fill: theme.muted, weight: 700 });
  y += 60;
  // Row columns have fixed x positions and end at 1030, so they suit a width of 1080.
  for (const [ref, verse, claim] of options.rows) {
    svg += box(50, y, w - 100, 112, { fill: '#fff', stroke: theme.soft, sw: 3 });
    svg += pill(ref, 74, y + 32, { size: 32, fill: theme.accent }).svg;
    svg += inBox(verse, 230, y, 460, 112, {
      size: 32,
      fill: theme.ink,
      lh: 1.3,
      maxLines: 2,
      anchor: 'start',
      pad: 10,
    });
    svg += arrow(690, y + 56, 760, y + 56, theme.muted, 5);
    svg += inBox(claim, 770, y, 260, 112, { size: 36, weight: 700, fill: '#c2410c', pad: 10 });
    // Row height of 112 plus a gap of 12.
    y += 124;
  }
  y += 20;
  svg += line('科學其實是怎樣發現的', 60, y + 36, 34, { fill: theme.muted, weight: 700 });
  y += 96;
  // One x per discovery, so science can hold at most three entries. They are 340 apart and the
  // text is 300 wide, leaving 40 between columns.
  const ax = [200, 540, 880];
  svg += `<line x1="80" y1="${y + 40}" x2="${w - 80}" y2="${y + 40}" stroke="${theme.accent}" stroke-width="6" opacity="0.4"/>`;
  options.science.forEach(([yr, d], i) => {
    svg += `<circle cx="${ax[i]}" cy="${y + 40}" r="20" fill="${theme.accent}"/>`;
    svg += line(yr, ax[i], y + 10, 44, { fill: theme.accent, weight: 700, anchor: 'middle' });
    svg += para(d, {
      x: ax[i],
      y: y + 76,
      size: 32,
      width: 300,
      fill: theme.ink,
      anchor: 'middle',
      lh: 1.3,
      balance: true,
    }).svg;
  });
  svg += box(50, h - 150, w - 100, 110, { fill: theme.soft, rx: 20 });
  svg += inBox(options.question, 50, h - 150, w - 100, 110, {
    size: 36,
    weight: 700,
    fill: theme.ink,
    pad: 40,
  });
  return svgDoc(w, h, frame.svg + svg);
}
