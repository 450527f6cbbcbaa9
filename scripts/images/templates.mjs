// Reusable picture layouts: title card, verse card, comparison table, timeline, flow,
// conversation, numbered list and claim/response cards. Each takes an options object and
// returns an SVG string; o.w and o.h give the size in pixels.
import { SERIF, JOIN, esc, para, line, svgDoc, lin, rad, wrap, textWidth } from './lib.mjs';
import { starField, arrow, bubble, person } from './motifs.mjs';

export const THEMES = {
  green: {
    bg: '#f3f8f1',
    head: '#217623',
    ink: '#1d2b1e',
    soft: '#dcebd9',
    accent: '#217623',
    muted: '#51624f',
  },
  navy: {
    bg: '#f2f5fa',
    head: '#1f3a5f',
    ink: '#18222f',
    soft: '#dbe4f0',
    accent: '#1f3a5f',
    muted: '#4b5a6d',
  },
  sand: {
    bg: '#fbf6ec',
    head: '#7d5216',
    ink: '#2e2314',
    soft: '#f1e3c8',
    accent: '#9a6418',
    muted: '#6b5a42',
  },
  wine: {
    bg: '#fbf4f3',
    head: '#7b1f2b',
    ink: '#2b1618',
    soft: '#f2dcdc',
    accent: '#8f2433',
    muted: '#6d4c50',
  },
  teal: {
    bg: '#eff8f7',
    head: '#00695c',
    ink: '#12302c',
    soft: '#d3ece8',
    accent: '#00796b',
    muted: '#45625e',
  },
  plum: {
    bg: '#f7f2f9',
    head: '#5b2a6e',
    ink: '#26152d',
    soft: '#e8dbef',
    accent: '#6a3480',
    muted: '#5e4b66',
  },
  slate: {
    bg: '#f4f5f6',
    head: '#37474f',
    ink: '#1c2427',
    soft: '#dde3e6',
    accent: '#455a64',
    muted: '#55636a',
  },
};

/** The two sides used in comparisons, in neutral colours. */
export const SIDES = {
  bible: { name: '聖經／基督信仰', color: '#1f3a5f' },
  islam: { name: '古蘭經／伊斯蘭', color: '#00695c' },
};

/** Coloured top bar with a small kicker line and a title of up to two lines. */
export function header(w, t, title, kicker) {
  const pad = 60;
  const k = kicker
    ? line(kicker, pad, 62, 30, { fill: '#ffffff', weight: 400, extra: 'opacity="0.85"' })
    : '';
  const p = para(title, {
    x: pad,
    y: kicker ? 82 : 44,
    size: 54,
    width: w - 2 * pad,
    weight: 700,
    fill: '#fff',
    maxLines: 2,
    lh: 1.25,
  });
  const h = (kicker ? 82 : 44) + p.h + 40;
  return { svg: `<rect width="${w}" height="${h}" fill="${t.head}"/>${k}${p.svg}`, h };
}

/** Small grey line at the bottom edge. */
export const footer = (w, h, text, t, anchor = 'end') =>
  text ? line(text, anchor === 'end' ? w - 50 : 50, h - 34, 28, { fill: t.muted, anchor }) : '';

/** Frame shared by the diagram layouts: background, header, footer; returns top of free area. */
function frame(o) {
  const t = THEMES[o.theme ?? 'green'];
  const hd = header(o.w, t, o.title, o.kicker);
  return {
    t,
    top: hd.h,
    svg: `<rect width="${o.w}" height="${o.h}" fill="${t.bg}"/>${hd.svg}${footer(o.w, o.h, o.foot, t)}`,
  };
}

// ── Title card ───────────────────────────────────────────────────────────────────────────
/**
 * o: w, h, theme, kicker, title, sub, motif(cx, cy, size, t) → svg, layout: split|center|pattern|corner
 */
export function titleCard(o) {
  const t = THEMES[o.theme ?? 'green'];
  const { w, h } = o;
  const layout = o.layout ?? 'split';
  if (layout === 'split') {
    const tw = w * 0.56;
    const tp = para(o.title, {
      x: 70,
      y: 0,
      size: 66,
      width: tw - 90,
      weight: 700,
      fill: t.ink,
      maxLines: 4,
      lh: 1.3,
    });
    const sp = o.sub
      ? para(o.sub, { x: 70, y: 0, size: 36, width: tw - 90, fill: t.muted, maxLines: 3 })
      : { h: 0, svg: '' };
    const block = 50 + tp.h + (sp.h ? 36 + sp.h : 0);
    const y0 = (h - block) / 2;
    const title = para(o.title, {
      x: 70,
      y: y0 + 50,
      size: tp.size,
      width: tw - 90,
      weight: 700,
      fill: t.ink,
      lh: 1.3,
    });
    const sub = o.sub
      ? para(o.sub, { x: 70, y: y0 + 50 + tp.h + 36, size: sp.size, width: tw - 90, fill: t.muted })
      : { svg: '' };
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${t.bg}"/><rect x="${tw}" width="${w - tw}" height="${h}" fill="url(#g)"/>
       <rect x="70" y="${y0}" width="90" height="10" fill="${t.accent}"/>
       ${o.kicker ? line(o.kicker, 180, y0 + 12, 30, { fill: t.accent, weight: 700 }) : ''}
       ${title.svg}${sub.svg}${o.motif((tw + w) / 2, h / 2, Math.min(w - tw, h) * 0.62, t)}`,
      lin('g', t.head, shade(t.head, -0.35), { x2: 1, y2: 1 }),
    );
  }
  if (layout === 'center') {
    const ms = h * 0.3;
    const tp = para(o.title, {
      x: w / 2,
      y: h * 0.56,
      size: 64,
      width: w - 160,
      weight: 700,
      fill: '#fff',
      anchor: 'middle',
      maxLines: 3,
      lh: 1.28,
    });
    const sp = o.sub
      ? para(o.sub, {
          x: w / 2,
          y: h * 0.56 + tp.h + 30,
          size: 36,
          width: w - 200,
          fill: '#ffffff',
          anchor: 'middle',
          maxLines: 2,
        })
      : { svg: '' };
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${o.kicker ? line(o.kicker, w / 2, 64, 30, { fill: '#fff', anchor: 'middle', extra: 'opacity="0.8"' }) : ''}
       ${o.motif(w / 2, h * 0.34, ms, t)}${tp.svg}${sp.svg}`,
      rad('g', shade(t.head, 0.12), shade(t.head, -0.45), { cy: 0.3, r: 0.9 }),
    );
  }
  if (layout === 'pattern') {
    const cw = w - 180;
    const tp = para(o.title, {
      x: w / 2,
      y: 0,
      size: 62,
      width: cw - 100,
      weight: 700,
      anchor: 'middle',
      maxLines: 3,
      lh: 1.28,
    });
    const sp = o.sub
      ? para(o.sub, { x: w / 2, y: 0, size: 34, width: cw - 100, anchor: 'middle', maxLines: 3 })
      : { h: 0 };
    const ch = 100 + o.motifSize + 30 + tp.h + (sp.h ? 30 + sp.h : 0) + 70;
    const cy = (h - ch) / 2;
    const title = para(o.title, {
      x: w / 2,
      y: cy + 100 + o.motifSize + 30,
      size: tp.size,
      width: cw - 100,
      weight: 700,
      fill: t.ink,
      anchor: 'middle',
      lh: 1.28,
    });
    const sub = o.sub
      ? para(o.sub, {
          x: w / 2,
          y: cy + 100 + o.motifSize + 30 + tp.h + 30,
          size: sp.size,
          width: cw - 100,
          fill: t.muted,
          anchor: 'middle',
        })
      : { svg: '' };
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${t.head}"/><g opacity="0.25">${starField(w, h, 120, '#ffffff', 3)}</g>
       <rect x="90" y="${cy}" width="${cw}" height="${ch}" rx="28" fill="#fffdf8"/>
       ${o.kicker ? line(o.kicker, w / 2, cy + 60, 30, { fill: t.accent, anchor: 'middle', weight: 700 }) : ''}
       ${o.motif(w / 2, cy + 100 + o.motifSize / 2, o.motifSize, t)}${title.svg}${sub.svg}`,
    );
  }
  // corner: big faded motif at the top right, text at the bottom left
  const tp = para(o.title, {
    x: 70,
    y: 0,
    size: 68,
    width: w - 160,
    weight: 700,
    fill: '#fff',
    maxLines: 3,
    lh: 1.25,
  });
  const sp = o.sub
    ? para(o.sub, { x: 70, y: 0, size: 36, width: w - 160, fill: '#fff', maxLines: 2 })
    : { h: 0 };
  const bottom = h - 80;
  const subY = bottom - sp.h;
  const titleY = (sp.h ? subY - 34 : bottom) - tp.h;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${o.motif(w * 0.76, (titleY - 60) / 2 + 10, Math.min(h * 0.62, titleY - 110), t)}
     ${o.kicker ? line(o.kicker, 70, 90, 32, { fill: '#fff', weight: 700 }) : ''}
     <rect x="70" y="${titleY - 34}" width="90" height="10" fill="#fff"/>
     ${para(o.title, { x: 70, y: titleY, size: tp.size, width: w - 160, weight: 700, fill: '#fff', lh: 1.25 }).svg}
     ${o.sub ? para(o.sub, { x: 70, y: subY, size: sp.size, width: w - 160, fill: '#fff' }).svg : ''}`,
    lin('g', shade(t.head, 0.05), shade(t.head, -0.55), { x2: 0.4, y2: 1 }),
  );
}

/** Lighten (amt > 0) or darken (amt < 0) a #rrggbb colour. */
export function shade(hex, amt) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amt > 0 ? c + (255 - c) * amt : c * (1 + amt)),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** Largest size from `from` down to `to` (step 2) for which fits(size) holds; else `to`. */
export function fitSize(from, to, fits) {
  for (let s = from; s >= to; s -= 2) if (fits(s)) return s;
  return to;
}

// ── Verse card ───────────────────────────────────────────────────────────────────────────
/** Lines of serif text; characters of the phrase `mark` (wherever it falls) get markFill. */
function markedLines(text, lines, o, mark, markFill) {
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
      const y = (o.y + o.size * 0.88 + i * o.size * o.lh).toFixed(1);
      let body = '';
      for (const c of l) {
        if (/\s/.test(c)) {
          body += c;
          continue;
        }
        body += hit[k] ? `<tspan fill="${markFill}" font-weight="700">${esc(c)}</tspan>` : esc(c);
        k++;
      }
      return `<text x="${o.x}" y="${y}" font-family="${SERIF}" font-size="${o.size}" fill="${o.fill}" text-anchor="${o.anchor}">${body}</text>`;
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
 * o: w, h, style (parchment|night|green|light), text, ref, kicker, note, mark (phrase to highlight), moon (svg)
 */
export function verseCard(o) {
  const { w, h } = o;
  const st = o.style ?? 'parchment';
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
  const noteLines = o.note ? wrap(o.note, noteSize, w - 180 - 80) : [];
  const noteH = o.note ? noteLines.length * noteSize * 1.4 + 60 : 0;
  const roomy = st === 'green' || o.kicker;
  const avail = h - (roomy ? 440 : 300) - (noteH ? noteH + 40 : 0);
  const lh = 1.6;
  // the highlighted phrase is kept on one line
  const text = o.mark ? o.text.replace(o.mark, [...o.mark].join(JOIN)) : o.text;
  const size = fitSize(o.size ?? 74, 34, (sz) => {
    const n = wrap(text, sz, width, false, centred).length;
    return n * sz * lh <= avail && n <= (o.maxLines ?? 8);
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
    deco += o.moon ?? '';
  }
  if (st === 'green') {
    defs = lin('g', '#2c8a2f', '#17541a', { x2: 1, y2: 1 });
    deco = quoteMarks(side, y0 - 110, '#ffffff', 0.22);
  }
  if (st === 'light')
    deco = `<rect x="${side - 50}" y="${y0}" width="14" height="${blockH + 70}" fill="#217623"/>`;
  const ref = line(`— ${o.ref}`, x, y0 + blockH + 60, 40, {
    fill: looks.ref,
    weight: 700,
    anchor: looks.anchor,
  });
  const kicker = o.kicker
    ? line(o.kicker, centred ? w / 2 : side, 112, 32, { fill: looks.ref, anchor: looks.anchor, weight: 700 })
    : '';
  let note = '';
  if (o.note) {
    const ny = h - noteH - (st === 'parchment' ? 90 : 60);
    const np = para(o.note, {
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
     ${markedLines(o.text, lines, { x, y: y0, size, lh, fill: looks.fill, anchor: looks.anchor }, o.mark, looks.mark)}${ref}${note}`,
    defs,
  );
}

// ── Comparison table ─────────────────────────────────────────────────────────────────────
/**
 * o: w, h, theme, title, kicker, cols: [{name, color}, {name, color}], rows: [[label, left, right]], foot
 */
export function compareTable(o) {
  const f = frame(o);
  const { w, h } = o;
  const pad = 40;
  const widest = Math.max(0, ...o.rows.map((r) => (r[0] ? textWidth(r[0], 32, true) : 0)));
  const labelW = widest ? (o.labelW ?? Math.min(200, Math.max(130, widest + 60))) : 0;
  const colW = (w - 2 * pad - labelW - 20) / 2;
  const bottom = h - (o.foot ? 80 : 40);
  const headH = 84;
  const textH = (n, sz, lh) => (n ? n * sz * lh - sz * (lh - 1) : 0);
  const rowHeights = (size) =>
    o.rows.map(
      (r) =>
        Math.max(
          textH(Math.max(wrap(r[1], size, colW - 44).length, wrap(r[2], size, colW - 44).length), size, 1.38),
          labelW ? textH(wrap(r[0], 32, labelW - 30, true).length, 32, 1.25) : 0,
        ) + 44,
    );
  const used = (rh) => 30 + headH + rh.reduce((a, b) => a + b + 12, 0);
  const size = fitSize(o.size ?? 42, 28, (sz) => f.top + used(rowHeights(sz)) <= bottom);
  let rowH = rowHeights(size);
  const spare = Math.max(0, Math.min(60, (bottom - f.top - used(rowH)) / o.rows.length));
  rowH = rowH.map((r) => r + spare);
  let y = f.top + 30;
  let s = '';
  const cx = [pad + labelW + 10, pad + labelW + 20 + colW];
  o.cols.forEach((c, j) => {
    s += `<rect x="${cx[j]}" y="${y}" width="${colW - 10}" height="${headH}" rx="16" fill="${c.color}"/>${line(c.name, cx[j] + (colW - 10) / 2, y + 56, 38, { fill: '#fff', weight: 700, anchor: 'middle' })}`;
  });
  y += headH + 12;
  o.rows.forEach((r, i) => {
    const rh = rowH[i];
    if (labelW) {
      s += `<rect x="${pad}" y="${y}" width="${labelW}" height="${rh}" rx="14" fill="${f.t.soft}"/>`;
      const lp = para(r[0], {
        x: pad + labelW / 2,
        y: 0,
        size: 32,
        width: labelW - 30,
        weight: 700,
        anchor: 'middle',
        lh: 1.25,
      });
      s += para(r[0], {
        x: pad + labelW / 2,
        y: y + (rh - lp.h) / 2,
        size: 32,
        width: labelW - 30,
        weight: 700,
        fill: f.t.ink,
        anchor: 'middle',
        lh: 1.25,
      }).svg;
    }
    o.cols.forEach((c, j) => {
      s += `<rect x="${cx[j]}" y="${y}" width="${colW - 10}" height="${rh}" rx="14" fill="#ffffff" stroke="${c.color}" stroke-opacity="0.35" stroke-width="2"/>`;
      s += para(r[j + 1], {
        x: cx[j] + 22,
        y: y + 22 + spare / 2,
        size,
        width: colW - 44,
        fill: f.t.ink,
        lh: 1.38,
      }).svg;
    });
    y += rh + 12;
  });
  return svgDoc(w, h, f.svg + s);
}

// ── Vertical timeline ────────────────────────────────────────────────────────────────────
/** o: w, h, theme, title, kicker, items: [{year, text, bold}], foot, yearW */
export function timeline(o) {
  const f = frame(o);
  const { w, h } = o;
  const x0 = o.yearW ?? 250;
  const tw = w - x0 - 80;
  const bottom = h - (o.foot ? 90 : 50);
  const heights = (sz) => o.items.map((it) => wrap(it.text, sz, tw, it.bold).length * sz * 1.35);
  const room = bottom - f.top - 50;
  const size = fitSize(
    o.size ?? 46,
    28,
    (sz) => heights(sz).reduce((a, b) => a + b, 0) + 40 * o.items.length <= room,
  );
  const hs = heights(size);
  const gap = Math.min(110, (room - hs.reduce((a, b) => a + b, 0)) / o.items.length);
  let y = f.top + 50;
  const lineX = x0 - 44;
  let s = `<line x1="${lineX}" y1="${y + 10}" x2="${lineX}" y2="${y + hs.reduce((a, b) => a + b + gap, 0) - gap}" stroke="${f.t.accent}" stroke-width="6" stroke-opacity="0.35"/>`;
  o.items.forEach((it, i) => {
    const cy = y + size * 0.55;
    s += `<circle cx="${lineX}" cy="${cy}" r="17" fill="${f.t.accent}"/><circle cx="${lineX}" cy="${cy}" r="7" fill="#fff"/>`;
    s += line(it.year, lineX - 34, y + size * 0.88, Math.min(44, size + 2), {
      fill: f.t.accent,
      weight: 700,
      anchor: 'end',
    });
    s += para(it.text, {
      x: x0,
      y,
      size,
      width: tw,
      fill: f.t.ink,
      lh: 1.35,
      weight: it.bold ? 700 : 400,
    }).svg;
    y += hs[i] + gap;
  });
  return svgDoc(w, h, f.svg + s);
}

// ── Flow of steps ────────────────────────────────────────────────────────────────────────
/** o: w, h, theme, title, kicker, steps: [{t, d}], dir: col|row, foot, colors */
export function flow(o) {
  const f = frame(o);
  const { w, h } = o;
  const n = o.steps.length;
  const bottom = h - (o.foot ? 90 : 50);
  let s = '';
  const colors = o.colors ?? o.steps.map((_, i) => shade(f.t.accent, i * (0.45 / Math.max(1, n - 1)) - 0.12));
  if (o.dir === 'row') {
    const gap = 56;
    const bw = (w - 80 - gap * (n - 1)) / n;
    const top = f.top + 50;
    const bh = bottom - top;
    const dsz = fitSize(38, 28, (sz) =>
      o.steps.every((st) => wrap(st.d ?? '', sz, bw - 40).length * sz * 1.4 <= bh - 170),
    );
    o.steps.forEach((st, i) => {
      const x = 40 + i * (bw + gap);
      s += `<rect x="${x}" y="${top}" width="${bw}" height="${bh}" rx="22" fill="#fff" stroke="${colors[i]}" stroke-width="4"/>`;
      s += `<path d="M${x} ${top + 110} L${x} ${top + 22} Q${x} ${top} ${x + 22} ${top} L${x + bw - 22} ${top} Q${x + bw} ${top} ${x + bw} ${top + 22} L${x + bw} ${top + 110}Z" fill="${colors[i]}"/>`;
      const tp = para(st.t, {
        x: x + bw / 2,
        y: 0,
        size: 40,
        width: bw - 24,
        weight: 700,
        anchor: 'middle',
        maxLines: 2,
        lh: 1.2,
      });
      s += para(st.t, {
        x: x + bw / 2,
        y: top + 55 - tp.h / 2,
        size: tp.size,
        width: bw - 24,
        weight: 700,
        fill: '#fff',
        anchor: 'middle',
        lh: 1.2,
      }).svg;
      s += para(st.d ?? '', {
        x: x + 22,
        y: top + 140,
        size: dsz,
        width: bw - 40,
        fill: f.t.ink,
        lh: 1.4,
      }).svg;
      if (i < n - 1) s += arrow(x + bw + 8, top + bh / 2, x + bw + gap - 8, top + bh / 2, f.t.muted, 6);
    });
    return svgDoc(w, h, f.svg + s);
  }
  const bx = 80;
  const bw = w - 160;
  const room = bottom - f.top - 40;
  const boxH = (sz) =>
    o.steps.map(
      (st) =>
        sz * 1.25 +
        (st.d ? 12 + wrap(st.d, Math.round(sz * 0.82), bw - 150).length * Math.round(sz * 0.82) * 1.35 : 0) +
        44,
    );
  const size = fitSize(50, 32, (sz) => boxH(sz).reduce((a, b) => a + b, 0) + 32 * (n - 1) <= room);
  const sizes = boxH(size);
  const gap = Math.min(90, (room - sizes.reduce((a, b) => a + b, 0)) / Math.max(1, n - 1));
  const total = sizes.reduce((a, b) => a + b, 0) + gap * (n - 1);
  let y = f.top + 20 + (room - total) / 2 + 20;
  o.steps.forEach((st, i) => {
    const bh = sizes[i];
    s += `<rect x="${bx}" y="${y}" width="${bw}" height="${bh}" rx="22" fill="#fff" stroke="${colors[i]}" stroke-width="4"/>`;
    s += `<circle cx="${bx + 62}" cy="${y + 22 + size * 0.6}" r="${size * 0.72}" fill="${colors[i]}"/>${line(String(i + 1), bx + 62, y + 22 + size * 0.95, size, { fill: '#fff', weight: 700, anchor: 'middle' })}`;
    s += line(st.t, bx + 128, y + 22 + size * 0.95, size, { fill: f.t.ink, weight: 700 });
    if (st.d)
      s += para(st.d, {
        x: bx + 128,
        y: y + 22 + size * 1.25 + 12,
        size: Math.round(size * 0.82),
        width: bw - 150,
        fill: f.t.muted,
        lh: 1.35,
      }).svg;
    if (i < n - 1) s += arrow(w / 2, y + bh + 6, w / 2, y + bh + gap - 6, f.t.muted, 6);
    y += bh + gap;
  });
  return svgDoc(w, h, f.svg + s);
}

// ── Conversation ─────────────────────────────────────────────────────────────────────────
/** o: w, h, theme, title, kicker, msgs: [{side: 'L'|'R', name, text}], foot */
export function chat(o) {
  const f = frame(o);
  const { w, h } = o;
  const bw = w * 0.72;
  const bottom = h - (o.foot ? 90 : 40);
  // a name above the bubble only where the speaker changes
  const named = o.msgs.map((m, i) => i === 0 || o.msgs[i - 1].side !== m.side);
  const over = named.map((n) => (n ? 56 : 24));
  const room = bottom - f.top - 30;
  const bubbleH = (sz) => o.msgs.map((m) => wrap(m.text, sz, bw - 64).length * sz * 1.4 + 44);
  const total = (sz) => bubbleH(sz).reduce((a, b, i) => a + b + over[i], 0);
  const size = fitSize(46, 30, (sz) => total(sz) <= room);
  const hs = bubbleH(size);
  const gap = Math.min(60, (room - total(size)) / o.msgs.length);
  let y = f.top + 30;
  let s = '';
  const fills = { L: '#ffffff', R: shade(f.t.accent, 0.8) };
  o.msgs.forEach((m, i) => {
    y += over[i] + gap / 2;
    const lines = wrap(m.text, size, bw - 64);
    const bh = hs[i];
    const wBubble = Math.min(bw, Math.max(...lines.map((l) => textWidth(l, size))) + 70);
    const x = m.side === 'L' ? 140 : w - 140 - wBubble;
    const av = m.side === 'L' ? 70 : w - 70;
    s += `<circle cx="${av}" cy="${y + bh - 24}" r="44" fill="${m.side === 'L' ? '#8d6e63' : f.t.accent}"/>${person(av, y + bh - 20, 56, '#fff')}`;
    if (named[i])
      s += line(m.name, m.side === 'L' ? x + 12 : x + wBubble - 12, y - 14, 30, {
        fill: f.t.muted,
        weight: 700,
        anchor: m.side === 'L' ? 'start' : 'end',
      });
    s += bubble(x, y, wBubble, bh, m.side, fills[m.side]);
    s += `<rect x="${x}" y="${y}" width="${wBubble}" height="${bh}" rx="26" fill="none" stroke="${shade(f.t.accent, 0.5)}" stroke-width="2"/>`;
    s += para(m.text, { x: x + 34, y: y + 22, size, width: bw - 64, fill: f.t.ink, lh: 1.4 }).svg;
    y += bh + gap / 2;
  });
  return svgDoc(w, h, f.svg + s);
}

// ── Numbered list ────────────────────────────────────────────────────────────────────────
/** o: w, h, theme, title, kicker, items: [text] or [{t, d}], cols (1|2), foot, marks ('num'|'check'|'q') */
export function listCard(o) {
  const f = frame(o);
  const { w, h } = o;
  const cols = o.cols ?? 1;
  const bottom = h - (o.foot ? 90 : 40);
  const colW = (w - 100 - (cols - 1) * 40) / cols;
  const per = Math.ceil(o.items.length / cols);
  const room = bottom - f.top - 50;
  const norm = (it) => (typeof it === 'string' ? { t: it } : it);
  const itemH = (it, sz) => {
    const tt = norm(it);
    const tl = wrap(tt.t, sz, colW - 110, true).length;
    const dsz = Math.round(sz * 0.82);
    return (
      tl * sz * 1.3 -
      sz * 0.3 +
      (tt.d ? 14 + wrap(tt.d, dsz, colW - 110).length * dsz * 1.38 - dsz * 0.38 : 0)
    );
  };
  const colItems = [...Array(cols).keys()].map((c) => o.items.slice(c * per, (c + 1) * per));
  const colH = (sz) => colItems.map((items) => items.reduce((a, it) => a + itemH(it, sz) + 36, 0));
  const size = fitSize(o.size ?? 50, 28, (sz) => Math.max(...colH(sz)) <= room);
  let s = '';
  colItems.forEach((items, c) => {
    const gap = Math.min(100, (room - colH(size)[c] + 36 * items.length) / items.length);
    let y = f.top + 50;
    const x = 50 + c * (colW + 40);
    items.forEach((it, i) => {
      const tt = norm(it);
      const n = c * per + i + 1;
      const cy = y + size * 0.5;
      const mk = o.marks ?? 'num';
      const r = Math.max(26, size * 0.62);
      if (mk === 'check')
        s += `<circle cx="${x + 34}" cy="${cy}" r="${r}" fill="${f.t.accent}"/><path d="M${x + 20} ${cy} l10 11 l19 -21" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
      else
        s += `<circle cx="${x + 34}" cy="${cy}" r="${r}" fill="${f.t.accent}"/>${line(mk === 'q' ? '?' : String(n), x + 34, cy + r * 0.42, r * 1.2, { fill: '#fff', weight: 700, anchor: 'middle' })}`;
      const tp = para(tt.t, { x: x + 100, y, size, width: colW - 110, weight: 700, fill: f.t.ink, lh: 1.3 });
      s += tp.svg;
      if (tt.d)
        s += para(tt.d, {
          x: x + 100,
          y: y + tp.h + 14,
          size: Math.round(size * 0.82),
          width: colW - 110,
          fill: f.t.muted,
          lh: 1.38,
        }).svg;
      y += itemH(it, size) + gap;
    });
  });
  return svgDoc(w, h, f.svg + s);
}

// ── Claim / response cards ───────────────────────────────────────────────────────────────
/** o: w, h, theme, title, kicker, cards: [{ref, claim, note}], foot; labels: [claimLabel, noteLabel] */
export function claimCards(o) {
  const f = frame(o);
  const { w, h } = o;
  const n = o.cards.length;
  const bottom = h - (o.foot ? 90 : 40);
  const [la, lb] = o.labels ?? ['說法', '想一想'];
  const x = 40;
  const cw = w - 80;
  const tx = x + 250;
  const tw = cw - 280;
  const room = bottom - f.top - 40;
  const cardH = (sz) =>
    o.cards.map((c) => {
      const a = wrap(c.claim, sz, tw - textWidth(la, 30, true) - 40, true).length * sz * 1.32;
      const b =
        wrap(c.note, Math.round(sz * 0.86), tw - textWidth(lb, 30, true) - 40).length *
        Math.round(sz * 0.86) *
        1.38;
      return Math.max(120, a + b + 90);
    });
  const size = fitSize(44, 28, (sz) => cardH(sz).reduce((a, b) => a + b + 26, 0) <= room);
  const hs = cardH(size);
  const extra = Math.max(0, Math.min(90, (room - hs.reduce((a, b) => a + b + 26, 0)) / n));
  const gap = 26;
  let y = f.top + 40;
  let s = '';
  o.cards.forEach((c, i) => {
    const [la, lb] = c.labels ?? o.labels ?? ['說法', '想一想'];
    const ch = hs[i] + extra;
    const yIn = y + extra / 2;
    s += `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="22" fill="#fff" stroke="${f.t.soft}" stroke-width="3"/>`;
    s += `<rect x="${x}" y="${y}" width="230" height="${ch}" rx="22" fill="${f.t.accent}"/><rect x="${x + 200}" y="${y}" width="30" height="${ch}" fill="${f.t.accent}"/>`;
    const rp = para(c.ref, {
      x: x + 115,
      y: 0,
      size: 40,
      width: 200,
      weight: 700,
      anchor: 'middle',
      lh: 1.2,
      maxLines: 3,
    });
    s += para(c.ref, {
      x: x + 115,
      y: y + (ch - rp.h) / 2,
      size: rp.size,
      width: 200,
      weight: 700,
      fill: '#fff',
      anchor: 'middle',
      lh: 1.2,
    }).svg;
    const lw = textWidth(la, 30, true) + 20;
    s += `<rect x="${tx}" y="${yIn + 32}" width="${lw}" height="42" rx="8" fill="${f.t.soft}"/>${line(la, tx + lw / 2, yIn + 64, 30, { fill: f.t.accent, weight: 700, anchor: 'middle' })}`;
    const cp = para(c.claim, {
      x: tx + lw + 16,
      y: yIn + 30,
      size,
      width: tw - lw - 20,
      weight: 700,
      fill: f.t.ink,
      lh: 1.32,
    });
    s += cp.svg;
    const ny = yIn + 30 + cp.h + 26;
    const lw2 = textWidth(lb, 30, true) + 20;
    s += `<rect x="${tx}" y="${ny + 2}" width="${lw2}" height="42" rx="8" fill="#fff" stroke="${f.t.accent}" stroke-width="2"/>${line(lb, tx + lw2 / 2, ny + 34, 30, { fill: f.t.accent, weight: 700, anchor: 'middle' })}`;
    s += para(c.note, {
      x: tx + lw2 + 16,
      y: ny,
      size: Math.round(size * 0.86),
      width: tw - lw2 - 20,
      fill: f.t.muted,
      lh: 1.38,
    }).svg;
    y += ch + gap;
  });
  return svgDoc(w, h, f.svg + s);
}

export { frame };
