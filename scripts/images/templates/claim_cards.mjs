/*
 * Draws a column of cards, each with a reference panel on the left and a labelled claim above a
 * labelled note on the right. One text size is chosen for all cards from estimated heights, then
 * spare height is shared out and the cards are drawn from the top down. The widths used for
 * estimating match those used for drawing, so a change to one needs the same change to the other.
 */
import { fitSize, line, para, svgDoc, textWidth, wrap } from '../lib.mjs';
import { diagramFrame } from './frame.mjs';

/** options: w, h, theme, title, kicker, cards: [{ref, claim, note}], foot; labels: [claimLabel, noteLabel] */
export function claimCards(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const n = options.cards.length;
  const bottom = h - (options.foot ? 90 : 40);
  const [la, lb] = options.labels ?? ['說法', '想一想'];
  const x = 40;
  const cw = w - 80;
  const tx = x + 250;
  const tw = cw - 280;
  const room = bottom - frame.top - 40;
  const cardH = (sz) =>
    options.cards.map((c) => {
      const a = wrap(c.claim, sz, tw - textWidth(la, 30, true) - 40, true).length * sz * 1.32;
      const b =
        wrap(c.note, Math.round(sz * 0.86), tw - textWidth(lb, 30, true) - 40).length *
        Math.round(sz * 0.86) *
        1.38;
      // The 90 covers 30 above the claim, 26 between claim and note, and 34 below the note.
      return Math.max(120, a + b + 90);
    });
  const size = fitSize(44, 28, (sz) => cardH(sz).reduce((a, b) => a + b + 26, 0) <= room);
  const hs = cardH(size);
  // Each card grows by an equal part of the free height, at most 90: with room 800 and three cards
  // needing 680 including gaps, each gains 40.
  const extra = Math.max(0, Math.min(90, (room - hs.reduce((a, b) => a + b + 26, 0)) / n));
  const gap = 26;
  let y = frame.top + 40;
  let svg = '';
  options.cards.forEach((c, i) => {
    const [la, lb] = c.labels ?? options.labels ?? ['說法', '想一想'];
    const ch = hs[i] + extra;
    const yIn = y + extra / 2;
    svg += `<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="22" fill="#fff" stroke="${frame.theme.soft}" stroke-width="3"/>`;
    // The second rectangle squares off the panel's right corners, which the first one rounds.
    svg += `<rect x="${x}" y="${y}" width="230" height="${ch}" rx="22" fill="${frame.theme.accent}"/><rect x="${x + 200}" y="${y}" width="30" height="${ch}" fill="${frame.theme.accent}"/>`;
    // This pass only measures: its height centres the reference in the card, and its size is
    // handed to the drawing pass below.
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
    svg += para(c.ref, {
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
    svg += `<rect x="${tx}" y="${yIn + 32}" width="${lw}" height="42" rx="8" fill="${frame.theme.soft}"/>${line(la, tx + lw / 2, yIn + 64, 30, { fill: frame.theme.accent, weight: 700, anchor: 'middle' })}`;
    const cp = para(c.claim, {
      x: tx + lw + 16,
      y: yIn + 30,
      size,
      width: tw - lw - 20,
      weight: 700,
      fill: frame.theme.ink,
      lh: 1.32,
    });
    svg += cp.svg;
    // The note follows the claim's real height, so it moves down when the claim wraps.
    const ny = yIn + 30 + cp.h + 26;
    const lw2 = textWidth(lb, 30, true) + 20;
    svg += `<rect x="${tx}" y="${ny + 2}" width="${lw2}" height="42" rx="8" fill="#fff" stroke="${frame.theme.accent}" stroke-width="2"/>${line(lb, tx + lw2 / 2, ny + 34, 30, { fill: frame.theme.accent, weight: 700, anchor: 'middle' })}`;
    svg += para(c.note, {
      x: tx + lw2 + 16,
      y: ny,
      size: Math.round(size * 0.86),
      width: tw - lw2 - 20,
      fill: frame.theme.muted,
      lh: 1.38,
    }).svg;
    y += ch + gap;
  });
  return svgDoc(w, h, frame.svg + svg);
}
