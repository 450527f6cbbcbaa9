// One-off diagrams, part two: the word "muslim", greater and lesser jihad, the C1–C6
// spectrum, a bridge, manuscripts on a time scale, a rooted tree, three readings of the
// same verses, and "describing is not commanding".
import { SERIF, para, line, svgDoc, textWidth } from './lib.mjs';
import { frame, shade } from './templates.mjs';
import { arrow, person, dove, book } from './motifs.mjs';
import { box, pill, inBox } from './draw.mjs';

/** The word muslim: its root meaning against what it means when people hear it today. */
export function wordMeaning(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  let y = f.top + 40;
  let s = box(120, y, w - 240, 170, { fill: '#fff', stroke: t.accent, sw: 4 });
  s += line('muslim', w / 2, y + 100, 84, { fill: t.accent, weight: 700, anchor: 'middle' });
  s += line('字根 s-l-m：「順服」（與 salam「平安」同根）', w / 2, y + 148, 30, {
    fill: t.muted,
    anchor: 'middle',
  });
  y += 220;
  const pw = (w - 130) / 2;
  const ph = 470;
  [
    ['字面意思', '#00796b', '「順服神的人」', o.literal],
    ['今天的用法', '#b45309', '「信伊斯蘭的人」', o.usage],
  ].forEach(([k, c, big, items], i) => {
    const x = 50 + i * (pw + 30);
    s += box(x, y, pw, ph, { fill: '#fff', stroke: c, sw: 4 });
    s += pill(k, x + 30, y + 30, { size: 32, fill: c }).svg;
    s += line(big, x + 30, y + 140, 42, { fill: c, weight: 700 });
    let yy = y + 180;
    for (const it of items) {
      const p = para(it, { x: x + 58, y: yy, size: 33, width: pw - 88, fill: '#1c2427', lh: 1.32 });
      s += `<circle cx="${x + 38}" cy="${yy + 17}" r="7" fill="${c}"/>` + p.svg;
      yy += p.h + 24;
    }
  });
  y += ph + 36;
  s += box(50, y, w - 100, h - y - 50, { fill: t.head, rx: 20 });
  s += inBox(o.advice, 50, y, w - 100, h - y - 50, { size: 38, weight: 700, fill: '#fff', pad: 40 });
  return svgDoc(w, h, f.svg + s);
}

/** Greater and lesser jihad, the source of the saying, and Ephesians 6:12. */
export function jihad(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const top = f.top + 36;
  const pw = (w - 130) / 2;
  const ph = 300;
  let s = '';
  [
    ['「大聖戰」', '內心的爭戰', '與自己的私慾鬥爭', '#5b2a6e'],
    ['「小聖戰」', '戰場上的戰鬥', '拿起武器作戰', '#8a5a19'],
  ].forEach(([k, a, b, c], i) => {
    const x = 50 + i * (pw + 30);
    s += box(x, top, pw, ph, { fill: '#fff', stroke: c, sw: 4 });
    s += line(k, x + pw / 2, top + 80, 52, { fill: c, weight: 700, anchor: 'middle' });
    s += line(a, x + pw / 2, top + 170, 42, { fill: '#1c2427', weight: 700, anchor: 'middle' });
    s += line(b, x + pw / 2, top + 230, 32, { fill: t.muted, anchor: 'middle' });
  });
  let y = top + ph + 40;
  for (const [k, d] of o.notes) {
    const p = para(d, { x: 250, y: y + 24, size: 32, width: w - 320, fill: '#1c2427', lh: 1.36 });
    const bh = Math.max(110, p.h + 48);
    s += box(50, y, w - 100, bh, { fill: '#fff', stroke: t.soft, sw: 3 });
    s += inBox(k, 50, y, 190, bh, { size: 32, weight: 700, fill: t.accent, pad: 10 }) + p.svg;
    y += bh + 20;
  }
  y += 10;
  s += box(50, y, w - 100, h - y - 50, { fill: t.head, rx: 20 });
  s += para('「我們並不是與屬血氣的爭戰……」', {
    x: 90,
    y: y + 34,
    size: 40,
    width: w - 180,
    family: SERIF,
    fill: '#fff',
  }).svg;
  s += line('— 以弗所書 6:12；我們的兵器是神的道（6:17）', w - 90, h - 80, 30, {
    fill: '#fff',
    anchor: 'end',
    weight: 700,
  });
  return svgDoc(w, h, f.svg + s);
}

/** The C1–C6 spectrum as six bars, from a foreign church to secret believers. */
export function spectrum(o) {
  const f = frame(o);
  const { w, h } = o;
  const n = o.rows.length;
  const top = f.top + 40;
  const bottom = h - 150;
  const gap = 18;
  const rh = (bottom - top - gap * (n - 1)) / n;
  let s = '';
  o.rows.forEach(([code, d], i) => {
    const y = top + i * (rh + gap);
    const c = shade('#1f3a5f', -0.1 + i * 0.12);
    const hot = i === o.highlight;
    s += box(50, y, w - 100, rh, {
      fill: hot ? '#fff4e0' : '#fff',
      stroke: hot ? '#c77700' : '#d5dde6',
      sw: hot ? 5 : 3,
    });
    s +=
      box(50, y, 150, rh, { fill: hot ? '#c77700' : c }) +
      `<rect x="170" y="${y}" width="30" height="${rh}" fill="${hot ? '#c77700' : c}"/>`;
    s += line(code, 125, y + rh / 2 + 18, 52, { fill: '#fff', weight: 700, anchor: 'middle' });
    s += inBox(d, 210, y, w - 280, rh, {
      size: 34,
      anchor: 'start',
      fill: '#1c2427',
      pad: 20,
      weight: hot ? 700 : 400,
    });
  });
  s += `<line x1="80" y1="${h - 110}" x2="${w - 80}" y2="${h - 110}" stroke="#90a4ae" stroke-width="4"/>`;
  s += arrow(w / 2, h - 110, w - 80, h - 110, '#90a4ae', 4);
  s +=
    line(o.left, 80, h - 60, 30, { fill: f.t.muted }) +
    line(o.right, w - 80, h - 60, 30, { fill: f.t.muted, anchor: 'end' });
  return svgDoc(w, h, f.svg + s);
}

/** A bridge from one bank (what the Quran says of Isa) to the other (the Jesus of the Bible). */
export function bridge(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const top = f.top;
  const gy = top + 330;
  let s = `<rect y="${top}" width="${w}" height="${gy - top + 40}" fill="#dff0fb"/>`;
  s += `<path d="M0 ${gy} L250 ${gy} L300 ${gy + 200} L0 ${gy + 200}Z" fill="#8d6e63"/><path d="M${w} ${gy} L${w - 250} ${gy} L${w - 300} ${gy + 200} L${w} ${gy + 200}Z" fill="#8d6e63"/>`;
  s += `<rect y="${gy + 120}" width="${w}" height="80" fill="#64b5f6"/>`;
  s += `<path d="M230 ${gy - 10} Q${w / 2} ${gy - 190} ${w - 230} ${gy - 10}" fill="none" stroke="#5d4037" stroke-width="14"/>`;
  s += `<rect x="230" y="${gy - 24}" width="${w - 460}" height="18" fill="#5d4037"/>`;
  for (let x = 280; x <= w - 280; x += 52) {
    const yy = gy - 10 - 90 * (1 - ((x - w / 2) / (w / 2 - 230)) ** 2);
    s += `<line x1="${x}" y1="${yy.toFixed(0)}" x2="${x}" y2="${gy - 16}" stroke="#5d4037" stroke-width="4"/>`;
  }
  s += person(300, gy - 62, 70, '#00695c') + person(w - 300, gy - 62, 70, '#1f3a5f');
  s += pill(o.left.name, 30, top + 30, { size: 34, fill: '#00695c' }).svg;
  const rp = pill(o.right.name, 0, 0, { size: 34 });
  s += pill(o.right.name, w - 30 - rp.w, top + 30, { size: 34, fill: '#1f3a5f' }).svg;
  s += line(o.caption, w / 2, gy + 175, 36, { fill: '#fff', weight: 700, anchor: 'middle' });
  let y = gy + 230;
  const cw = (w - 130) / 2;
  [o.left, o.right].forEach((side, i) => {
    const x = 50 + i * (cw + 30);
    let yy = y;
    for (const it of side.items) {
      const p = para(it, { x: x + 26, y: yy, size: 32, width: cw - 40, fill: '#1c2427', lh: 1.3 });
      s +=
        `<rect x="${x}" y="${yy + 4}" width="8" height="${p.h - 4}" fill="${i ? '#1f3a5f' : '#00695c'}"/>` +
        p.svg;
      yy += p.h + 22;
    }
  });
  s += box(50, h - 140, w - 100, 96, { fill: t.soft, rx: 20 });
  s += inBox(o.warning, 50, h - 140, w - 100, 96, { size: 32, weight: 700, fill: t.ink, pad: 30 });
  return svgDoc(w, h, f.svg + s);
}

/** Old manuscripts placed on a time scale, with the start of the Quran marked. */
export function eraScale(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const x0 = 90;
  const x1 = w - 70;
  const [a, b] = o.range;
  const X = (yr) => x0 + ((yr - a) / (b - a)) * (x1 - x0);
  const ay = h - 200;
  let s = `<line x1="${x0}" y1="${ay}" x2="${x1}" y2="${ay}" stroke="${t.ink}" stroke-width="4"/>`;
  for (const tick of o.ticks) {
    s +=
      `<line x1="${X(tick[0])}" y1="${ay}" x2="${X(tick[0])}" y2="${ay + 16}" stroke="${t.ink}" stroke-width="3"/>` +
      line(tick[1], X(tick[0]), ay + 52, 28, { fill: t.muted, anchor: 'middle' });
  }
  const top = f.top + 40;
  o.items.forEach((it, i) => {
    const y = top + i * 84;
    const c = it.color ?? t.accent;
    if (it.to !== undefined) s += box(X(it.from), y + 10, X(it.to) - X(it.from), 44, { fill: c, rx: 22 });
    else s += `<circle cx="${X(it.from)}" cy="${y + 32}" r="20" fill="${c}"/>`;
    s += `<line x1="${X(it.from)}" y1="${y + 56}" x2="${X(it.from)}" y2="${ay}" stroke="${c}" stroke-width="2" stroke-dasharray="6 8" opacity="0.6"/>`;
    const lx = it.to !== undefined ? X(it.to) + 20 : X(it.from) + 34;
    const right = lx + textWidth(it.label, 34, true) > Math.min(w - 40, X(o.marker.at) - 14);
    s += line(it.label, right ? X(it.from) - 34 : lx, y + 44, 34, {
      fill: t.ink,
      weight: 700,
      anchor: right ? 'end' : 'start',
    });
  });
  const qx = X(o.marker.at);
  s += `<line x1="${qx}" y1="${top - 10}" x2="${qx}" y2="${ay}" stroke="#00695c" stroke-width="6"/>`;
  const mw = pill(o.marker.label, 0, 0, { size: 30 }).w;
  s += pill(o.marker.label, Math.min(qx - mw - 14, w - 40 - mw), ay - 64, { size: 30, fill: '#00695c' }).svg;
  s += para(o.note, { x: 60, y: ay + 84, size: 30, width: w - 120, fill: t.ink, lh: 1.35, maxLines: 2 }).svg;
  return svgDoc(w, h, f.svg + s);
}

/** A tree whose roots are the habits that keep us standing, in a wind of hard questions. */
export function rootedTree(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const ground = f.top + 430;
  const cx = 660;
  let s = `<rect y="${ground}" width="${w}" height="${h - ground}" fill="#efe3cf"/>`;
  s += `<path d="M${cx - 34} ${ground + 10} L${cx - 22} ${f.top + 290} L${cx + 22} ${f.top + 290} L${cx + 34} ${ground + 10}Z" fill="#6d4c41"/>`;
  s += [
    [cx - 105, f.top + 200, 115],
    [cx + 105, f.top + 195, 115],
    [cx, f.top + 140, 125],
    [cx - 45, f.top + 255, 95],
    [cx + 55, f.top + 260, 95],
  ]
    .map(
      ([x, y, r], i) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${['#2e7d32', '#388e3c', '#43a047', '#2e7d32', '#33691e'][i]}"/>`,
    )
    .join('');
  o.winds.forEach((q, i) => {
    const y = f.top + 50 + i * 112;
    s += `<path d="M40 ${y + 62} q60 -24 120 0 t120 0" fill="none" stroke="#90a4ae" stroke-width="5" stroke-linecap="round"/>`;
    s += pill(q, 40, y, { size: 32, fill: '#fff', color: '#455a64', padX: 16 }).svg;
  });
  const roots = o.roots;
  const n = roots.length;
  roots.forEach((r, i) => {
    const x = 110 + (i * (w - 220)) / (n - 1);
    const y = ground + 150 + (i % 2) * 96;
    s += `<path d="M${cx} ${ground} C${cx} ${ground + 70} ${x} ${y - 110} ${x} ${y - 36}" fill="none" stroke="#6d4c41" stroke-width="${10 - Math.abs(i - (n - 1) / 2) * 2}" stroke-linecap="round"/>`;
    s += pill(r, x, y - 34, { size: 34, fill: t.accent, anchor: 'middle' }).svg;
  });
  s += box(40, h - 170, w - 80, 130, { fill: '#fffaf0', stroke: '#d8c7a3', sw: 2 });
  s += para(o.verse, {
    x: 70,
    y: h - 150,
    size: 34,
    width: w - 140,
    family: SERIF,
    fill: t.ink,
    lh: 1.3,
  }).svg;
  s += line(o.ref, w - 70, h - 62, 30, { fill: t.accent, weight: 700, anchor: 'end' });
  return svgDoc(w, h, f.svg + s);
}

/** Verses on both sides, then three ways of reading them. */
export function threeReadings(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  let y = f.top + 36;
  let s = '';
  const pw = (w - 130) / 2;
  [o.peace, o.war].forEach((side, i) => {
    const x = 50 + i * (pw + 30);
    s += box(x, y, pw, 260, { fill: '#fff', stroke: side.color, sw: 4 });
    s += line(side.name, x + 30, y + 60, 38, { fill: side.color, weight: 700 });
    s += para(side.text, { x: x + 30, y: y + 90, size: 34, width: pw - 60, fill: '#1c2427', lh: 1.36 }).svg;
  });
  y += 300;
  s += line('穆斯林怎樣理解？三種讀法', 60, y + 30, 36, { fill: t.muted, weight: 700 });
  y += 60;
  const rh = (h - y - 160 - 2 * 18) / 3;
  o.readings.forEach(([k, d], i) => {
    const yy = y + i * (rh + 18);
    s += box(50, yy, w - 100, rh, { fill: '#fff', stroke: t.soft, sw: 3 });
    s +=
      `<circle cx="110" cy="${yy + rh / 2}" r="34" fill="${t.accent}"/>` +
      line(String(i + 1), 110, yy + rh / 2 + 14, 38, { fill: '#fff', weight: 700, anchor: 'middle' });
    s += line(k, 170, yy + rh / 2 - 8, 40, { fill: t.ink, weight: 700 });
    s += line(d, 170, yy + rh / 2 + 40, 34, { fill: t.muted });
  });
  s += box(50, h - 130, w - 100, 90, { fill: t.head, rx: 20 });
  s += inBox(o.note, 50, h - 130, w - 100, 90, { size: 34, weight: 700, fill: '#fff' });
  return svgDoc(w, h, f.svg + s);
}

/** Old Testament wars described, Jesus's teaching commanded, and the crusades judged by it. */
export function describeCommand(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top + 36;
  const pw = (w - 130) / 2;
  const ph = h - top - 220;
  let s = '';
  o.panels.forEach((p, i) => {
    const x = 50 + i * (pw + 30);
    s += box(x, top, pw, ph, { fill: '#fff', stroke: p.color, sw: 4 });
    s += pill(p.tag, x + 30, top + 30, { size: 32, fill: p.color }).svg;
    s += line(p.name, x + 30, top + 150, 44, { fill: p.color, weight: 700 });
    s += i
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
      s += `<circle cx="${x + 34}" cy="${y + 22}" r="8" fill="${p.color}"/>` + q.svg;
      y += q.h + 36;
    }
  });
  s += box(50, h - 160, w - 100, 110, { fill: '#fdecea', stroke: '#c62828', sw: 3 });
  s += inBox(o.note, 50, h - 160, w - 100, 110, { size: 34, weight: 700, fill: '#7f1d1d', pad: 30 });
  return svgDoc(w, h, f.svg + s);
}

/** A grid of numbered cards (two columns), e.g. ten things to know. */
export function numberGrid(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const cols = 2;
  const rows = Math.ceil(o.items.length / cols);
  const gap = 22;
  const top = f.top + 36;
  const bottom = h - (o.foot ? 90 : 40);
  const cw = (w - 80 - gap) / cols;
  const ch = (bottom - top - gap * (rows - 1)) / rows;
  let s = '';
  o.items.forEach((it, i) => {
    const x = 40 + (i % cols) * (cw + gap);
    const y = top + Math.floor(i / cols) * (ch + gap);
    s += box(x, y, cw, ch, { fill: '#fff', stroke: t.soft, sw: 3 });
    s += `<rect x="${x}" y="${y}" width="110" height="${ch}" rx="20" fill="${shade(t.accent, (i % 2) * 0.12)}"/><rect x="${x + 90}" y="${y}" width="20" height="${ch}" fill="${shade(t.accent, (i % 2) * 0.12)}"/>`;
    s += line(String(i + 1), x + 55, y + ch / 2 + 22, 60, { fill: '#fff', weight: 700, anchor: 'middle' });
    s += inBox(it, x + 110, y, cw - 110, ch, {
      size: 40,
      weight: 700,
      fill: t.ink,
      anchor: 'start',
      pad: 24,
      lh: 1.25,
    });
  });
  return svgDoc(w, h, f.svg + s);
}

/** A house, a visitor's greeting of peace, and the first steps as four cards. */
export function peaceHouse(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const top = f.top;
  const ih = 420;
  let s = `<rect y="${top}" width="${w}" height="${ih}" fill="#e6f2e4"/><rect y="${top + ih - 40}" width="${w}" height="40" fill="#c5dfc0"/>`;
  const hx = 110;
  const hy = top + ih - 40;
  s += `<path d="M${hx - 20} ${hy - 220} L${hx + 170} ${hy - 340} L${hx + 360} ${hy - 220}Z" fill="#8d6e63"/>`;
  s += `<rect x="${hx}" y="${hy - 222}" width="340" height="222" fill="#fff8ec" stroke="#d7c4a3" stroke-width="3"/>`;
  s += `<rect x="${hx + 135}" y="${hy - 140}" width="70" height="140" rx="6" fill="#ffe082"/><rect x="${hx + 135}" y="${hy - 140}" width="30" height="140" fill="#8d6e63" opacity="0.35"/>`;
  s += [hx + 40, hx + 240]
    .map(
      (x) =>
        `<rect x="${x}" y="${hy - 170}" width="60" height="60" rx="6" fill="#bbdefb" stroke="#8d6e63" stroke-width="4"/>`,
    )
    .join('');
  s += person(hx + 430, hy - 70, 130, t.accent);
  s += box(600, top + 70, w - 650, 150, { fill: '#fff', rx: 30, stroke: t.accent, sw: 3 });
  s += `<path d="M640 ${top + 216} L600 ${top + 270} L690 ${top + 218}Z" fill="#fff" stroke="${t.accent}" stroke-width="3"/><rect x="630" y="${top + 206}" width="70" height="12" fill="#fff"/>`;
  s += line('「願這一家平安！」', 600 + (w - 650) / 2, top + 164, 50, {
    fill: t.ink,
    weight: 700,
    anchor: 'middle',
  });
  s += line(o.ref, 600 + (w - 650) / 2, top + 320, 32, { fill: t.accent, weight: 700, anchor: 'middle' });
  const gy = top + ih + 30;
  const gap = 24;
  const cw = (w - 80 - gap) / 2;
  const ch = (h - gy - 40 - gap) / 2;
  o.steps.forEach((st, i) => {
    const x = 40 + (i % 2) * (cw + gap);
    const y = gy + Math.floor(i / 2) * (ch + gap);
    s += box(x, y, cw, ch, { fill: '#fff', stroke: t.soft, sw: 3 });
    s +=
      `<circle cx="${x + 50}" cy="${y + 52}" r="28" fill="${t.accent}"/>` +
      line(String(i + 1), x + 50, y + 65, 36, { fill: '#fff', weight: 700, anchor: 'middle' });
    s += para(st.t, {
      x: x + 94,
      y: y + 28,
      size: 38,
      width: cw - 110,
      weight: 700,
      fill: t.ink,
      lh: 1.2,
      maxLines: 2,
    }).svg;
    s += para(st.d, {
      x: x + 30,
      y: y + 100,
      size: 32,
      width: cw - 60,
      fill: t.muted,
      lh: 1.35,
      maxLines: 3,
    }).svg;
  });
  return svgDoc(w, h, f.svg + s);
}
