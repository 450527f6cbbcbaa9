/*
 * Draws a tree with labelled roots below ground and labelled gusts of wind to its left, above a
 * verse box. Ground level is set from the frame's top, and trunk, soil and roots are all placed
 * from it. The roots fan out from the foot of the trunk across the page width.
 */
import { box, pill } from '../draw.mjs';
import { line, para, SERIF, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** A tree whose roots are the habits that keep us standing, in a wind of hard questions. */
export function rootedTree(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const ground = frame.top + 430;
  const cx = 660;
  let svg = `<rect y="${ground}" width="${w}" height="${h - ground}" fill="#efe3cf"/>`;
  svg += `<path d="M${cx - 34} ${ground + 10} L${cx - 22} ${frame.top + 290} L${cx + 22} ${frame.top + 290} L${cx + 34} ${ground + 10}Z" fill="#6d4c41"/>`;
  svg += [
    [cx - 105, frame.top + 200, 115],
    [cx + 105, frame.top + 195, 115],
    [cx, frame.top + 140, 125],
    [cx - 45, frame.top + 255, 95],
    [cx + 55, frame.top + 260, 95],
  ]
    .map(
      ([x, y, r], i) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${['#2e7d32', '#388e3c', '#43a047', '#2e7d32', '#33691e'][i]}"/>`,
    )
    .join('');
  options.winds.forEach((q, i) => {
    const y = frame.top + 50 + i * 112;
    // The t command mirrors the first curve, so the line rises and then dips over 240 units.
    svg += `<path d="M40 ${y + 62} q60 -24 120 0 t120 0" fill="none" stroke="#90a4ae" stroke-width="5" stroke-linecap="round"/>`;
    svg += pill(q, 40, y, { size: 32, fill: '#fff', color: '#455a64', padX: 16 }).svg;
  });
  const roots = options.roots;
  const n = roots.length;
  roots.forEach((r, i) => {
    // Spreads roots evenly from 110 to w - 110. It divides by n - 1, so at least two roots are
    // needed.
    const x = 110 + (i * (w - 220)) / (n - 1);
    // Odd roots sit 96 lower, which keeps neighbouring labels apart.
    const y = ground + 150 + (i % 2) * 96;
    // Roots thin out from the middle: five get widths 6, 8, 10, 8 and 6. At eleven the outermost
    // reach 0.
    svg += `<path d="M${cx} ${ground} C${cx} ${ground + 70} ${x} ${y - 110} ${x} ${y - 36}" fill="none" stroke="#6d4c41" stroke-width="${10 - Math.abs(i - (n - 1) / 2) * 2}" stroke-linecap="round"/>`;
    svg += pill(r, x, y - 34, { size: 34, fill: theme.accent, anchor: 'middle' }).svg;
  });
  svg += box(40, h - 170, w - 80, 130, { fill: '#fffaf0', stroke: '#d8c7a3', sw: 2 });
  svg += para(options.verse, {
    x: 70,
    y: h - 150,
    size: 34,
    width: w - 140,
    family: SERIF,
    fill: theme.ink,
    lh: 1.3,
  }).svg;
  svg += line(options.ref, w - 70, h - 62, 30, { fill: theme.accent, weight: 700, anchor: 'end' });
  return svgDoc(w, h, frame.svg + svg);
}
