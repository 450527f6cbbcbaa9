// Shared helpers for the picture scripts: fonts, text measuring, wrapping and fitting, SVG text
// blocks, and rendering an SVG string to a PNG or JPEG file (resvg draws, sharp encodes).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const SANS = 'Noto Sans CJK HK';
export const SERIF = 'Noto Serif CJK HK';
export const GREEN = '#217623';
export const GREY = '#757575';

const FONT_DIR = '/usr/share/fonts/opentype/noto';
const FONT_FILES = [
  'NotoSansCJK-Regular.ttc',
  'NotoSansCJK-Bold.ttc',
  'NotoSerifCJK-Regular.ttc',
  'NotoSerifCJK-Bold.ttc',
].map((name) => `${FONT_DIR}/${name}`);

/** Escape text for use inside SVG markup. */
export const esc = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const isWide = (c) =>
  /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u3000-\u303f\u2026\u22ef]/.test(
    c,
  );

/** Approximate advance of one character in em units (Noto Sans CJK metrics, rounded up a little). */
function charEm(c, bold) {
  if (isWide(c)) return 1;
  let w;
  if (c === ' ') w = 0.23;
  else if (/[ilIj.,:;'!|]/.test(c)) w = 0.28;
  else if (/[mwMW]/.test(c)) w = 0.86;
  else if (/[A-Z]/.test(c)) w = 0.66;
  else if (/[0-9]/.test(c)) w = 0.57;
  else if (/[a-z]/.test(c)) w = 0.55;
  else w = 0.6;
  return bold ? w * 1.05 : w;
}

/** U+2060 WORD JOINER between characters keeps them on one line; it has no width and is not drawn. */
export const JOIN = '\u2060';

export const textWidth = (text, size, bold = false) =>
  [...text].reduce((a, c) => a + (c === JOIN ? 0 : charEm(c, bold)), 0) * size;

const NO_START = '，。、；：？！）」』】》〉,.;:?!)%…⋯·～';
const NO_END = '（「『【《〈(';

/** Split into unbreakable pieces: one CJK character, or a run of Latin letters/digits with its spaces. */
function tokens(line) {
  const out = [];
  for (const m of line.matchAll(/[A-Za-z0-9\u00c0-\u024f'’\-–/.:,]+ ?| |./gu)) out.push(m[0]);
  // glue forbidden line-start punctuation to the previous token, line-end opening marks to the next
  const glued = [];
  for (const token of out) {
    const prev = glued[glued.length - 1] ?? '';
    if (glued.length && NO_START.includes(token[0])) glued[glued.length - 1] += token;
    // keep a book abbreviation with its chapter:verse, as in 太6:17
    else if (/^\d+:\d/.test(token) && /[\u4e00-\u9fff]$/.test(prev) && [...prev].length <= 3)
      glued[glued.length - 1] += token;
    else if (glued.length && NO_END.includes(glued[glued.length - 1].slice(-1)))
      glued[glued.length - 1] += token;
    else if (glued.length && (prev.endsWith(JOIN) || token.startsWith(JOIN)))
      glued[glued.length - 1] += token;
    else glued.push(token);
  }
  return glued;
}

/** Greedy wrap of one paragraph into lines no wider than maxWidth. */
function wrapPara(para, size, maxWidth, bold) {
  const lines = [];
  let cur = [];
  for (const token of tokens(para)) {
    if (cur.length && textWidth((cur.join('') + token).trimEnd(), size, bold) > maxWidth) {
      lines.push(cur);
      cur = [token.trimStart()];
    } else cur.push(token);
  }
  lines.push(cur);
  // no lone character on the last line: pull one piece down from the line before
  const last = lines[lines.length - 1];
  const prev = lines[lines.length - 2];
  if (
    prev &&
    prev.length > 3 &&
    last.join('').trim().length <= 2 &&
    textWidth(prev.at(-1) + last.join(''), size, bold) < maxWidth
  )
    last.unshift(prev.pop());
  return lines.map((l) => l.join('').replaceAll(JOIN, '').trim());
}

/**
 * Wrap text into lines no wider than maxWidth; "\n" forces a break. With balance the
 * width is narrowed so that the lines of each paragraph come out about equally long.
 */
export function wrap(text, size, maxWidth, bold = false, balance = false) {
  const lines = [];
  for (const p of String(text).split('\n')) {
    let ls = wrapPara(p, size, maxWidth, bold);
    if (balance && ls.length > 1) {
      let wdt = maxWidth;
      for (;;) {
        const next = wrapPara(p, size, wdt - size, bold);
        if (next.length > ls.length) break;
        wdt -= size;
        ls = next;
      }
    }
    lines.push(...ls);
  }
  return lines;
}

/**
 * A block of wrapped text whose top edge is at y. Returns { svg, h, lines, size }.
 * opts: x, y, size, width, lh (line height factor), anchor, fill, weight, family, maxLines, minSize,
 * balance (even line lengths)
 * With maxLines the size shrinks (down to minSize) until the text fits.
 */
export function para(text, options) {
  const {
    x,
    y,
    width,
    lh = 1.45,
    anchor = 'start',
    fill = '#222',
    weight = 400,
    family = SANS,
    maxLines,
    minSize,
    balance,
  } = options;
  let size = options.size;
  const bold = weight >= 600;
  let lines = wrap(text, size, width, bold, balance);
  const floor = minSize ?? size * 0.6;
  while (maxLines && lines.length > maxLines && size > floor) {
    size = Math.round(size * 0.94);
    lines = wrap(text, size, width, bold, balance);
  }
  const step = size * lh;
  const svg = lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${(y + size * 0.88 + i * step).toFixed(1)}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${esc(l)}</text>`,
    )
    .join('\n');
  return { svg, h: lines.length ? size + (lines.length - 1) * step : 0, lines, size };
}

/** Largest size from `from` down to `to` (step 2) for which fits(size) holds; else `to`. */
export function fitSize(from, to, fits) {
  for (let size = from; size >= to; size -= 2) if (fits(size)) return size;
  return to;
}

/** One line of text with its baseline at y. */
export const line = (
  text,
  x,
  y,
  size,
  { fill = '#222', weight = 400, family = SANS, anchor = 'start', extra = '' } = {},
) =>
  `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${esc(text)}</text>`;

/** Wrap inner markup in an <svg> root of the given size. */
export const svgDoc = (w, h, inner, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${inner}</svg>`;

/** Linear gradient definition. */
export const lin = (id, c1, c2, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>`;

/** Radial gradient definition. */
export const rad = (id, c1, c2, { cx = 0.5, cy = 0.5, r = 0.7 } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></radialGradient>`;

/** Rasterise an SVG string to raw PNG bytes at its own size (or fit to a width). */
export function rasterise(svg, fitWidth) {
  const r = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: FONT_FILES,
      defaultFontFamily: SANS,
      sansSerifFamily: SANS,
      serifFamily: SERIF,
    },
    fitTo: fitWidth ? { mode: 'width', value: fitWidth } : { mode: 'original' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render().asPng();
}

/**
 * Render svg to file. kind is taken from the extension: .jpg → JPEG (quality ~80),
 * .png → PNG; opts.palette (default true) quantises to a palette, opts.opaque flattens.
 */
export async function renderTo(svg, file, opts = {}) {
  const png = rasterise(svg, opts.width);
  let img = sharp(png);
  let out;
  if (file.endsWith('.jpg')) {
    out = await img
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: opts.quality ?? 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  } else {
    if (opts.opaque) img = img.flatten({ background: '#ffffff' });
    const palette = opts.palette ?? true;
    out = await img
      .png(
        palette
          ? {
              palette: true,
              quality: 90,
              effort: 10,
              colours: opts.colours ?? 128,
              compressionLevel: 9,
              dither: 0.6,
            }
          : { compressionLevel: 9, effort: 10 },
      )
      .toBuffer();
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, out);
  return out.length;
}
