/*
 * Draws a two-column comparison with coloured heads and an optional label column on the left. Row
 * heights are worked out for a candidate text size, the size is chosen so that the whole table
 * fits above the footer, and leftover height is then added evenly to the rows.
 */
import { fitSize, line, para, svgDoc, textWidth, wrap } from '../lib.mjs';
import { diagramFrame } from './frame.mjs';

/**
 * options: w, h, theme, title, kicker, cols: [{name, color}, {name, color}], rows: [[label, left, right]], foot
 */
export function compareTable(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const pad = 40;
  const widest = Math.max(0, ...options.rows.map((r) => (r[0] ? textWidth(r[0], 32, true) : 0)));
  // With no label in any row the column vanishes, even if labelW is given. Otherwise the automatic
  // width stays within 130 to 200: a widest label of 96 gives 156.
  const labelW = widest ? (options.labelW ?? Math.min(200, Math.max(130, widest + 60))) : 0;
  const colW = (w - 2 * pad - labelW - 20) / 2;
  const bottom = h - (options.foot ? 80 : 40);
  const headH = 84;
  // The last line carries no extra spacing: two lines at size 40 and 1.38 take 110.4 - 15.2 =
  // 95.2.
  const textH = (n, sz, lh) => (n ? n * sz * lh - sz * (lh - 1) : 0);
  // The tallest of the two cells and the label sets the row height, plus 22 above and below.
  const rowHeights = (size) =>
    options.rows.map(
      (r) =>
        Math.max(
          textH(Math.max(wrap(r[1], size, colW - 44).length, wrap(r[2], size, colW - 44).length), size, 1.38),
          labelW ? textH(wrap(r[0], 32, labelW - 30, true).length, 32, 1.25) : 0,
        ) + 44,
    );
  // One gap of 12 per row is exact, as the first lies between the heads and the first row.
  const used = (rh) => 30 + headH + rh.reduce((a, b) => a + b + 12, 0);
  const size = fitSize(options.size ?? 42, 28, (sz) => frame.top + used(rowHeights(sz)) <= bottom);
  let rowH = rowHeights(size);
  const spare = Math.max(0, Math.min(60, (bottom - frame.top - used(rowH)) / options.rows.length));
  rowH = rowH.map((r) => r + spare);
  let y = frame.top + 30;
  let svg = '';
  const cx = [pad + labelW + 10, pad + labelW + 20 + colW];
  options.cols.forEach((c, j) => {
    svg += `<rect x="${cx[j]}" y="${y}" width="${colW - 10}" height="${headH}" rx="16" fill="${c.color}"/>${line(c.name, cx[j] + (colW - 10) / 2, y + 56, 38, { fill: '#fff', weight: 700, anchor: 'middle' })}`;
  });
  y += headH + 12;
  options.rows.forEach((r, i) => {
    const rh = rowH[i];
    if (labelW) {
      svg += `<rect x="${pad}" y="${y}" width="${labelW}" height="${rh}" rx="14" fill="${frame.theme.soft}"/>`;
      const lp = para(r[0], {
        x: pad + labelW / 2,
        y: 0,
        size: 32,
        width: labelW - 30,
        weight: 700,
        anchor: 'middle',
        lh: 1.25,
      });
      svg += para(r[0], {
        x: pad + labelW / 2,
        y: y + (rh - lp.h) / 2,
        size: 32,
        width: labelW - 30,
        weight: 700,
        fill: frame.theme.ink,
        anchor: 'middle',
        lh: 1.25,
      }).svg;
    }
    options.cols.forEach((c, j) => {
      svg += `<rect x="${cx[j]}" y="${y}" width="${colW - 10}" height="${rh}" rx="14" fill="#ffffff" stroke="${c.color}" stroke-opacity="0.35" stroke-width="2"/>`;
      // Index 0 of a row is its label, so column j reads entry j + 1.
      svg += para(r[j + 1], {
        x: cx[j] + 22,
        y: y + 22 + spare / 2,
        size,
        width: colW - 44,
        fill: frame.theme.ink,
        lh: 1.38,
      }).svg;
    });
    y += rh + 12;
  });
  return svgDoc(w, h, frame.svg + svg);
}
