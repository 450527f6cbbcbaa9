// Simple maps drawn from plain shapes (not to scale): mosques in Hong Kong, Bangladesh and
// its neighbours, and Mecca and Medina in Arabia.
import { para, line, svgDoc } from './lib.mjs';
import { frame } from './templates.mjs';
import { mosque, arrow, star } from './motifs.mjs';
import { box, pill } from './draw.mjs';

const SEA = '#cfe6f3';
const LAND = '#f1ead7';
const EDGE = '#c9b994';

/** A map pin with a label card; side says where the card sits. */
function pin(x, y, name, place, color, side = 'right') {
  let s = `<path d="M${x} ${y} c-26 -34 -34 -48 -34 -62 a34 34 0 1 1 68 0 c0 14 -8 28 -34 62Z" fill="${color}"/><circle cx="${x}" cy="${y - 62}" r="13" fill="#fff"/>`;
  const cw = Math.max(name.length, place.length + 1) * 34 + 40;
  const cx = side === 'right' ? x + 50 : side === 'left' ? x - 50 - cw : x - cw / 2;
  const cy = side === 'below' ? y + 20 : y - 110;
  s += box(cx, cy, cw, 104, { fill: '#fff', stroke: color, sw: 3, rx: 16 });
  s +=
    line(name, cx + 20, cy + 46, 34, { fill: '#1c2427', weight: 700 }) +
    line(place, cx + 20, cy + 86, 28, { fill: '#55636a' });
  return s;
}

/** Hong Kong's harbour with three well-known mosques. */
export function hongKongMosques(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top;
  const mh = h - top - 170;
  let s = `<rect y="${top}" width="${w}" height="${mh}" fill="${SEA}"/>`;
  // Kowloon peninsula (top) and Hong Kong Island (bottom): rough outlines only
  s += `<path d="M0 ${top} L${w} ${top} L${w} ${top + 250} C960 ${top + 270} 880 ${top + 230} 800 ${top + 260} C720 ${top + 290} 660 ${top + 280} 600 ${top + 330} C560 ${top + 360} 520 ${top + 365} 480 ${top + 330} C430 ${top + 290} 360 ${top + 300} 300 ${top + 280} C200 ${top + 250} 100 ${top + 270} 0 ${top + 240}Z" fill="${LAND}" stroke="${EDGE}" stroke-width="4"/>`;
  const iy = top + 470;
  s += `<path d="M60 ${iy + 40} C160 ${iy - 10} 260 ${iy + 10} 360 ${iy - 20} C460 ${iy - 40} 560 ${iy - 20} 660 ${iy - 30} C760 ${iy - 40} 880 ${iy - 10} 1040 ${iy + 20} C1070 ${iy + 140} 1010 ${iy + 270} 900 ${iy + 262} C760 ${iy + 250} 700 ${iy + 290} 560 ${iy + 280} C420 ${iy + 270} 300 ${iy + 292} 180 ${iy + 268} C80 ${iy + 250} 40 ${iy + 150} 60 ${iy + 40}Z" fill="${LAND}" stroke="${EDGE}" stroke-width="4"/>`;
  s += line('九龍', 170, top + 120, 44, { fill: '#8a7a56', weight: 700 });
  s += line('香港島', 780, iy + 190, 44, { fill: '#8a7a56', weight: 700 });
  s += line('維多利亞港', 60, top + 372, 36, { fill: '#4f7fa0', weight: 700 });
  s += pin(520, top + 330, '九龍清真寺', '尖沙咀彌敦道', '#00695c', 'right');
  s += pin(360, iy + 40, '些利街清真寺', '中環半山', '#1f3a5f', 'below');
  s += pin(660, iy + 10, '愛群清真寺', '灣仔', '#8a5a19', 'right');
  s += line('示意圖，非按比例', w - 40, top + mh - 24, 26, { fill: '#55636a', anchor: 'end' });
  s += mosque(110, h - 85, 110, f.t.accent, '#fff');
  s += para(o.tip, {
    x: 200,
    y: h - 140,
    size: 34,
    width: w - 250,
    fill: f.t.ink,
    weight: 700,
    lh: 1.35,
  }).svg;
  return svgDoc(w, h, f.svg + s);
}

/** Bangladesh between India, Myanmar and the Bay of Bengal, with the concerns listed below. */
export function bangladesh(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top;
  const mh = 520;
  let s = `<rect y="${top}" width="${w}" height="${mh}" fill="#e9e4d8"/>`;
  s += `<path d="M0 ${top + 430} C200 ${top + 400} 300 ${top + 470} 420 ${top + 440} C520 ${top + 420} 600 ${top + 450} 700 ${top + 430} L760 ${top + mh} L0 ${top + mh}Z" fill="${SEA}"/>`;
  s += `<path d="M700 ${top + 430} C760 ${top + 380} 800 ${top + 300} 880 ${top + 260} L${w} ${top + 240} L${w} ${top + mh} L760 ${top + mh}Z" fill="#ddd5c3"/>`;
  const P = (pts) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${x} ${top + y}`).join(' ') + 'Z';
  s += `<path d="${P([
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
  s += star(555, top + 250, 18, '#fff') + line('達卡', 585, top + 262, 30, { fill: '#fff', weight: 700 });
  s += line('孟加拉', 560, top + 330, 40, { fill: '#fff', weight: 700, anchor: 'middle' });
  s +=
    line('印度', 180, top + 340, 44, { fill: '#8a7a56', weight: 700 }) +
    line('印度', 900, top + 120, 36, { fill: '#8a7a56', weight: 700 });
  s += line('緬甸', 900, top + 380, 40, { fill: '#8a7a56', weight: 700 });
  s += line('孟加拉灣', 380, top + 500, 36, { fill: '#4f7fa0', weight: 700, anchor: 'middle' });
  s += line('示意圖，非按比例', w - 30, top + mh - 20, 26, { fill: '#55636a', anchor: 'end' });
  s += para(o.fact, { x: 60, y: top + 30, size: 30, width: 320, fill: '#1c2427', lh: 1.35 }).svg;
  let y = top + mh + 40;
  s += line(o.listTitle, 60, y + 40, 42, { fill: f.t.accent, weight: 700 });
  y += 84;
  o.items.forEach((it, i) => {
    s +=
      `<circle cx="94" cy="${y + 26}" r="30" fill="${f.t.accent}"/>` +
      line(String(i + 1), 94, y + 40, 36, { fill: '#fff', weight: 700, anchor: 'middle' });
    const p = para(it, { x: 150, y, size: 42, width: w - 210, fill: f.t.ink, lh: 1.3 });
    s += p.svg;
    y += p.h + 40;
  });
  return svgDoc(w, h, f.svg + s);
}

/** The west of Arabia: Mecca, Medina and Badr, with the two periods described beside it. */
export function arabia(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top;
  const mw = 520;
  let s = `<rect y="${top}" width="${mw}" height="${h - top}" fill="${SEA}"/>`;
  // the peninsula's western side: the Red Sea runs from the top left down to the bottom
  s += `<path d="M120 ${top} L${mw} ${top} L${mw} ${h} L420 ${h} C400 ${h - 120} 360 ${h - 200} 330 ${h - 280} C290 ${h - 380} 240 ${h - 460} 200 ${h - 540} C170 ${h - 600} 140 ${top + 160} 120 ${top}Z" fill="${LAND}" stroke="${EDGE}" stroke-width="4"/>`;
  s += line('紅海', 120, h - 260, 40, { fill: '#4f7fa0', weight: 700 });
  s += line('阿拉伯半島', 360, top + 90, 32, { fill: '#8a7a56', weight: 700, anchor: 'middle' });
  const med = [350, top + 300];
  const badr = [285, top + 420];
  const mec = [390, h - 260];
  const dot = (p, r, c) =>
    `<circle cx="${p[0]}" cy="${p[1]}" r="${r}" fill="${c}" stroke="#fff" stroke-width="4"/>`;
  s += `<path d="M${mec[0] + 6} ${mec[1] - 24} C${mec[0] + 70} ${mec[1] - 160} ${med[0] + 80} ${med[1] + 120} ${med[0] + 14} ${med[1] + 26}" fill="none" stroke="#c77700" stroke-width="6" stroke-dasharray="16 10"/>`;
  s += arrow(med[0] + 40, med[1] + 70, med[0] + 12, med[1] + 26, '#c77700', 6);
  s += pill('622 遷徙', mec[0] + 10, mec[1] - 200, { size: 28, fill: '#c77700' }).svg;
  s +=
    dot(med, 18, '#1f3a5f') + line('麥地那', med[0] + 30, med[1] + 12, 36, { fill: '#1c2427', weight: 700 });
  s +=
    dot(badr, 12, '#8f2433') +
    line('白德爾', badr[0] - 22, badr[1] + 10, 30, { fill: '#8f2433', weight: 700, anchor: 'end' });
  s += dot(mec, 18, '#00695c') + line('麥加', mec[0] + 30, mec[1] + 12, 36, { fill: '#1c2427', weight: 700 });
  s += line('示意圖', 20, h - 24, 26, { fill: '#55636a' });
  let y = top + 40;
  for (const p of o.periods) {
    const x = mw + 30;
    const pw = w - x - 40;
    const lines = p.items.map((it) => para(it, { x: x + 50, y: 0, size: 32, width: pw - 70, lh: 1.3 }));
    const ph = 120 + lines.reduce((a, l) => a + l.h + 18, 0);
    s += box(x, y, pw, ph, { fill: '#fff', stroke: p.color, sw: 4 });
    s +=
      line(p.name, x + 26, y + 58, 40, { fill: p.color, weight: 700 }) +
      line(p.years, x + pw - 26, y + 58, 30, { fill: '#55636a', anchor: 'end', weight: 700 });
    let yy = y + 96;
    p.items.forEach((it) => {
      const q = para(it, { x: x + 50, y: yy, size: 32, width: pw - 70, fill: '#1c2427', lh: 1.3 });
      s += `<circle cx="${x + 30}" cy="${yy + 16}" r="7" fill="${p.color}"/>` + q.svg;
      yy += q.h + 18;
    });
    y += ph + 30;
  }
  return svgDoc(w, h, f.svg + s);
}
