import { box, pill } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { arrow } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { EDGE, LAND, SEA } from './colours.mjs';

/** The west of Arabia: Mecca, Medina and Badr, with the two periods described beside it. */
export function arabia(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top;
  const mw = 520;
  let svg = `<rect y="${top}" width="${mw}" height="${h - top}" fill="${SEA}"/>`;
  // the peninsula's western side: the Red Sea runs from the top left down to the bottom
  svg += `<path d="M120 ${top} L${mw} ${top} L${mw} ${h} L420 ${h} C400 ${h - 120} 360 ${h - 200} 330 ${h - 280} C290 ${h - 380} 240 ${h - 460} 200 ${h - 540} C170 ${h - 600} 140 ${top + 160} 120 ${top}Z" fill="${LAND}" stroke="${EDGE}" stroke-width="4"/>`;
  svg += line('紅海', 120, h - 260, 40, { fill: '#4f7fa0', weight: 700 });
  svg += line('阿拉伯半島', 360, top + 90, 32, { fill: '#8a7a56', weight: 700, anchor: 'middle' });
  const med = [350, top + 300];
  const badr = [285, top + 420];
  const mec = [390, h - 260];
  const dot = (p, r, c) =>
    `<circle cx="${p[0]}" cy="${p[1]}" r="${r}" fill="${c}" stroke="#fff" stroke-width="4"/>`;
  svg += `<path d="M${mec[0] + 6} ${mec[1] - 24} C${mec[0] + 70} ${mec[1] - 160} ${med[0] + 80} ${med[1] + 120} ${med[0] + 14} ${med[1] + 26}" fill="none" stroke="#c77700" stroke-width="6" stroke-dasharray="16 10"/>`;
  svg += arrow(med[0] + 40, med[1] + 70, med[0] + 12, med[1] + 26, '#c77700', 6);
  svg += pill('622 遷徙', mec[0] + 10, mec[1] - 200, { size: 28, fill: '#c77700' }).svg;
  svg +=
    dot(med, 18, '#1f3a5f') + line('麥地那', med[0] + 30, med[1] + 12, 36, { fill: '#1c2427', weight: 700 });
  svg +=
    dot(badr, 12, '#8f2433') +
    line('白德爾', badr[0] - 22, badr[1] + 10, 30, { fill: '#8f2433', weight: 700, anchor: 'end' });
  svg +=
    dot(mec, 18, '#00695c') + line('麥加', mec[0] + 30, mec[1] + 12, 36, { fill: '#1c2427', weight: 700 });
  svg += line('示意圖', 20, h - 24, 26, { fill: '#55636a' });
  let y = top + 40;
  for (const p of options.periods) {
    const x = mw + 30;
    const pw = w - x - 40;
    const lines = p.items.map((it) => para(it, { x: x + 50, y: 0, size: 32, width: pw - 70, lh: 1.3 }));
    const ph = 120 + lines.reduce((a, l) => a + l.h + 18, 0);
    svg += box(x, y, pw, ph, { fill: '#fff', stroke: p.color, sw: 4 });
    svg +=
      line(p.name, x + 26, y + 58, 40, { fill: p.color, weight: 700 }) +
      line(p.years, x + pw - 26, y + 58, 30, { fill: '#55636a', anchor: 'end', weight: 700 });
    let yy = y + 96;
    p.items.forEach((it) => {
      const q = para(it, { x: x + 50, y: yy, size: 32, width: pw - 70, fill: '#1c2427', lh: 1.3 });
      svg += `<circle cx="${x + 30}" cy="${yy + 16}" r="7" fill="${p.color}"/>` + q.svg;
      yy += q.h + 18;
    });
    y += ph + 30;
  }
  return svgDoc(w, h, frame.svg + svg);
}
