// One-off diagrams, part one: phones and the book, creation days, a day of Ramadan, the
// scales and the cross, manuscripts, science claims, two paths, the name of Jesus, the
// Trinity and tawhid, overlapping circles, "yes and no", and icon tiles.
import { SERIF, para, line, svgDoc, wrap } from './lib.mjs';
import { frame, shade } from './templates.mjs';
import { phone, book, scales, cross, arrow, scroll, magnifier, crescent, star, person } from './motifs.mjs';
import { box, pill, inBox } from './draw.mjs';

/** Three phones (older and newer scriptures) against the word that stands for ever. */
export function phoneBook(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  let s = line('有人這樣比喻：', 60, f.top + 70, 38, { fill: t.muted, weight: 700 });
  const names = [
    ['討拉特', '舊款'],
    ['引支勒', '舊款'],
    ['古蘭經', '最新款'],
  ];
  names.forEach(([n, tag], i) => {
    const cx = 170 + i * 250;
    const cy = f.top + 260;
    s += phone(cx, cy, 260, { screen: i === 2 ? '#fff3c4' : '#e3eaf2' });
    s += para(n, {
      x: cx,
      y: cy - 70,
      size: 40,
      width: 40,
      weight: 700,
      fill: t.ink,
      anchor: 'middle',
      lh: 1.15,
    }).svg;
    s += pill(tag, cx, cy + 150, { anchor: 'middle', size: 30, fill: i === 2 ? '#c77700' : '#90a4ae' }).svg;
    if (i < 2) s += arrow(cx + 78, cy, cx + 172, cy, t.muted, 6);
  });
  s += inBox('新款取代舊款？', 790, f.top + 170, 250, 180, { size: 46, weight: 700, fill: t.accent });
  const by = f.top + 470;
  s += box(50, by, w - 100, 300, { fill: '#fffdf6', stroke: '#c9b37e', sw: 3 });
  s += book(190, by + 150, 210, { cover: t.head });
  s += line('但真理不是電子產品，不會過時：', 330, by + 66, 36, { fill: t.muted, weight: 700 });
  s += para('草必枯乾，花必凋殘；惟有我們神的話必永遠立定。', {
    x: 330,
    y: by + 92,
    size: 44,
    width: w - 430,
    family: SERIF,
    fill: t.ink,
    lh: 1.45,
  }).svg;
  s += line('— 以賽亞書 40:8', w - 90, by + 268, 34, { fill: t.accent, weight: 700, anchor: 'end' });
  s += line('神最完全的話，是一本書還是一位人？', w / 2, by + 390, 46, {
    fill: t.accent,
    weight: 700,
    anchor: 'middle',
  });
  s += line('神在末世藉着兒子說話（希伯來書 1:1-2）', w / 2, by + 450, 34, {
    fill: t.muted,
    anchor: 'middle',
  });
  return svgDoc(w, h, f.svg + s);
}

/** 7:54 (six days) against 41:9-12 (two + four + two). */
export function creationDays(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const sq = 96;
  const gap = 12;
  const x0 = 80;
  let s = '';
  const row = (y, ref, label, groups) => {
    let r =
      pill(ref, x0, y, { size: 36, fill: t.accent }).svg +
      line(label, x0 + 200, y + 40, 40, { fill: t.ink, weight: 700 });
    let k = 0;
    groups.forEach((g) => {
      const gx = x0 + k * (sq + gap);
      for (let j = 0; j < g.n; j++, k++) {
        const x = x0 + k * (sq + gap);
        r +=
          box(x, y + 90, sq, sq, { fill: g.color, rx: 14 }) +
          line(String(k + 1), x + sq / 2, y + 90 + sq / 2 + 16, 44, {
            fill: '#fff',
            weight: 700,
            anchor: 'middle',
          });
      }
      if (g.label) {
        const gw = g.n * (sq + gap) - gap;
        r += `<path d="M${gx} ${y + 204} l0 14 l${gw} 0 l0 -14" fill="none" stroke="${g.color}" stroke-width="4"/>`;
        r += para(g.label, {
          x: gx + gw / 2,
          y: y + 230,
          size: 30,
          width: Math.max(gw, 200),
          fill: t.ink,
          anchor: 'middle',
          lh: 1.25,
        }).svg;
      }
    });
    return r;
  };
  const y1 = f.top + 50;
  s += row(y1, '7:54', '天地在六日內造成', [{ n: 6, color: '#5c7f95', label: '' }]);
  const y2 = y1 + 260;
  s += row(y2, '41:9-12', '兩日、四日、兩日', [
    { n: 2, color: '#8d6e63', label: '大地（41:9）' },
    { n: 4, color: '#689f38', label: '山嶽和糧食（41:10）' },
    { n: 2, color: '#3f51b5', label: '七層天（41:12）' },
  ]);
  const ny = y2 + 350;
  s += box(60, ny, w - 120, h - ny - 60, { fill: '#fff', stroke: t.soft, sw: 3 });
  s += para('穆斯林學者的解釋：41:10 的「四日」已包括首兩日，所以合共仍是六日。', {
    x: 100,
    y: ny + 36,
    size: 36,
    width: w - 200,
    fill: t.ink,
    lh: 1.4,
  }).svg;
  s += para('先聆聽，再問：「你怎樣理解這兩處？」', {
    x: 100,
    y: ny + 180,
    size: 38,
    width: w - 200,
    fill: t.accent,
    weight: 700,
  }).svg;
  return svgDoc(w, h, f.svg + s);
}

/** A day in Ramadan: from the meal before dawn to the night prayers, under the sun's path. */
export function ramadanDay(o) {
  const { w, h } = o;
  const sky = 600;
  let s = `<rect width="${w}" height="${sky}" fill="url(#sky)"/><rect y="${sky}" width="${w}" height="${h - sky}" fill="#fbf6ec"/>`;
  s += line(o.title, w / 2, 92, 56, { fill: '#fff', weight: 700, anchor: 'middle' });
  s += line(o.sub, w / 2, 150, 32, { fill: '#fff', anchor: 'middle', extra: 'opacity="0.9"' });
  const cols = [108, 324, 540, 756, 972];
  s += `<path d="M216 ${sky - 40} Q540 ${sky - 560} 864 ${sky - 40}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="14 12" opacity="0.8"/>`;
  s += `<line x1="0" y1="${sky - 40}" x2="${w}" y2="${sky - 40}" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`;
  s +=
    crescent(108, sky - 170, 90, '#f4e7b0', -20) +
    star(150, sky - 240, 12, '#fff') +
    star(60, sky - 250, 9, '#fff');
  s += `<circle cx="216" cy="${sky - 40}" r="44" fill="#ffcc80"/>`;
  s += `<circle cx="540" cy="${sky - 300}" r="64" fill="#ffe082"/><circle cx="540" cy="${sky - 300}" r="84" fill="#ffe082" opacity="0.3"/>`;
  s += `<circle cx="864" cy="${sky - 40}" r="44" fill="#ff8a65"/>`;
  s +=
    crescent(972, sky - 170, 90, '#f4e7b0', -20) +
    star(930, sky - 250, 10, '#fff') +
    star(1020, sky - 230, 8, '#fff');
  s += `<rect y="${sky - 40}" width="${w}" height="40" fill="#2d2a4a" opacity="0.55"/>`;
  const steps = [
    ['黎明前', '封齋飯', '一家人早起進食'],
    ['黎明', '開始守齋', '白線和黑線分得清時（2:187）'],
    ['白天', '不吃不喝', '成年健康的人守齋'],
    ['日落', '開齋', 'Iftar，常與家人朋友同吃'],
    ['晚上', '夜間禮拜', '許多人到清真寺'],
  ];
  steps.forEach(([when, what, d], i) => {
    const x = cols[i];
    if (i)
      s += `<line x1="${x - 108}" y1="${sky + 40}" x2="${x - 108}" y2="${h - 110}" stroke="#e3d6bd" stroke-width="2"/>`;
    s += pill(when, x, sky + 40, {
      anchor: 'middle',
      size: 30,
      fill: ['#2d3b6e', '#c77700', '#d19a00', '#d84315', '#2d3b6e'][i],
    }).svg;
    s += para(what, {
      x,
      y: sky + 120,
      size: 42,
      width: 210,
      weight: 700,
      fill: '#2e2314',
      anchor: 'middle',
      lh: 1.2,
    }).svg;
    s += para(d, {
      x,
      y: sky + 200,
      size: 32,
      width: 196,
      fill: '#6b5a42',
      anchor: 'middle',
      lh: 1.35,
      balance: true,
    }).svg;
  });
  s += line(o.foot, w / 2, h - 46, 30, { fill: '#6b5a42', anchor: 'middle' });
  return svgDoc(
    w,
    h,
    s,
    `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1f2a56"/><stop offset="0.22" stop-color="#e39a5b"/><stop offset="0.5" stop-color="#5fa8d3"/><stop offset="0.78" stop-color="#e07b53"/><stop offset="1" stop-color="#1f2a56"/></linearGradient>`,
  );
}

/** Two panels: weighing deeds on the scales, and the promise of John 5:24. */
export function scalesAndCross(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top + 40;
  const pw = (w - 120) / 2;
  const ph = h - top - 60;
  let s = '';
  const panel = (x, color, head, drawing, body, ref) => {
    let r = box(x, top, pw, ph, { fill: '#fff', stroke: color, sw: 4 });
    r +=
      box(x, top, pw, 90, { fill: color, rx: 20 }) +
      `<rect x="${x}" y="${top + 60}" width="${pw}" height="30" fill="${color}"/>`;
    r += line(head, x + pw / 2, top + 60, 40, { fill: '#fff', weight: 700, anchor: 'middle' });
    r += drawing(x + pw / 2, top + 250);
    r += para(body, {
      x: x + 34,
      y: top + 430,
      size: 40,
      width: pw - 68,
      fill: '#1c2427',
      lh: 1.45,
      family: ref ? SERIF : undefined,
    }).svg;
    if (ref) r += line(ref, x + pw - 34, top + ph - 40, 32, { fill: color, weight: 700, anchor: 'end' });
    return r;
  };
  s += panel(
    40,
    '#00695c',
    '審判日的秤',
    (cx, cy) => scales(cx, cy, 270, { color: '#4e5b57', tilt: -10, left: '#90a4ae', right: '#c5a96b' }),
    '秤重的成功，秤輕的虧損（23:102-103）。許多穆斯林不肯定自己能否避過火獄。',
  );
  s += panel(
    80 + pw,
    '#1f3a5f',
    '十字架的應許',
    (cx, cy) => cross(cx, cy, 250, '#8d6e3f'),
    '「那聽我話、又信差我來者的，就有永生；不至於定罪，是已經出死入生了。」',
    '— 約翰福音 5:24',
  );
  return svgDoc(w, h, f.svg + s);
}

/** Many manuscripts and the kinds of differences between them. */
export function manuscripts(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  const top = f.top + 40;
  let s = '';
  // left: a family tree of copies
  const cx = 260;
  s +=
    box(cx - 110, top, 220, 84, { fill: '#fff', stroke: t.accent, sw: 4, dash: '14 10' }) +
    line('原稿', cx, top + 56, 40, { fill: t.accent, weight: 700, anchor: 'middle' });
  const mid = [cx - 160, cx, cx + 160];
  mid.forEach((x) => {
    s += `<line x1="${cx}" y1="${top + 84}" x2="${x}" y2="${top + 190}" stroke="${t.muted}" stroke-width="4"/>`;
    s += scroll(x, top + 240, 96);
    [-50, 0, 50].forEach((dx) => {
      s +=
        `<line x1="${x}" y1="${top + 290}" x2="${x + dx}" y2="${top + 372}" stroke="${t.muted}" stroke-width="3"/>` +
        scroll(x + dx, top + 400, 52);
    });
  });
  s += line('抄本', cx, top + 490, 34, { fill: t.muted, weight: 700, anchor: 'middle' });
  s += arrow(cx, top + 510, cx, top + 580, t.muted, 6);
  s +=
    magnifier(cx - 80, top + 650, 110, t.accent) +
    para('比對，找出原文', {
      x: cx - 10,
      y: top + 628,
      size: 38,
      width: 300,
      weight: 700,
      fill: t.ink,
      lh: 1.25,
    }).svg;
  // right: the numbers and the kinds of differences
  const rx = 540;
  s += line('5,800+', rx, top + 90, 96, { fill: t.accent, weight: 700 });
  s += para('份新約希臘文抄本，還有古譯本和教父引用', {
    x: rx,
    y: top + 120,
    size: 34,
    width: w - rx - 60,
    fill: t.ink,
    lh: 1.35,
  }).svg;
  const kinds = [
    ['絕大部分', '拼寫、字序、漏字：意思不變', 220, '#43a047'],
    ['少數', '用字不同，意思相同', 120, '#f9a825'],
    ['極少數', '影響意思，可比對其他抄本判斷', 110, '#ef6c00'],
  ];
  let ky = top + 230;
  kinds.forEach(([k, d, hh, c]) => {
    s += box(rx, ky, 60, hh, { fill: c, rx: 10 });
    s += line(k, rx + 84, ky + 42, 36, { fill: t.ink, weight: 700 });
    s += para(d, { x: rx + 84, y: ky + 58, size: 30, width: w - rx - 130, fill: t.muted, lh: 1.3 }).svg;
    ky += hh + 16;
  });
  s += box(60, h - 160, w - 120, 100, { fill: t.soft, rx: 20 });
  s += inBox('沒有一項核心教義因抄本差異而改變', 60, h - 160, w - 120, 100, {
    size: 38,
    weight: 700,
    fill: t.ink,
  });
  return svgDoc(w, h, f.svg + s);
}

/** Verses said to speak of gravity, and when science actually found these things. */
export function scienceClaims(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  let y = f.top + 36;
  let s = line('網上常見的說法', 60, y + 36, 34, { fill: t.muted, weight: 700 });
  y += 60;
  for (const [ref, verse, claim] of o.rows) {
    s += box(50, y, w - 100, 112, { fill: '#fff', stroke: t.soft, sw: 3 });
    s += pill(ref, 74, y + 32, { size: 32, fill: t.accent }).svg;
    s += inBox(verse, 230, y, 460, 112, {
      size: 32,
      fill: t.ink,
      lh: 1.3,
      maxLines: 2,
      anchor: 'start',
      pad: 10,
    });
    s += arrow(690, y + 56, 760, y + 56, t.muted, 5);
    s += inBox(claim, 770, y, 260, 112, { size: 36, weight: 700, fill: '#c2410c', pad: 10 });
    y += 124;
  }
  y += 20;
  s += line('科學其實是怎樣發現的', 60, y + 36, 34, { fill: t.muted, weight: 700 });
  y += 96;
  const ax = [200, 540, 880];
  s += `<line x1="80" y1="${y + 40}" x2="${w - 80}" y2="${y + 40}" stroke="${t.accent}" stroke-width="6" opacity="0.4"/>`;
  o.science.forEach(([yr, d], i) => {
    s += `<circle cx="${ax[i]}" cy="${y + 40}" r="20" fill="${t.accent}"/>`;
    s += line(yr, ax[i], y + 10, 44, { fill: t.accent, weight: 700, anchor: 'middle' });
    s += para(d, {
      x: ax[i],
      y: y + 76,
      size: 32,
      width: 300,
      fill: t.ink,
      anchor: 'middle',
      lh: 1.3,
      balance: true,
    }).svg;
  });
  s += box(50, h - 150, w - 100, 110, { fill: t.soft, rx: 20 });
  s += inBox(o.question, 50, h - 150, w - 100, 110, { size: 36, weight: 700, fill: t.ink, pad: 40 });
  return svgDoc(w, h, f.svg + s);
}

/** Two rows of steps with arrows, one per faith: o.rows = [{name, color, steps: [[t, d]]}], o.note */
export function twoRows(o) {
  const f = frame(o);
  const { w, h } = o;
  let y = f.top + 40;
  let s = '';
  const rowH = (h - y - (o.note ? 150 : 50) - 40) / 2;
  for (const r of o.rows) {
    s += line(r.name, 60, y + 40, 40, { fill: r.color, weight: 700 });
    const n = r.steps.length;
    const gap = 54;
    const bw = (w - 100 - gap * (n - 1)) / n;
    const by = y + 70;
    const bh = rowH - 90;
    r.steps.forEach(([tt, d], i) => {
      const x = 50 + i * (bw + gap);
      s += box(x, by, bw, bh, { fill: i === n - 1 ? shade(r.color, 0.85) : '#fff', stroke: r.color, sw: 4 });
      s += para(tt, {
        x: x + bw / 2,
        y: by + 30,
        size: 38,
        width: bw - 30,
        weight: 700,
        fill: '#1c2427',
        anchor: 'middle',
        lh: 1.25,
      }).svg;
      const th = wrap(tt, 38, bw - 30, true).length * 38 * 1.25;
      if (d)
        s += para(d, {
          x: x + bw / 2,
          y: by + 44 + th,
          size: 34,
          width: bw - 30,
          fill: '#55636a',
          anchor: 'middle',
          lh: 1.3,
        }).svg;
      if (i < n - 1) s += arrow(x + bw + 6, by + bh / 2, x + bw + gap - 6, by + bh / 2, r.color, 6);
    });
    y += rowH + 20;
  }
  if (o.note) {
    s += box(50, h - 140, w - 100, 96, { fill: f.t.soft, rx: 20 });
    s += inBox(o.note, 50, h - 140, w - 100, 96, { size: 34, weight: 700, fill: f.t.ink });
  }
  return svgDoc(w, h, f.svg + s);
}

/** How the name came to us: Yeshua → Iēsous → Iesus → Jesus / 耶穌, with Yasu' and Isa. */
export function nameChain(o) {
  const f = frame(o);
  const { w, h } = o;
  const t = f.t;
  let s = '';
  const node = (x, y, bw, name, d, color, dashed) => {
    let r = box(x, y, bw, 142, { fill: '#fff', stroke: color, sw: 4, dash: dashed ? '14 10' : '' });
    r += line(name, x + 26, y + 52, 40, { fill: color, weight: 700 });
    r += para(d, {
      x: x + 26,
      y: y + 66,
      size: 28,
      width: bw - 52,
      fill: t.muted,
      lh: 1.25,
      maxLines: 2,
    }).svg;
    return r;
  };
  const lx = 60;
  const bw = 470;
  let y = f.top + 40;
  const chain = [
    ['Yeshua', '希伯來文／亞蘭文：「耶和華拯救」'],
    ['Iēsous', '希臘文新約'],
    ['Iesus', '拉丁文'],
    ['Jesus・耶穌', '英文・中文'],
  ];
  const ys = [];
  chain.forEach(([n, d], i) => {
    ys.push(y);
    s += node(lx, y, bw, n, d, t.accent);
    if (i < chain.length - 1) s += arrow(lx + bw / 2, y + 146, lx + bw / 2, y + 178, t.muted, 6);
    y += 182;
  });
  const rx = 580;
  s += node(rx, ys[1], w - rx - 60, "Yasu'", '阿拉伯文聖經：阿拉伯基督徒一直用的名字', '#1f3a5f');
  s += `<path d="M${lx + bw} ${ys[0] + 65} C${rx - 20} ${ys[0] + 65} ${rx - 40} ${ys[1] + 65} ${rx - 14} ${ys[1] + 65}" fill="none" stroke="${t.muted}" stroke-width="5"/>`;
  s += arrow(rx - 40, ys[1] + 65, rx - 4, ys[1] + 65, t.muted, 5);
  s += node(rx, ys[3], w - rx - 60, 'Isa・爾撒', '古蘭經的名字（如 3:45）；來源未有定論', '#00695c', true);
  s += para('「爾撒是耶穌的阿拉伯文名字」只說對了一半', {
    x: rx + 10,
    y: ys[2] + 20,
    size: 32,
    width: w - rx - 80,
    fill: t.ink,
    weight: 700,
    lh: 1.35,
  }).svg;
  s += box(50, h - 150, w - 100, 100, { fill: t.soft, rx: 20 });
  s += inBox('重要的不只是讀音，而是名字所指的那一位是誰', 50, h - 150, w - 100, 100, {
    size: 36,
    weight: 700,
    fill: t.ink,
  });
  return svgDoc(w, h, f.svg + s);
}

/** Tawhid (one circle) beside the Trinity (three in one, joined by love). */
export function oneAndThree(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top + 30;
  let s = '';
  const lx = w * 0.27;
  const rx = w * 0.73;
  const cy = top + 260;
  s += line('伊斯蘭：認主獨一', lx, top + 50, 40, { fill: '#00695c', weight: 700, anchor: 'middle' });
  s += line('聖經：三位一體', rx, top + 50, 40, { fill: '#1f3a5f', weight: 700, anchor: 'middle' });
  s += `<line x1="${w / 2}" y1="${top + 10}" x2="${w / 2}" y2="${h - 190}" stroke="#cfd8dc" stroke-width="3"/>`;
  s +=
    `<circle cx="${lx}" cy="${cy}" r="150" fill="#e0f2ef" stroke="#00695c" stroke-width="6"/>` +
    line('真主', lx, cy + 20, 56, { fill: '#00695c', weight: 700, anchor: 'middle' });
  const pts = [
    [rx, cy - 130, '父'],
    [rx - 140, cy + 110, '子'],
    [rx + 140, cy + 110, '聖靈'],
  ];
  for (let i = 0; i < 3; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % 3];
    s += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#8fa6c4" stroke-width="6"/>`;
    s += line(
      '愛',
      (x1 + x2) / 2 + (i === 1 ? 0 : i === 0 ? -36 : 36),
      (y1 + y2) / 2 + (i === 1 ? 46 : 0),
      30,
      { fill: '#c2185b', weight: 700, anchor: 'middle' },
    );
  }
  s += line('神', rx, cy + 38, 48, { fill: '#1f3a5f', weight: 700, anchor: 'middle' });
  pts.forEach(([x, y, n]) => {
    s +=
      `<circle cx="${x}" cy="${y}" r="62" fill="#1f3a5f"/>` +
      line(n, x, y + 14, n.length > 1 ? 36 : 42, { fill: '#fff', weight: 700, anchor: 'middle' });
  });
  const ty = cy + 220;
  const bullets = (x, items, color) =>
    items
      .map(
        (it, i) =>
          para(it, { x: x - 200, y: ty + i * 120, size: 32, width: 400, fill: '#1c2427', lh: 1.3 }).svg +
          `<circle cx="${x - 220}" cy="${ty + i * 120 + 16}" r="8" fill="${color}"/>`,
      )
      .join('');
  s += bullets(lx, ['他不生育，也不被生（112:3）', '沒有任何事物像他（42:11）'], '#00695c');
  s += bullets(rx, ['父、子、聖靈（馬太福音 28:19）', '神就是愛（約翰一書 4:8）'], '#1f3a5f');
  s += box(50, h - 160, w - 100, 110, { fill: f.t.soft, rx: 20 });
  s += inBox('兩者都說神是獨一的，對這位神的認識卻很不同', 50, h - 160, w - 100, 110, {
    size: 36,
    weight: 700,
    fill: f.t.ink,
  });
  return svgDoc(w, h, f.svg + s);
}

/** Two overlapping circles: what both say, and what only one says. */
export function twoCircles(o) {
  const f = frame(o);
  const { w, h } = o;
  const cy = f.top + 120 + 280;
  const r = 290;
  const lx = 385;
  const rx = 695;
  let s = para(o.lead, {
    x: w / 2,
    y: f.top + 36,
    size: 36,
    width: w - 120,
    fill: f.t.ink,
    anchor: 'middle',
    weight: 700,
  }).svg;
  s += `<circle cx="${lx}" cy="${cy}" r="${r}" fill="#00695c" fill-opacity="0.14" stroke="#00695c" stroke-width="5"/>`;
  s += `<circle cx="${rx}" cy="${cy}" r="${r}" fill="#1f3a5f" fill-opacity="0.14" stroke="#1f3a5f" stroke-width="5"/>`;
  s += line(o.left.name, lx - 110, cy - 180, 40, { fill: '#00695c', weight: 700, anchor: 'middle' });
  s += line(o.right.name, rx + 110, cy - 180, 40, { fill: '#1f3a5f', weight: 700, anchor: 'middle' });
  s += inBox(o.left.text, lx - r + 20, cy - 130, 270, 300, {
    size: 34,
    fill: '#12302c',
    weight: 700,
    pad: 10,
  });
  s += inBox(o.right.text, rx + r - 290, cy - 130, 270, 300, {
    size: 34,
    fill: '#18222f',
    weight: 700,
    pad: 10,
  });
  s += inBox(o.both, (lx + rx) / 2 - 110, cy - 130, 220, 300, {
    size: 36,
    fill: '#2e2314',
    weight: 700,
    pad: 6,
  });
  s += box(50, h - 160, w - 100, 110, { fill: f.t.soft, rx: 20 });
  s += inBox(o.note, 50, h - 160, w - 100, 110, { size: 34, weight: 700, fill: f.t.ink, pad: 30 });
  return svgDoc(w, h, f.svg + s);
}

/** "Yes" and "no" panels, with a picture of two students describing one teacher. */
export function yesAndNo(o) {
  const f = frame(o);
  const { w, h } = o;
  const top = f.top + 36;
  const pw = (w - 130) / 2;
  const ph = 470;
  let s = '';
  [
    ['是', '#2e7d32', o.yes],
    ['不是', '#b45309', o.no],
  ].forEach(([k, c, items], i) => {
    const x = 50 + i * (pw + 30);
    s += box(x, top, pw, ph, { fill: '#fff', stroke: c, sw: 4 });
    s +=
      `<circle cx="${x + 70}" cy="${top + 70}" r="44" fill="${c}"/>` +
      line(k, x + 70, top + 70 + (k.length > 1 ? 12 : 16), k.length > 1 ? 32 : 44, {
        fill: '#fff',
        weight: 700,
        anchor: 'middle',
      });
    s += line(i ? '不同的地方' : '相同的地方', x + 134, top + 84, 38, { fill: c, weight: 700 });
    let y = top + 150;
    for (const it of items) {
      const p = para(it, { x: x + 60, y, size: 32, width: pw - 90, fill: '#1c2427', lh: 1.32 });
      s += `<circle cx="${x + 36}" cy="${y + 17}" r="8" fill="${c}"/>` + p.svg;
      y += p.h + 26;
    }
  });
  const by = top + ph + 40;
  s += box(50, by, w - 100, h - by - 50, { fill: f.t.soft, rx: 20 });
  s += line('比喻', 90, by + 56, 32, { fill: f.t.accent, weight: 700 });
  const said = ['「老師是女士。」', '「老師是男士。」'];
  [250, 700].forEach((x, i) => {
    s += person(x - 140, by + 150, 90, i ? '#1f3a5f' : '#00695c');
    s +=
      box(x - 60, by + 90, 300, 80, { fill: '#fff', rx: 40 }) +
      line(said[i], x + 90, by + 142, 32, { fill: '#1c2427', anchor: 'middle', weight: 700 });
  });
  s += para('兩人都說認識同一位老師，但兩種描述不可能都對。', {
    x: 90,
    y: by + 210,
    size: 32,
    width: w - 180,
    fill: '#1c2427',
    lh: 1.3,
  }).svg;
  return svgDoc(w, h, f.svg + s);
}

/** Rows of icon tiles: o.tiles = [{icon(cx, cy, size), t, d}] */
export function tiles(o) {
  const f = frame(o);
  const { w, h } = o;
  const n = o.tiles.length;
  const gap = 26;
  const top = f.top + 36;
  const th = (h - top - 40 - gap * (n - 1)) / n;
  let s = '';
  o.tiles.forEach((tl, i) => {
    const y = top + i * (th + gap);
    s += box(40, y, w - 80, th, { fill: '#fff', stroke: f.t.soft, sw: 3 });
    s +=
      `<circle cx="${40 + 130}" cy="${y + th / 2}" r="${Math.min(96, th / 2 - 20)}" fill="${f.t.soft}"/>` +
      tl.icon(170, y + th / 2, Math.min(130, th - 70));
    s += line(tl.t, 330, y + 76, 44, { fill: f.t.ink, weight: 700 });
    s += para(tl.d, {
      x: 330,
      y: y + 104,
      size: 36,
      width: w - 400,
      fill: f.t.muted,
      lh: 1.38,
      maxLines: Math.max(1, Math.floor((th - 110) / 44)),
    }).svg;
  });
  return svgDoc(w, h, f.svg + s);
}
