/*
 * Draws a branching tree of copies on the left and a large figure with three coloured bars on the
 * right, above a closing statement. The wording is fixed here; the options supply the size and
 * whatever the frame uses. Both columns hang from the frame's top by fixed offsets, while the
 * closing box is measured from the bottom, so the height must leave room between them.
 */
import { box, inBox } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { arrow, magnifier, scroll } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Many manuscripts and the kinds of differences between them. */
export function manuscripts(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const top = frame.top + 40;
  let svg = '';
  // left: a family tree of copies
  const cx = 260;
  svg +=
    box(cx - 110, top, 220, 84, { fill: '#fff', stroke: theme.accent, sw: 4, dash: '14 10' }) +
    line('原稿', cx, top + 56, 40, { fill: theme.accent, weight: 700, anchor: 'middle' });
  // Branches stand 160 apart and their leaves spread 50 to either side, which leaves 60 between
  // neighbouring groups. The outermost leaf centres are at 50 and 470, left of the text column at
  // 540.
  const mid = [cx - 160, cx, cx + 160];
  mid.forEach((x) => {
    svg += `<line x1="${cx}" y1="${top + 84}" x2="${x}" y2="${top + 190}" stroke="${theme.muted}" stroke-width="4"/>`;
    svg += scroll(x, top + 240, 96);
    [-50, 0, 50].forEach((dx) => {
      svg +=
        `<line x1="${x}" y1="${top + 290}" x2="${x + dx}" y2="${top + 372}" stroke="${theme.muted}" stroke-width="3"/>` +
        scroll(x + dx, top + 400, 52);
    });
  });
  svg += line('抄本', cx, top + 490, 34, { fill: theme.muted, weight: 700, anchor: 'middle' });
  svg += arrow(cx, top + 510, cx, top + 580, theme.muted, 6);
  svg +=
    magnifier(cx - 80, top + 650, 110, theme.accent) +
    para('比對，找出原文', {
      x: cx - 10,
      y: top + 628,
      size: 38,
      width: 300,
      weight: 700,
      fill: theme.ink,
      lh: 1.25,
    }).svg;
  // right: the numbers and the kinds of differences
  const rx = 540;
  svg += line('5,800+', rx, top + 90, 96, { fill: theme.accent, weight: 700 });
  svg += para('份新約希臘文抄本，還有古譯本和教父引用', {
    x: rx,
    y: top + 120,
    size: 34,
    width: w - rx - 60,
    fill: theme.ink,
    lh: 1.35,
  }).svg;
  // The third field is a bar height in SVG units, not a percentage. With gaps of 16, the bars end
  // 712 below top: 230 + 220 + 16 + 120 + 16 + 110.
  const kinds = [
    ['絕大部分', '拼寫、字序、漏字：意思不變', 220, '#43a047'],
    ['少數', '用字不同，意思相同', 120, '#f9a825'],
    ['極少數', '影響意思，可比對其他抄本判斷', 110, '#ef6c00'],
  ];
  let ky = top + 230;
  kinds.forEach(([k, d, hh, c]) => {
    svg += box(rx, ky, 60, hh, { fill: c, rx: 10 });
    svg += line(k, rx + 84, ky + 42, 36, { fill: theme.ink, weight: 700 });
    svg += para(d, { x: rx + 84, y: ky + 58, size: 30, width: w - rx - 130, fill: theme.muted, lh: 1.3 }).svg;
    ky += hh + 16;
  });
  svg += box(60, h - 160, w - 120, 100, { fill: theme.soft, rx: 20 });
  svg += inBox('沒有一項核心教義因抄本差異而改變', 60, h - 160, w - 120, 100, {
    size: 38,
    weight: 700,
    fill: theme.ink,
  });
  return svgDoc(w, h, frame.svg + svg);
}
