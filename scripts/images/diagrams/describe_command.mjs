/*
 * Draws two bulleted text panels side by side above a full-width note and returns them as one SVG
 * document. The frame comes first because its top sets where the panels start. Inside a panel, the
 * measured height of one bullet's text decides where the next bullet goes.
 */
import { box, inBox, pill } from '../draw.mjs';
import { line, para, SERIF, svgDoc } from '../lib.mjs';
import { book, dove } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';
import { shade } from '../templates/themes.mjs';

/** Old Testament wars described, Jesus's teaching commanded, and the crusades judged by it. */
export function describeCommand(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const top = frame.top + 36;
  // The 130 is two outer margins of 50 plus the 30 between panels, so w = 1080 gives 475.
  const pw = (w - 130) / 2;
  const ph = h - top - 220;
  let svg = '';
  options.panels.forEach((p, i) => {
    const x = 50 + i * (pw + 30);
    svg += box(x, top, pw, ph, { fill: '#fff', stroke: p.color, sw: 4 });
    svg += pill(p.tag, x + 30, top + 30, { size: 32, fill: p.color }).svg;
    svg += line(p.name, x + 30, top + 150, 44, { fill: p.color, weight: 700 });
    // Index 0 is falsy, so the first panel gets the book and the second the dove.
    svg += i
      ? dove(x + pw - 90, top + 80, 110, shade(p.color, 0.5))
      : book(x + pw - 90, top + 80, 110, { cover: p.color });
    let y = top + 190;
    for (const it of p.items) {
      const q = para(it, {
        x: x + 54,
        y,
        size: 42,
        width: pw - 84,
        fill: '#1c2427',
        lh: 1.35,
        family: it.startsWith('「') ? SERIF : undefined,
      });
      svg += `<circle cx="${x + 34}" cy="${y + 22}" r="8" fill="${p.color}"/>` + q.svg;
      y += q.h + 36;
    }
  });
  svg += box(50, h - 160, w - 100, 110, { fill: '#fdecea', stroke: '#c62828', sw: 3 });
  svg += inBox(options.note, 50, h - 160, w - 100, 110, { size: 34, weight: 700, fill: '#7f1d1d', pad: 30 });
  return svgDoc(w, h, frame.svg + svg);
}
