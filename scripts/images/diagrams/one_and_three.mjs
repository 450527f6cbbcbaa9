/*
 * Sets two labelled figures side by side, a single circle on the left and a triangle of three
 * linked circles on the right, with bullets under both and a shared statement at the bottom. SVG
 * paints in document order, so the triangle's edges are added before its circles, which then cover
 * the line ends.
 */
import { box, inBox } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Tawhid (one circle) beside the Trinity (three in one, joined by love). */
export function oneAndThree(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top + 30;
  let svg = '';
  const lx = w * 0.27;
  const rx = w * 0.73;
  const cy = top + 260;
  svg += line('伊斯蘭：認主獨一', lx, top + 50, 40, { fill: '#00695c', weight: 700, anchor: 'middle' });
  svg += line('聖經：三位一體', rx, top + 50, 40, { fill: '#1f3a5f', weight: 700, anchor: 'middle' });
  svg += `<line x1="${w / 2}" y1="${top + 10}" x2="${w / 2}" y2="${h - 190}" stroke="#cfd8dc" stroke-width="3"/>`;
  svg +=
    `<circle cx="${lx}" cy="${cy}" r="150" fill="#e0f2ef" stroke="#00695c" stroke-width="6"/>` +
    line('真主', lx, cy + 20, 56, { fill: '#00695c', weight: 700, anchor: 'middle' });
  const pts = [
    [rx, cy - 130, '父'],
    [rx - 140, cy + 110, '子'],
    [rx + 140, cy + 110, '聖靈'],
  ];
  for (let i = 0; i < 3; i++) {
    const [x1, y1] = pts[i];
    // The modulo joins the last point back to the first, closing the triangle.
    const [x2, y2] = pts[(i + 1) % 3];
    svg += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#8fa6c4" stroke-width="6"/>`;
    // The label sits at the edge's midpoint, pushed outward: left for edge 0, down for edge 1,
    // right for edge 2. Edge 0 gives x = rx - 70 - 36 = rx - 106 and y = cy - 10.
    svg += line(
      '愛',
      (x1 + x2) / 2 + (i === 1 ? 0 : i === 0 ? -36 : 36),
      (y1 + y2) / 2 + (i === 1 ? 46 : 0),
      30,
      { fill: '#c2185b', weight: 700, anchor: 'middle' },
    );
  }
  svg += line('神', rx, cy + 38, 48, { fill: '#1f3a5f', weight: 700, anchor: 'middle' });
  pts.forEach(([x, y, n]) => {
    svg +=
      `<circle cx="${x}" cy="${y}" r="62" fill="#1f3a5f"/>` +
      line(n, x, y + 14, n.length > 1 ? 36 : 42, { fill: '#fff', weight: 700, anchor: 'middle' });
  });
  // The lower circles end at cy + 172, which leaves 48 before the text.
  const ty = cy + 220;
  // The 400-wide text is centred on x. Items are a fixed 120 apart whatever their height, so long
  // text would run into the next one.
  const bullets = (x, items, color) =>
    items
      .map(
        (it, i) =>
          para(it, { x: x - 200, y: ty + i * 120, size: 32, width: 400, fill: '#1c2427', lh: 1.3 }).svg +
          `<circle cx="${x - 220}" cy="${ty + i * 120 + 16}" r="8" fill="${color}"/>`,
      )
      .join('');
  svg += bullets(lx, ['他不生育，也不被生（112:3）', '沒有任何事物像他（42:11）'], '#00695c');
  svg += bullets(rx, ['父、子、聖靈（馬太福音 28:19）', '神就是愛（約翰一書 4:8）'], '#1f3a5f');
  svg += box(50, h - 160, w - 100, 110, { fill: frame.theme.soft, rx: 20 });
  svg += inBox('兩者都說神是獨一的，對這位神的認識卻很不同', 50, h - 160, w - 100, 110, {
    size: 36,
    weight: 700,
    fill: frame.theme.ink,
  });
  return svgDoc(w, h, frame.svg + svg);
}
