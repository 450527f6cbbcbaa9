// Small layout pieces shared by the one-off diagrams: boxes, pills and text centred in a box.
import { line, para, textWidth } from './lib.mjs';

export const box = (x, y, w, h, { fill = '#fff', stroke = 'none', sw = 3, rx = 20, dash = '' } = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;

/** A rounded label; x is its left edge (or centre with anchor 'middle'), y its top. Returns { svg, w }. */
export function pill(
  text,
  x,
  y,
  { size = 30, fill = '#217623', color = '#fff', padX = 18, h, anchor = 'start', weight = 700 } = {},
) {
  const w = textWidth(text, size, weight >= 600) + 2 * padX;
  const hh = h ?? size * 1.5;
  const left = anchor === 'middle' ? x - w / 2 : x;
  return {
    svg: `<rect x="${left}" y="${y}" width="${w}" height="${hh}" rx="${hh / 2}" fill="${fill}"/>${line(text, left + w / 2, y + hh / 2 + size * 0.36, size, { fill: color, weight, anchor: 'middle' })}`,
    w,
  };
}

/** Wrapped text centred vertically (and optionally horizontally) inside a box. */
export function inBox(text, x, y, w, h, options = {}) {
  const anchor = options.anchor ?? 'middle';
  const probe = para(text, {
    x: 0,
    y: 0,
    width: w - 2 * (options.pad ?? 24),
    size: options.size ?? 36,
    weight: options.weight ?? 400,
    lh: options.lh ?? 1.32,
    maxLines: options.maxLines,
    balance: options.balance,
  });
  const tx = anchor === 'middle' ? x + w / 2 : x + (options.pad ?? 24);
  return para(text, {
    x: tx,
    y: y + (h - probe.h) / 2,
    width: w - 2 * (options.pad ?? 24),
    size: probe.size,
    weight: options.weight ?? 400,
    fill: options.fill ?? '#222',
    anchor,
    lh: options.lh ?? 1.32,
    balance: options.balance,
  }).svg;
}
