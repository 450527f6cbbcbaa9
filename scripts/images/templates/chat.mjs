/*
 * Draws a conversation as one SVG picture inside the shared frame. The messages are measured
 * first, one text size is chosen for which they fit between header and footer, and then a running
 * y stacks the bubbles downwards. Measuring and drawing must use the same wrap width, or text
 * would outgrow its bubble.
 */
import { fitSize, line, para, svgDoc, textWidth, wrap } from '../lib.mjs';
import { bubble, person } from '../motifs.mjs';
import { diagramFrame } from './frame.mjs';
import { shade } from './themes.mjs';

/** options: w, h, theme, title, kicker, msgs: [{side: 'L'|'R', name, text}], foot */
export function chat(options) {
  const frame = diagramFrame(options);
  const { w, h } = options;
  const bw = w * 0.72;
  const bottom = h - (options.foot ? 90 : 40);
  // a name above the bubble only where the speaker changes
  const named = options.msgs.map((m, i) => i === 0 || options.msgs[i - 1].side !== m.side);
  const over = named.map((n) => (n ? 56 : 24));
  const room = bottom - frame.top - 30;
  // Each bubble is its wrapped lines plus 22 above and below: two lines at size 40 give 2 * 40 *
  // 1.4 + 44 = 156.
  const bubbleH = (sz) => options.msgs.map((m) => wrap(m.text, sz, bw - 64).length * sz * 1.4 + 44);
  const total = (sz) => bubbleH(sz).reduce((a, b, i) => a + b + over[i], 0);
  const size = fitSize(46, 30, (sz) => total(sz) <= room);
  const hs = bubbleH(size);
  // Height left over is shared out per message, half above and half below each bubble, and capped
  // at 60 so that short chats stay together.
  const gap = Math.min(60, (room - total(size)) / options.msgs.length);
  let y = frame.top + 30;
  let svg = '';
  const fills = { L: '#ffffff', R: shade(frame.theme.accent, 0.8) };
  options.msgs.forEach((m, i) => {
    y += over[i] + gap / 2;
    const lines = wrap(m.text, size, bw - 64);
    const bh = hs[i];
    // The bubble shrinks to its longest line plus side padding but never passes bw.
    const wBubble = Math.min(bw, Math.max(...lines.map((l) => textWidth(l, size))) + 70);
    const x = m.side === 'L' ? 140 : w - 140 - wBubble;
    const av = m.side === 'L' ? 70 : w - 70;
    svg += `<circle cx="${av}" cy="${y + bh - 24}" r="44" fill="${m.side === 'L' ? '#8d6e63' : frame.theme.accent}"/>${person(av, y + bh - 20, 56, '#fff')}`;
    if (named[i])
      svg += line(m.name, m.side === 'L' ? x + 12 : x + wBubble - 12, y - 14, 30, {
        fill: frame.theme.muted,
        weight: 700,
        anchor: m.side === 'L' ? 'start' : 'end',
      });
    svg += bubble(x, y, wBubble, bh, m.side, fills[m.side]);
    svg += `<rect x="${x}" y="${y}" width="${wBubble}" height="${bh}" rx="26" fill="none" stroke="${shade(frame.theme.accent, 0.5)}" stroke-width="2"/>`;
    svg += para(m.text, { x: x + 34, y: y + 22, size, width: bw - 64, fill: frame.theme.ink, lh: 1.4 }).svg;
    y += bh + gap / 2;
  });
  return svgDoc(w, h, frame.svg + svg);
}
