import { box, inBox, pill } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { person } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** A bridge from one bank (what the Quran says of Isa) to the other (the Jesus of the Bible). */
export function bridge(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const top = frame.top;
  const gy = top + 330;
  let svg = `<rect y="${top}" width="${w}" height="${gy - top + 40}" fill="#dff0fb"/>`;
  svg += `<path d="M0 ${gy} L250 ${gy} L300 ${gy + 200} L0 ${gy + 200}Z" fill="#8d6e63"/><path d="M${w} ${gy} L${w - 250} ${gy} L${w - 300} ${gy + 200} L${w} ${gy + 200}Z" fill="#8d6e63"/>`;
  svg += `<rect y="${gy + 120}" width="${w}" height="80" fill="#64b5f6"/>`;
  svg += `<path d="M230 ${gy - 10} Q${w / 2} ${gy - 190} ${w - 230} ${gy - 10}" fill="none" stroke="#5d4037" stroke-width="14"/>`;
  svg += `<rect x="230" y="${gy - 24}" width="${w - 460}" height="18" fill="#5d4037"/>`;
  for (let x = 280; x <= w - 280; x += 52) {
    const yy = gy - 10 - 90 * (1 - ((x - w / 2) / (w / 2 - 230)) ** 2);
    svg += `<line x1="${x}" y1="${yy.toFixed(0)}" x2="${x}" y2="${gy - 16}" stroke="#5d4037" stroke-width="4"/>`;
  }
  svg += person(300, gy - 62, 70, '#00695c') + person(w - 300, gy - 62, 70, '#1f3a5f');
  svg += pill(options.left.name, 30, top + 30, { size: 34, fill: '#00695c' }).svg;
  const rp = pill(options.right.name, 0, 0, { size: 34 });
  svg += pill(options.right.name, w - 30 - rp.w, top + 30, { size: 34, fill: '#1f3a5f' }).svg;
  svg += line(options.caption, w / 2, gy + 175, 36, { fill: '#fff', weight: 700, anchor: 'middle' });
  let y = gy + 230;
  const cw = (w - 130) / 2;
  [options.left, options.right].forEach((side, i) => {
    const x = 50 + i * (cw + 30);
    let yy = y;
    for (const it of side.items) {
      const p = para(it, { x: x + 26, y: yy, size: 32, width: cw - 40, fill: '#1c2427', lh: 1.3 });
      svg +=
        `<rect x="${x}" y="${yy + 4}" width="8" height="${p.h - 4}" fill="${i ? '#1f3a5f' : '#00695c'}"/>` +
        p.svg;
      yy += p.h + 22;
    }
  });
  svg += box(50, h - 140, w - 100, 96, { fill: theme.soft, rx: 20 });
  svg += inBox(options.warning, 50, h - 140, w - 100, 96, {
    size: 32,
    weight: 700,
    fill: theme.ink,
    pad: 30,
  });
  return svgDoc(w, h, frame.svg + svg);
}
