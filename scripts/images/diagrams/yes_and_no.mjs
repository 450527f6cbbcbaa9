import { box } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { person } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** "Yes" and "no" panels, with a picture of two students describing one teacher. */
export function yesAndNo(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top + 36;
  const pw = (w - 130) / 2;
  const ph = 470;
  let svg = '';
  [
    ['是', '#2e7d32', options.yes],
    ['不是', '#b45309', options.no],
  ].forEach(([k, c, items], i) => {
    const x = 50 + i * (pw + 30);
    svg += box(x, top, pw, ph, { fill: '#fff', stroke: c, sw: 4 });
    svg +=
      `<circle cx="${x + 70}" cy="${top + 70}" r="44" fill="${c}"/>` +
      line(k, x + 70, top + 70 + (k.length > 1 ? 12 : 16), k.length > 1 ? 32 : 44, {
        fill: '#fff',
        weight: 700,
        anchor: 'middle',
      });
    svg += line(i ? '不同的地方' : '相同的地方', x + 134, top + 84, 38, { fill: c, weight: 700 });
    let y = top + 150;
    for (const it of items) {
      const p = para(it, { x: x + 60, y, size: 32, width: pw - 90, fill: '#1c2427', lh: 1.32 });
      svg += `<circle cx="${x + 36}" cy="${y + 17}" r="8" fill="${c}"/>` + p.svg;
      y += p.h + 26;
    }
  });
  const by = top + ph + 40;
  svg += box(50, by, w - 100, h - by - 50, { fill: frame.theme.soft, rx: 20 });
  svg += line('比喻', 90, by + 56, 32, { fill: frame.theme.accent, weight: 700 });
  const said = ['「老師是女士。」', '「老師是男士。」'];
  [250, 700].forEach((x, i) => {
    svg += person(x - 140, by + 150, 90, i ? '#1f3a5f' : '#00695c');
    svg +=
      box(x - 60, by + 90, 300, 80, { fill: '#fff', rx: 40 }) +
      line(said[i], x + 90, by + 142, 32, { fill: '#1c2427', anchor: 'middle', weight: 700 });
  });
  svg += para('兩人都說認識同一位老師，但兩種描述不可能都對。', {
    x: 90,
    y: by + 210,
    size: 32,
    width: w - 180,
    fill: '#1c2427',
    lh: 1.3,
  }).svg;
  return svgDoc(w, h, frame.svg + svg);
}
