/*
 * Draws a row of three phones with a question beside it, then a wide box with a book and a verse,
 * and two closing lines. Everything is placed by fixed offsets from the frame's top, so the phone
 * row and the verse box move together if the frame header changes.
 */
import { box, inBox, pill } from '../draw.mjs';
import { line, para, SERIF, svgDoc } from '../lib.mjs';
import { arrow, book, phone } from '../motifs.mjs';
import { diagramFrame } from '../templates/frame.mjs';

/** Three phones (older and newer scriptures) against the word that stands for ever. */
export function phoneBook(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const { theme } = frame;
  let svg = line('有人這樣比喻：', 60, frame.top + 70, 38, { fill: theme.muted, weight: 700 });
  const names = [
    ['討拉特', '舊款'],
    ['引支勒', '舊款'],
    ['古蘭經', '最新款'],
  ];
  names.forEach(([n, tag], i) => {
    const cx = 170 + i * 250;
    const cy = frame.top + 260;
    svg += phone(cx, cy, 260, { screen: i === 2 ? '#fff3c4' : '#e3eaf2' });
    // The width equals the font size, which leaves room for one full-width character per line, so
    // the name is stacked vertically on the screen.
    svg += para(n, {
      x: cx,
      y: cy - 70,
      size: 40,
      width: 40,
      weight: 700,
      fill: theme.ink,
      anchor: 'middle',
      lh: 1.15,
    }).svg;
    svg += pill(tag, cx, cy + 150, { anchor: 'middle', size: 30, fill: i === 2 ? '#c77700' : '#90a4ae' }).svg;
    // Centres are 250 apart, so the arrow starts 78 after one phone's centre and ends 78 before
    // the next. The third phone has no successor.
    if (i < 2) svg += arrow(cx + 78, cy, cx + 172, cy, theme.muted, 6);
  });
  // Fixed coordinates: the box ends at x = 1040 whatever w is.
  svg += inBox('新款取代舊款？', 790, frame.top + 170, 250, 180, {
    size: 46,
    weight: 700,
    fill: theme.accent,
  });
  const by = frame.top + 470;
  svg += box(50, by, w - 100, 300, { fill: '#fffdf6', stroke: '#c9b37e', sw: 3 });
  svg += book(190, by + 150, 210, { cover: theme.head });
  svg += line('但真理不是電子產品，不會過時：', 330, by + 66, 36, { fill: theme.muted, weight: 700 });
  svg += para('草必枯乾，花必凋殘；惟有我們神的話必永遠立定。', {
    x: 330,
    y: by + 92,
    size: 44,
    width: w - 430,
    family: SERIF,
    fill: theme.ink,
    lh: 1.45,
  }).svg;
  svg += line('— 以賽亞書 40:8', w - 90, by + 268, 34, { fill: theme.accent, weight: 700, anchor: 'end' });
  svg += line('神最完全的話，是一本書還是一位人？', w / 2, by + 390, 46, {
    fill: theme.accent,
    weight: 700,
    anchor: 'middle',
  });
  svg += line('神在末世藉着兒子說話（希伯來書 1:1-2）', w / 2, by + 450, 34, {
    fill: theme.muted,
    anchor: 'middle',
  });
  return svgDoc(w, h, frame.svg + svg);
}
