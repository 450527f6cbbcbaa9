import { esc, fitSize, JOIN, lin, line, para, SERIF, svgDoc, wrap } from '../lib.mjs';

/** Lines of serif text; characters of the phrase `mark` (wherever it falls) get markFill. */
function markedLines(text, lines, options, mark, markFill) {
  const flat = [...String(text).replace(/\s/g, '')];
  const hit = flat.map(() => false);
  if (mark) {
    const m = [...mark.replace(/\s/g, '')];
    for (let i = 0; i + m.length <= flat.length; i++)
      if (m.every((c, j) => flat[i + j] === c)) m.forEach((_, j) => (hit[i + j] = true));
  }
  let k = 0;
  return lines
    .map((l, i) => {
      const y = (options.y + options.size * 0.88 + i * options.size * options.lh).toFixed(1);
      let body = '';
      for (const c of l) {
        if (/\s/.test(c)) {
          body += c;
          continue;
        }
        body += hit[k] ? `<tspan fill="${markFill}" font-weight="700">${esc(c)}</tspan>` : esc(c);
        k++;
      }
      return `<text x="${options.x}" y="${y}" font-family="${SERIF}" font-size="${options.size}" fill="${options.fill}" text-anchor="${options.anchor}">${body}</text>`;
    })
    .join('');
}

/** A pair of drawn quotation marks (about 120 px wide) at x, y. */
const quoteMarks = (x, y, fill, op) =>
  `<g fill="${fill}" opacity="${op}">${[0, 64]
    .map(
      (dx) =>
        `<circle cx="${x + dx + 24}" cy="${y + 44}" r="24"/><path d="M${x + dx} ${y + 44} C${x + dx} ${y + 10} ${x + dx + 20} ${y - 8} ${x + dx + 46} ${y - 12} L${x + dx + 46} ${y + 4} C${x + dx + 30} ${y + 8} ${x + dx + 22} ${y + 24} ${x + dx + 24} ${y + 44}Z"/>`,
    )
    .join('')}</g>`;

/**
 * options: w, h, style (parchment|night|green|light), text, ref, kicker, note, mark (phrase to highlight), moon (svg)
 */
export function verseCard(options) {
  const { w, h } = options;
  const st = options.style ?? 'parchment';
  const looks = {
    parchment: { bg: '#f6ecd6', fill: '#3b2a14', ref: '#7d5216', mark: '#a0361c', anchor: 'middle' },
    night: { bg: 'url(#g)', fill: '#f5f3ea', ref: '#f4c95d', mark: '#f4c95d', anchor: 'middle' },
    green: { bg: 'url(#g)', fill: '#ffffff', ref: '#d7f0d2', mark: '#ffe082', anchor: 'start' },
    light: { bg: '#ffffff', fill: '#1d2b1e', ref: '#217623', mark: '#217623', anchor: 'start' },
  }[st];
  const centred = looks.anchor === 'middle';
  const side = centred ? 120 : 150;
  const width = w - 2 * side;
  const dark = st === 'night' || st === 'green';
  const noteSize = 36;
  const noteLines = options.note ? wrap(options.note, noteSize, w - 180 - 80) : [];
  const noteH = options.note ? noteLines.length * noteSize * 1.4 + 60 : 0;
  const roomy = st === 'green' || options.kicker;
  const avail = h - (roomy ? 440 : 300) - (noteH ? noteH + 40 : 0);
  const lh = 1.6;
  // the highlighted phrase is kept on one line
  const text = options.mark ? options.text.replace(options.mark, [...options.mark].join(JOIN)) : options.text;
  const size = fitSize(options.size ?? 74, 34, (sz) => {
    const n = wrap(text, sz, width, false, centred).length;
    return n * sz * lh <= avail && n <= (options.maxLines ?? 8);
  });
  const lines = wrap(text, size, width, false, centred);
  const blockH = lines.length * size * lh;
  const y0 = Math.max(roomy ? 190 : 0, (h - (noteH ? noteH + 40 : 0) - blockH - 90) / 2 + 10);
  const x = centred ? w / 2 : side;
  let deco = '';
  let defs = '';
  if (st === 'parchment')
    deco = `<rect x="34" y="34" width="${w - 68}" height="${h - 68}" fill="none" stroke="#b08d57" stroke-width="4"/><rect x="48" y="48" width="${w - 96}" height="${h - 96}" fill="none" stroke="#b08d57" stroke-width="1.5"/>`;
  if (st === 'night') {
    defs = lin('g', '#0f1c3f', '#25345f');
    for (let i = 0; i < 60; i++) {
      const sx = (i * 137.5) % w;
      const sy = (i * 71.3) % (h * 0.9);
      deco += `<circle cx="${sx.toFixed(0)}" cy="${sy.toFixed(0)}" r="${1.5 + (i % 3)}" fill="#fff" opacity="${0.3 + (i % 4) * 0.12}"/>`;
    }
    deco += options.moon ?? '';
  }
  if (st === 'green') {
    defs = lin('g', '#2c8a2f', '#17541a', { x2: 1, y2: 1 });
    deco = quoteMarks(side, y0 - 110, '#ffffff', 0.22);
  }
  if (st === 'light')
    deco = `<rect x="${side - 50}" y="${y0}" width="14" height="${blockH + 70}" fill="#217623"/>`;
  const ref = line(`— ${options.ref}`, x, y0 + blockH + 60, 40, {
    fill: looks.ref,
    weight: 700,
    anchor: looks.anchor,
  });
  const kicker = options.kicker
    ? line(options.kicker, centred ? w / 2 : side, 112, 32, {
        fill: looks.ref,
        anchor: looks.anchor,
        weight: 700,
      })
    : '';
  let note = '';
  if (options.note) {
    const ny = h - noteH - (st === 'parchment' ? 90 : 60);
    const np = para(options.note, {
      x: 130,
      y: ny + 30,
      size: noteSize,
      width: w - 260,
      fill: dark ? '#fff' : '#2e2314',
      lh: 1.4,
    });
    note = `<rect x="90" y="${ny}" width="${w - 180}" height="${noteH}" rx="20" fill="${dark ? '#ffffff' : '#fffaf0'}" fill-opacity="${dark ? 0.14 : 1}" stroke="${looks.ref}" stroke-width="2"/>${np.svg}`;
  }
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${looks.bg}"/>${deco}${kicker}
     ${markedLines(options.text, lines, { x, y: y0, size, lh, fill: looks.fill, anchor: looks.anchor }, options.mark, looks.mark)}${ref}${note}`,
    defs,
  );
}
