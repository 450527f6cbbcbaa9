import { box } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { mosque } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { EDGE, LAND, SEA } from './colours.mjs';

/** A map pin with a label card; side says where the card sits. */
function pin(x, y, name, place, color, side = 'right') {
  let svg = `<path d="M${x} ${y} c-26 -34 -34 -48 -34 -62 a34 34 0 1 1 68 0 c0 14 -8 28 -34 62Z" fill="${color}"/><circle cx="${x}" cy="${y - 62}" r="13" fill="#fff"/>`;
  const cw = Math.max(name.length, place.length + 1) * 34 + 40;
  const cx = side === 'right' ? x + 50 : side === 'left' ? x - 50 - cw : x - cw / 2;
  const cy = side === 'below' ? y + 20 : y - 110;
  svg += box(cx, cy, cw, 104, { fill: '#fff', stroke: color, sw: 3, rx: 16 });
  svg +=
    line(name, cx + 20, cy + 46, 34, { fill: '#1c2427', weight: 700 }) +
    line(place, cx + 20, cy + 86, 28, { fill: '#55636a' });
  return svg;
}

/** Hong Kong's harbour with three well-known mosques. */
export function hongKongMosques(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top;
  const mh = h - top - 170;
  let svg = `<rect y="${top}" width="${w}" height="${mh}" fill="${SEA}"/>`;
  // Kowloon peninsula (top) and Hong Kong Island (bottom): rough outlines only
  svg += `<path d="M0 ${top} L${w} ${top} L${w} ${top + 250} C960 ${top + 270} 880 ${top + 230} 800 ${top + 260} C720 ${top + 290} 660 ${top + 280} 600 ${top + 330} C560 ${top + 360} 520 ${top + 365} 480 ${top + 330} C430 ${top + 290} 360 ${top + 300} 300 ${top + 280} C200 ${top + 250} 100 ${top + 270} 0 ${top + 240}Z" fill="${LAND}" stroke="${EDGE}" stroke-width="4"/>`;
  const iy = top + 470;
  svg += `<path d="M60 ${iy + 40} C160 ${iy - 10} 260 ${iy + 10} 360 ${iy - 20} C460 ${iy - 40} 560 ${iy - 20} 660 ${iy - 30} C760 ${iy - 40} 880 ${iy - 10} 1040 ${iy + 20} C1070 ${iy + 140} 1010 ${iy + 270} 900 ${iy + 262} C760 ${iy + 250} 700 ${iy + 290} 560 ${iy + 280} C420 ${iy + 270} 300 ${iy + 292} 180 ${iy + 268} C80 ${iy + 250} 40 ${iy + 150} 60 ${iy + 40}Z" fill="${LAND}" stroke="${EDGE}" stroke-width="4"/>`;
  svg += line('九龍', 170, top + 120, 44, { fill: '#8a7a56', weight: 700 });
  svg += line('香港島', 780, iy + 190, 44, { fill: '#8a7a56', weight: 700 });
  svg += line('維多利亞港', 60, top + 372, 36, { fill: '#4f7fa0', weight: 700 });
  svg += pin(520, top + 330, '九龍清真寺', '尖沙咀彌敦道', '#00695c', 'right');
  svg += pin(360, iy + 40, '些利街清真寺', '中環半山', '#1f3a5f', 'below');
  svg += pin(660, iy + 10, '愛群清真寺', '灣仔', '#8a5a19', 'right');
  svg += line('示意圖，非按比例', w - 40, top + mh - 24, 26, { fill: '#55636a', anchor: 'end' });
  svg += mosque(110, h - 85, 110, frame.theme.accent, '#fff');
  svg += para(options.tip, {
    x: 200,
    y: h - 140,
    size: 34,
    width: w - 250,
    fill: frame.theme.ink,
    weight: 700,
    lh: 1.35,
  }).svg;
  return svgDoc(w, h, frame.svg + svg);
}
