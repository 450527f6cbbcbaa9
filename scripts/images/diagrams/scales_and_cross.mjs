/*
 * Draws two equal panels, each with a coloured heading, a picture and a text. One local function
 * builds both; the caller passes the picture as a function that receives its centre point, so the
 * panel needs no knowledge of what is drawn.
 */
import { box } from '../draw.mjs';
import { line, para, SERIF, svgDoc } from '../lib.mjs';
import { cross, scales } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Two panels: weighing deeds on the scales, and the promise of John 5:24. */
export function scalesAndCross(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top + 40;
  const pw = (w - 120) / 2;
  const ph = h - top - 60;
  let svg = '';
  const panel = (x, color, head, drawing, body, ref) => {
    let r = box(x, top, pw, ph, { fill: '#fff', stroke: color, sw: 4 });
    // The plain rectangle covers the lower 30 of the heading box, squaring its bottom corners
    // where it meets the white body.
    r +=
      box(x, top, pw, 90, { fill: color, rx: 20 }) +
      `<rect x="${x}" y="${top + 60}" width="${pw}" height="30" fill="${color}"/>`;
    r += line(head, x + pw / 2, top + 60, 40, { fill: '#fff', weight: 700, anchor: 'middle' });
    r += drawing(x + pw / 2, top + 250);
    // A reference marks the body as a quotation: it switches the font to SERIF and adds the
    // citation line.
    r += para(body, {
      x: x + 34,
      y: top + 430,
      size: 40,
      width: pw - 68,
      fill: '#1c2427',
      lh: 1.45,
      family: ref ? SERIF : undefined,
    }).svg;
    if (ref) r += line(ref, x + pw - 34, top + ph - 40, 32, { fill: color, weight: 700, anchor: 'end' });
    return r;
  };
  svg += panel(
    40,
    '#00695c',
    '審判日的秤',
    (cx, cy) => scales(cx, cy, 270, { color: '#4e5b57', tilt: -10, left: '#90a4ae', right: '#c5a96b' }),
    '秤重的成功，秤輕的虧損（23:102-103）。許多穆斯林不肯定自己能否避過火獄。',
  );
  svg += panel(
    80 + pw,
    '#1f3a5f',
    '十字架的應許',
    (cx, cy) => cross(cx, cy, 250, '#8d6e3f'),
    '「那聽我話、又信差我來者的，就有永生；不至於定罪，是已經出死入生了。」',
    '— 約翰福音 5:24',
  );
  return svgDoc(w, h, frame.svg + svg);
}
