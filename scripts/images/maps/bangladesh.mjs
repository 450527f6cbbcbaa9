import { line, para, svgDoc } from '../lib.mjs';
import { star } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { SEA } from './colours.mjs';

/** Bangladesh between India, Myanmar and the Bay of Bengal, with the concerns listed below. */
export function bangladesh(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top;
  const mh = 520;
  let svg = `<rect y="${top}" width="${w}" height="${mh}" fill="#e9e4d8"/>`;
  svg += `<path d="M0 ${top + 430} C200 ${top + 400} 300 ${top + 470} 420 ${top + 440} C520 ${top + 420} 600 ${top + 450} 700 ${top + 430} L760 ${top + mh} L0 ${top + mh}Z" fill="${SEA}"/>`;
  svg += `<path d="M700 ${top + 430} C760 ${top + 380} 800 ${top + 300} 880 ${top + 260} L${w} ${top + 240} L${w} ${top + mh} L760 ${top + mh}Z" fill="#ddd5c3"/>`;
  const outline = (pts) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${top + y}`).join(' ') + 'Z';
  svg += `<path d="${outline([
    [420, 70],
    [520, 60],
    [600, 110],
    [660, 100],
    [700, 150],
    [670, 220],
    [720, 260],
    [740, 380],
    [700, 420],
    [670, 370],
    [640, 430],
    [580, 420],
    [540, 445],
    [480, 425],
    [450, 360],
    [400, 290],
    [430, 210],
    [390, 140],
  ])}" fill="#2e7d32" stroke="#1b5e20" stroke-width="4"/>`;
  svg += star(555, top + 250, 18, '#fff') + line('達卡', 585, top + 262, 30, { fill: '#fff', weight: 700 });
  svg += line('孟加拉', 560, top + 330, 40, { fill: '#fff', weight: 700, anchor: 'middle' });
  svg +=
    line('印度', 180, top + 340, 44, { fill: '#8a7a56', weight: 700 }) +
    line('印度', 900, top + 120, 36, { fill: '#8a7a56', weight: 700 });
  svg += line('緬甸', 900, top + 380, 40, { fill: '#8a7a56', weight: 700 });
  svg += line('孟加拉灣', 380, top + 500, 36, { fill: '#4f7fa0', weight: 700, anchor: 'middle' });
  svg += line('示意圖，非按比例', w - 30, top + mh - 20, 26, { fill: '#55636a', anchor: 'end' });
  svg += para(options.fact, { x: 60, y: top + 30, size: 30, width: 320, fill: '#1c2427', lh: 1.35 }).svg;
  let y = top + mh + 40;
  svg += line(options.listTitle, 60, y + 40, 42, { fill: frame.theme.accent, weight: 700 });
  y += 84;
  options.items.forEach((it, i) => {
    svg +=
      `<circle cx="94" cy="${y + 26}" r="30" fill="${frame.theme.accent}"/>` +
      line(String(i + 1), 94, y + 40, 36, { fill: '#fff', weight: 700, anchor: 'middle' });
    const p = para(it, { x: 150, y, size: 42, width: w - 210, fill: frame.theme.ink, lh: 1.3 });
    svg += p.svg;
    y += p.h + 40;
  });
  return svgDoc(w, h, frame.svg + svg);
}
