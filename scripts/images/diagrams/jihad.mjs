/*
 * Draws two fixed comparison panels, a stack of note rows from the options, and a closing verse
 * box. A running y carries the height used so far, so the rows grow with their text and the verse
 * box takes what is left.
 */
import { box, inBox } from '../draw.mjs';
import { line, para, SERIF, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Greater and lesser jihad, the source of the saying, and Ephesians 6:12. */
export function jihad(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const top = frame.top + 36;
  const pw = (w - 130) / 2;
  const ph = 300;
  let svg = '';
  [
    ['「大聖戰」', '內心的爭戰', '與自己的私慾鬥爭', '#5b2a6e'],
    ['「小聖戰」', '戰場上的戰鬥', '拿起武器作戰', '#8a5a19'],
  ].forEach(([k, a, b, c], i) => {
    const x = 50 + i * (pw + 30);
    svg += box(x, top, pw, ph, { fill: '#fff', stroke: c, sw: 4 });
    svg += line(k, x + pw / 2, top + 80, 52, { fill: c, weight: 700, anchor: 'middle' });
    svg += line(a, x + pw / 2, top + 170, 42, { fill: '#1c2427', weight: 700, anchor: 'middle' });
    svg += line(b, x + pw / 2, top + 230, 32, { fill: theme.muted, anchor: 'middle' });
  });
  let y = top + ph + 40;
  for (const [k, d] of options.notes) {
    const p = para(d, { x: 250, y: y + 24, size: 32, width: w - 320, fill: '#1c2427', lh: 1.36 });
    // The text starts 24 below the row's top, and 48 keeps the same space beneath it. A text
    // height of 100 gives 148, while 40 gives the minimum of 110.
    const bh = Math.max(110, p.h + 48);
    svg += box(50, y, w - 100, bh, { fill: '#fff', stroke: theme.soft, sw: 3 });
    svg += inBox(k, 50, y, 190, bh, { size: 32, weight: 700, fill: theme.accent, pad: 10 }) + p.svg;
    y += bh + 20;
  }
  y += 10;
  // The bottom edge stays at h - 50, so longer notes make this box shorter.
  svg += box(50, y, w - 100, h - y - 50, { fill: theme.head, rx: 20 });
  svg += para('「我們並不是與屬血氣的爭戰……」', {
    x: 90,
    y: y + 34,
    size: 40,
    width: w - 180,
    family: SERIF,
    fill: '#fff',
  }).svg;
  svg += line('— 以弗所書 6:12；我們的兵器是神的道（6:17）', w - 90, h - 80, 30, {
    fill: '#fff',
    anchor: 'end',
    weight: 700,
  });
  return svgDoc(w, h, frame.svg + svg);
}
