/*
 * Draws a list in one or more columns, with a numbered, ticked or question-mark disc before each
 * item. Items are split into columns first, then one text size is chosen so that the tallest
 * column fits, and finally each column spreads its own items over the free height. Plain strings
 * are treated as items with a title and no detail.
 */
import { fitSize, line, para, svgDoc, wrap } from '../lib.mjs';
import { diagramFrame } from './frame.mjs';

/** options: w, h, theme, title, kicker, items: [text] or [{title, detail}], cols (1|2), foot, marks ('num'|'check'|'q') */
export function listCard(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const cols = options.cols ?? 1;
  const bottom = h - (options.foot ? 90 : 40);
  const colW = (w - 100 - (cols - 1) * 40) / cols;
  // Rounding up fills the earlier columns first: seven items in two columns become four and three.
  const per = Math.ceil(options.items.length / cols);
  const room = bottom - frame.top - 50;
  const asItem = (it) => (typeof it === 'string' ? { title: it } : it);
  // Gives an item's height without the spacing after its last line; the same function serves for
  // choosing the size and for stepping y. At size 50, a one-line title with a one-line detail
  // takes 50 + 14 + 41 = 105.
  const itemH = (it, sz) => {
    const item = asItem(it);
    const tl = wrap(item.title, sz, colW - 110, true).length;
    const dsz = Math.round(sz * 0.82);
    return (
      tl * sz * 1.3 -
      sz * 0.3 +
      (item.detail ? 14 + wrap(item.detail, dsz, colW - 110).length * dsz * 1.38 - dsz * 0.38 : 0)
    );
  };
  const colItems = [...Array(cols).keys()].map((c) => options.items.slice(c * per, (c + 1) * per));
  const colH = (sz) => colItems.map((items) => items.reduce((a, it) => a + itemH(it, sz) + 36, 0));
  const size = fitSize(options.size ?? 50, 28, (sz) => Math.max(...colH(sz)) <= room);
  let svg = '';
  colItems.forEach((items, c) => {
    // colH already holds 36 per item, so that is added back before sharing: four items of 105 in a
    // room of 800 get (800 - 564 + 144) / 4 = 95.
    const gap = Math.min(100, (room - colH(size)[c] + 36 * items.length) / items.length);
    let y = frame.top + 50;
    const x = 50 + c * (colW + 40);
    items.forEach((it, i) => {
      const item = asItem(it);
      // Numbers run on from column to column: with four per column, the second starts at 5.
      const n = c * per + i + 1;
      const cy = y + size * 0.5;
      const mark = options.marks ?? 'num';
      const r = Math.max(26, size * 0.62);
      if (mark === 'check')
        svg += `<circle cx="${x + 34}" cy="${cy}" r="${r}" fill="${frame.theme.accent}"/><path d="M${x + 20} ${cy} l10 11 l19 -21" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
      else
        svg += `<circle cx="${x + 34}" cy="${cy}" r="${r}" fill="${frame.theme.accent}"/>${line(mark === 'q' ? '?' : String(n), x + 34, cy + r * 0.42, r * 1.2, { fill: '#fff', weight: 700, anchor: 'middle' })}`;
      const tp = para(item.title, {
        x: x + 100,
        y,
        size,
        width: colW - 110,
        weight: 700,
        fill: frame.theme.ink,
        lh: 1.3,
      });
      svg += tp.svg;
      if (item.detail)
        svg += para(item.detail, {
          x: x + 100,
          y: y + tp.h + 14,
          size: Math.round(size * 0.82),
          width: colW - 110,
          fill: frame.theme.muted,
          lh: 1.38,
        }).svg;
      y += itemH(it, size) + gap;
    });
  });
  return svgDoc(w, h, frame.svg + svg);
}
