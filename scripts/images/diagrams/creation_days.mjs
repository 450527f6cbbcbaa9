import { box, pill } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** 7:54 (six days) against 41:9-12 (two + four + two). */
export function creationDays(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const sq = 96;
  const gap = 12;
  const x0 = 80;
  let svg = '';
  const row = (y, ref, label, groups) => {
    let r =
      pill(ref, x0, y, { size: 36, fill: theme.accent }).svg +
      line(label, x0 + 200, y + 40, 40, { fill: theme.ink, weight: 700 });
    let k = 0;
    groups.forEach((g) => {
      const gx = x0 + k * (sq + gap);
      for (let j = 0; j < g.n; j++, k++) {
        const x = x0 + k * (sq + gap);
        r +=
          box(x, y + 90, sq, sq, { fill: g.color, rx: 14 }) +
          line(String(k + 1), x + sq / 2, y + 90 + sq / 2 + 16, 44, {
            fill: '#fff',
            weight: 700,
            anchor: 'middle',
          });
      }
      if (g.label) {
        const gw = g.n * (sq + gap) - gap;
        r += `<path d="M${gx} ${y + 204} l0 14 l${gw} 0 l0 -14" fill="none" stroke="${g.color}" stroke-width="4"/>`;
        r += para(g.label, {
          x: gx + gw / 2,
          y: y + 230,
          size: 30,
          width: Math.max(gw, 200),
          fill: theme.ink,
          anchor: 'middle',
          lh: 1.25,
        }).svg;
      }
    });
    return r;
  };
  const y1 = frame.top + 50;
  svg += row(y1, '7:54', '天地在六日內造成', [{ n: 6, color: '#5c7f95', label: '' }]);
  const y2 = y1 + 260;
  svg += row(y2, '41:9-12', '兩日、四日、兩日', [
    { n: 2, color: '#8d6e63', label: '大地（41:9）' },
    { n: 4, color: '#689f38', label: '山嶽和糧食（41:10）' },
    { n: 2, color: '#3f51b5', label: '七層天（41:12）' },
  ]);
  const ny = y2 + 350;
  svg += box(60, ny, w - 120, h - ny - 60, { fill: '#fff', stroke: theme.soft, sw: 3 });
  svg += para('穆斯林學者的解釋：41:10 的「四日」已包括首兩日，所以合共仍是六日。', {
    x: 100,
    y: ny + 36,
    size: 36,
    width: w - 200,
    fill: theme.ink,
    lh: 1.4,
  }).svg;
  svg += para('先聆聽，再問：「你怎樣理解這兩處？」', {
    x: 100,
    y: ny + 180,
    size: 38,
    width: w - 200,
    fill: theme.accent,
    weight: 700,
  }).svg;
  return svgDoc(w, h, frame.svg + svg);
}
