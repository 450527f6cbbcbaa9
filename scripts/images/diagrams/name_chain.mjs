/*
 * Draws a vertical chain of four name cards on the left and two related cards on the right, one
 * joined to the chain by a curve. The chain must be laid out first, because it records the row
 * positions that the right-hand cards, the curve and the remark reuse.
 */
import { box, inBox } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { arrow } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** How the name came to us: Yeshua → Iēsous → Iesus → Jesus / 耶穌, with Yasu' and Isa. */
export function nameChain(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  let svg = '';
  const node = (x, y, bw, name, d, color, dashed) => {
    let r = box(x, y, bw, 142, { fill: '#fff', stroke: color, sw: 4, dash: dashed ? '14 10' : '' });
    r += line(name, x + 26, y + 52, 40, { fill: color, weight: 700 });
    r += para(d, {
      x: x + 26,
      y: y + 66,
      size: 28,
      width: bw - 52,
      fill: theme.muted,
      lh: 1.25,
      maxLines: 2,
    }).svg;
    return r;
  };
  const lx = 60;
  const bw = 470;
  let y = frame.top + 40;
  const chain = [
    ['Yeshua', '希伯來文／亞蘭文：「耶和華拯救」'],
    ['Iēsous', '希臘文新約'],
    ['Iesus', '拉丁文'],
    ['Jesus・耶穌', '英文・中文'],
  ];
  const ys = [];
  chain.forEach(([n, d], i) => {
    ys.push(y);
    svg += node(lx, y, bw, n, d, theme.accent);
    // A card is 142 high and rows are 182 apart, so the arrow spans the 40 between them with 4
    // clear at either end. The last card has nothing below it.
    if (i < chain.length - 1) svg += arrow(lx + bw / 2, y + 146, lx + bw / 2, y + 178, theme.muted, 6);
    y += 182;
  });
  const rx = 580;
  // Rows 1, 2 and 3 are read from ys, so the chain needs at least four entries.
  svg += node(rx, ys[1], w - rx - 60, "Yasu'", '阿拉伯文聖經：阿拉伯基督徒一直用的名字', '#1f3a5f');
  svg += `<path d="M${lx + bw} ${ys[0] + 65} C${rx - 20} ${ys[0] + 65} ${rx - 40} ${ys[1] + 65} ${rx - 14} ${ys[1] + 65}" fill="none" stroke="${theme.muted}" stroke-width="5"/>`;
  // The curve has no arrowhead of its own; this short arrow overlaps its end and supplies one.
  svg += arrow(rx - 40, ys[1] + 65, rx - 4, ys[1] + 65, theme.muted, 5);
  svg += node(rx, ys[3], w - rx - 60, 'Isa・爾撒', '古蘭經的名字（如 3:45）；來源未有定論', '#00695c', true);
  svg += para('「爾撒是耶穌的阿拉伯文名字」只說對了一半', {
    x: rx + 10,
    y: ys[2] + 20,
    size: 32,
    width: w - rx - 80,
    fill: theme.ink,
    weight: 700,
    lh: 1.35,
  }).svg;
  svg += box(50, h - 150, w - 100, 100, { fill: theme.soft, rx: 20 });
  svg += inBox('重要的不只是讀音，而是名字所指的那一位是誰', 50, h - 150, w - 100, 100, {
    size: 36,
    weight: 700,
    fill: theme.ink,
  });
  return svgDoc(w, h, frame.svg + svg);
}
