/*
 * Plots dated items as dots or bars on a horizontal year axis, with one vertical marker line, a
 * label for it and a note below. A single linear year-to-x function places ticks, items and
 * marker, so they stay aligned when the range changes. Items run down the page in array order, not
 * by date.
 */
import { box, pill } from '../draw.mjs';
import { line, para, svgDoc, textWidth } from '../lib.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Old manuscripts placed on a time scale, with the start of the Quran marked. */
export function eraScale(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  const x0 = 90;
  const x1 = w - 70;
  const [a, b] = options.range;
  // Maps a to x0 and b to x1, so a and b must differ. With w = 1080 and a range of 0 to 1000, year
  // 500 lands at 90 + 0.5 * 920 = 550.
  const xOf = (yr) => x0 + ((yr - a) / (b - a)) * (x1 - x0);
  const ay = h - 200;
  let svg = `<line x1="${x0}" y1="${ay}" x2="${x1}" y2="${ay}" stroke="${theme.ink}" stroke-width="4"/>`;
  for (const tick of options.ticks) {
    svg +=
      `<line x1="${xOf(tick[0])}" y1="${ay}" x2="${xOf(tick[0])}" y2="${ay + 16}" stroke="${theme.ink}" stroke-width="3"/>` +
      line(tick[1], xOf(tick[0]), ay + 52, 28, { fill: theme.muted, anchor: 'middle' });
  }
  const top = frame.top + 40;
  options.items.forEach((it, i) => {
    const y = top + i * 84;
    const c = it.color ?? theme.accent;
    if (it.to !== undefined)
      svg += box(xOf(it.from), y + 10, xOf(it.to) - xOf(it.from), 44, { fill: c, rx: 22 });
    else svg += `<circle cx="${xOf(it.from)}" cy="${y + 32}" r="20" fill="${c}"/>`;
    svg += `<line x1="${xOf(it.from)}" y1="${y + 56}" x2="${xOf(it.from)}" y2="${ay}" stroke="${c}" stroke-width="2" stroke-dasharray="6 8" opacity="0.6"/>`;
    const lx = it.to !== undefined ? xOf(it.to) + 20 : xOf(it.from) + 34;
    // A label that would cross the marker or the right margin moves to the left of the item's
    // start and is anchored by its end.
    const right = lx + textWidth(it.label, 34, true) > Math.min(w - 40, xOf(options.marker.at) - 14);
    svg += line(it.label, right ? xOf(it.from) - 34 : lx, y + 44, 34, {
      fill: theme.ink,
      weight: 700,
      anchor: right ? 'end' : 'start',
    });
  });
  const qx = xOf(options.marker.at);
  svg += `<line x1="${qx}" y1="${top - 10}" x2="${qx}" y2="${ay}" stroke="#00695c" stroke-width="6"/>`;
  // Builds the pill once just to learn its width, which the real position needs.
  const mw = pill(options.marker.label, 0, 0, { size: 30 }).w;
  svg += pill(options.marker.label, Math.min(qx - mw - 14, w - 40 - mw), ay - 64, {
    size: 30,
    fill: '#00695c',
  }).svg;
  svg += para(options.note, {
    x: 60,
    y: ay + 84,
    size: 30,
    width: w - 120,
    fill: theme.ink,
    lh: 1.35,
    maxLines: 2,
  }).svg;
  return svgDoc(w, h, frame.svg + svg);
}
