/*
 * Spreads the tiles as equal boxes down the height left under the frame. Each tile's icon, title
 * and wrapped detail are placed from its own top edge, and their markup follows the frame's, so it
 * paints on top.
 */
import { box } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Rows of icon tiles: options.tiles = [{icon(cx, cy, size), title, detail}] */
export function tiles(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const n = options.tiles.length;
  const gap = 26;
  const top = frame.top + 36;
  // With h 1080, top 200 and three tiles: (1080 - 200 - 40 - 52) / 3, about 263.
  const th = (h - top - 40 - gap * (n - 1)) / n;
  let svg = '';
  options.tiles.forEach((tl, i) => {
    const y = top + i * (th + gap);
    svg += box(40, y, w - 80, th, { fill: '#fff', stroke: frame.theme.soft, sw: 3 });
    svg +=
      `<circle cx="${40 + 130}" cy="${y + th / 2}" r="${Math.min(96, th / 2 - 20)}" fill="${frame.theme.soft}"/>` +
      tl.icon(170, y + th / 2, Math.min(130, th - 70));
    svg += line(tl.title, 330, y + 76, 44, { fill: frame.theme.ink, weight: 700 });
    svg += para(tl.detail, {
      x: 330,
      y: y + 104,
      size: 36,
      width: w - 400,
      fill: frame.theme.muted,
      lh: 1.38,
      maxLines: Math.max(1, Math.floor((th - 110) / 44)),
    }).svg;
  });
  return svgDoc(w, h, frame.svg + svg);
}
