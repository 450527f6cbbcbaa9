import { box, inBox, pill } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** The word muslim: its root meaning against what it means when people hear it today. */
export function wordMeaning(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  let y = frame.top + 40;
  let svg = box(120, y, w - 240, 170, { fill: '#fff', stroke: theme.accent, sw: 4 });
  svg += line('muslim', w / 2, y + 100, 84, { fill: theme.accent, weight: 700, anchor: 'middle' });
  svg += line('字根 s-l-m：「順服」（與 salam「平安」同根）', w / 2, y + 148, 30, {
    fill: theme.muted,
    anchor: 'middle',
  });
  y += 220;
  const pw = (w - 130) / 2;
  const ph = 470;
  [
    ['字面意思', '#00796b', '「順服神的人」', options.literal],
    ['今天的用法', '#b45309', '「信伊斯蘭的人」', options.usage],
  ].forEach(([k, c, big, items], i) => {
    const x = 50 + i * (pw + 30);
    svg += box(x, y, pw, ph, { fill: '#fff', stroke: c, sw: 4 });
    svg += pill(k, x + 30, y + 30, { size: 32, fill: c }).svg;
    svg += line(big, x + 30, y + 140, 42, { fill: c, weight: 700 });
    let yy = y + 180;
    for (const it of items) {
      const p = para(it, { x: x + 58, y: yy, size: 33, width: pw - 88, fill: '#1c2427', lh: 1.32 });
      svg += `<circle cx="${x + 38}" cy="${yy + 17}" r="7" fill="${c}"/>` + p.svg;
      yy += p.h + 24;
    }
  });
  y += ph + 36;
  svg += box(50, y, w - 100, h - y - 50, { fill: theme.head, rx: 20 });
  svg += inBox(options.advice, 50, y, w - 100, h - y - 50, { size: 38, weight: 700, fill: '#fff', pad: 40 });
  return svgDoc(w, h, frame.svg + svg);
}
