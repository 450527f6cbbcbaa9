// Small drawings used across the pictures. Each is drawn in a -50..50 box and placed with
// at(cx, cy, size), so `book(540, 300, 200)` is an open book 200 px across centred at (540, 300).
const at = (cx, cy, size, body, rot = 0) =>
  `<g transform="translate(${cx} ${cy}) rotate(${rot}) scale(${(size / 100).toFixed(4)})">${body}</g>`;

export function book(cx, cy, size, { page = '#fff', cover = '#1b5e20', ink = '#c8d3c8', rot = 0 } = {}) {
  const lines = [-14, -4, 6, 16]
    .map(
      (y) =>
        `<path d="M-40 ${y - 6} C-28 ${y - 11} -14 ${y - 11} -6 ${y - 5}" stroke="${ink}" stroke-width="2.4" fill="none"/><path d="M40 ${y - 6} C28 ${y - 11} 14 ${y - 11} 6 ${y - 5}" stroke="${ink}" stroke-width="2.4" fill="none"/>`,
    )
    .join('');
  return at(
    cx,
    cy,
    size,
    `<path d="M0 -24 C-16 -34 -38 -34 -50 -27 L-50 34 C-36 28 -16 28 0 37 C16 28 36 28 50 34 L50 -27 C38 -34 16 -34 0 -24Z" fill="${cover}"/>
     <path d="M0 -28 C-14 -37 -34 -37 -45 -31 L-45 28 C-33 22 -14 22 0 31Z" fill="${page}"/>
     <path d="M0 -28 C14 -37 34 -37 45 -31 L45 28 C33 22 14 22 0 31Z" fill="${page}"/>
     <path d="M0 -28 L0 31" stroke="${ink}" stroke-width="1.6"/>${lines}`,
    rot,
  );
}

export const cross = (cx, cy, size, fill = '#fff') =>
  at(
    cx,
    cy,
    size,
    `<rect x="-8" y="-50" width="16" height="100" rx="2" fill="${fill}"/><rect x="-34" y="-26" width="68" height="16" rx="2" fill="${fill}"/>`,
  );

export function mosque(cx, cy, size, fill = '#fff', door = 'none') {
  const minaret = (x) =>
    `<rect x="${x - 4}" y="-26" width="8" height="68" fill="${fill}"/><path d="M${x - 6} -26 L${x} -44 L${x + 6} -26Z" fill="${fill}"/><rect x="${x - 6}" y="-8" width="12" height="4" fill="${fill}"/>`;
  return at(
    cx,
    cy,
    size,
    `${minaret(-42)}${minaret(42)}
     <path d="M-26 12 C-28 -12 -12 -22 0 -34 C12 -22 28 -12 26 12Z" fill="${fill}"/>
     <rect x="-1.2" y="-44" width="2.4" height="12" fill="${fill}"/><circle cx="0" cy="-45" r="2.4" fill="${fill}"/>
     <rect x="-34" y="10" width="68" height="32" fill="${fill}"/>
     <path d="M-8 42 L-8 28 C-8 20 8 20 8 28 L8 42Z" fill="${door}"/>`,
  );
}

/** A crescent opening to the right. */
export const crescent = (cx, cy, size, fill = '#fff', rot = 0) =>
  at(cx, cy, size, `<path d="M8 -40 A40 40 0 1 0 8 40 A50 50 0 0 1 8 -40Z" fill="${fill}"/>`, rot);

export function star(cx, cy, r, fill = '#fff', points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** Eight-pointed star made of two squares, as in geometric tile patterns. */
export const octaStar = (cx, cy, r, stroke, width = 3, fill = 'none') =>
  `<g fill="${fill}" stroke="${stroke}" stroke-width="${width}"><rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}"/><rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" transform="rotate(45 ${cx} ${cy})"/></g>`;

/** A tiled field of eight-pointed stars, for quiet backgrounds. */
export function starField(w, h, step, stroke, width = 2) {
  let svg = '';
  for (let y = 0; y <= h + step; y += step)
    for (let x = 0; x <= w + step; x += step) svg += octaStar(x, y, step * 0.3, stroke, width);
  return svg;
}

export const lantern = (cx, cy, size, { body = '#f4b942', frame = '#7a4b12', glow = '#fff3c4' } = {}) =>
  at(
    cx,
    cy,
    size,
    `<circle cx="0" cy="-44" r="6" fill="none" stroke="${frame}" stroke-width="3"/>
     <path d="M-14 -38 L14 -38 L20 -28 L-20 -28Z" fill="${frame}"/>
     <path d="M-20 -28 C-30 -6 -30 14 -18 30 L18 30 C30 14 30 -6 20 -28Z" fill="${body}"/>
     <path d="M-8 -22 C-14 -4 -14 12 -8 24 L8 24 C14 12 14 -4 8 -22Z" fill="${glow}"/>
     <path d="M0 -28 L0 30 M-20 -28 C-10 -4 -10 14 -18 30 M20 -28 C10 -4 10 14 18 30" stroke="${frame}" stroke-width="2" fill="none"/>
     <path d="M-18 30 L18 30 L12 40 L-12 40Z" fill="${frame}"/><rect x="-2" y="40" width="4" height="8" fill="${frame}"/>`,
  );

export const phone = (cx, cy, size, { body = '#263238', screen = '#e3f2e4' } = {}) =>
  at(
    cx,
    cy,
    size,
    `<rect x="-27" y="-50" width="54" height="100" rx="9" fill="${body}"/><rect x="-23" y="-42" width="46" height="82" rx="3" fill="${screen}"/>
     <rect x="-8" y="-47" width="16" height="2.5" rx="1.2" fill="#90a4ae"/><circle cx="0" cy="45" r="2.6" fill="#90a4ae"/>`,
  );

export function scales(cx, cy, size, { color = '#5d4037', tilt = 0, left = 'none', right = 'none' } = {}) {
  const a = (tilt * Math.PI) / 180;
  const lx = -38 * Math.cos(a);
  const ly = -38 * Math.sin(a) - 28;
  const rx = 38 * Math.cos(a);
  const ry = 38 * Math.sin(a) - 28;
  const pan = (x, y, fillc) =>
    `<path d="M${x} ${y} L${x - 16} ${y + 30} M${x} ${y} L${x + 16} ${y + 30}" stroke="${color}" stroke-width="2"/><path d="M${x - 20} ${y + 30} L${x + 20} ${y + 30} C${x + 16} ${y + 42} ${x - 16} ${y + 42} ${x - 20} ${y + 30}Z" fill="${color}"/>${fillc === 'none' ? '' : `<circle cx="${x}" cy="${y + 24}" r="7" fill="${fillc}"/>`}`;
  return at(
    cx,
    cy,
    size,
    `<rect x="-3" y="-34" width="6" height="76" fill="${color}"/><path d="M-22 48 L22 48 L14 40 L-14 40Z" fill="${color}"/>
     <circle cx="0" cy="-32" r="5" fill="${color}"/><path d="M${lx} ${ly} L${rx} ${ry}" stroke="${color}" stroke-width="5" stroke-linecap="round"/>
     ${pan(lx, ly, left)}${pan(rx, ry, right)}`,
  );
}

export const dove = (cx, cy, size, fill = '#fff', rot = 0) =>
  at(
    cx,
    cy,
    size,
    `<path d="M-4 -6 C2 -30 20 -42 42 -46 C32 -32 32 -18 36 -6Z" fill="${fill}" opacity="0.7"/>
     <path d="M-44 -2 C-40 -12 -30 -14 -22 -10 C-8 -2 10 0 24 -2 L48 -14 L40 4 L50 10 L30 12 C14 20 -10 20 -24 8 C-30 6 -36 6 -44 -2Z" fill="${fill}"/>
     <path d="M-44 -3 L-53 0 L-44 3Z" fill="${fill}"/>
     <path d="M-14 -4 C-20 -26 -8 -44 14 -50 C10 -34 16 -20 28 -6 C14 -4 0 -4 -14 -4Z" fill="${fill}"/>`,
    rot,
  );

export const flame = (cx, cy, size, outer = '#ff7043', inner = '#ffca28') =>
  at(
    cx,
    cy,
    size,
    `<path d="M0 -50 C14 -28 34 -14 28 14 C24 36 -24 38 -28 14 C-32 -6 -14 -18 -6 -34 C-2 -22 4 -18 6 -12 C10 -26 6 -38 0 -50Z" fill="${outer}"/>
     <path d="M0 -8 C8 2 16 10 12 22 C8 32 -10 32 -12 22 C-14 12 -6 6 0 -8Z" fill="${inner}"/>`,
  );

export const person = (cx, cy, size, fill = '#fff') =>
  at(
    cx,
    cy,
    size,
    `<circle cx="0" cy="-24" r="18"/><path d="M-34 46 C-34 10 -18 0 0 0 C18 0 34 10 34 46Z"/>`.replace(
      /\/>/g,
      ` fill="${fill}"/>`,
    ),
  );

/** Pointed arch (doorway / window) outline or fill. */
export const arch = (cx, cy, size, { fill = 'none', stroke = '#fff', width = 4 } = {}) =>
  at(
    cx,
    cy,
    size,
    `<path d="M-34 50 L-34 -6 C-34 -30 -12 -40 0 -50 C12 -40 34 -30 34 -6 L34 50Z" fill="${fill}" stroke="${stroke}" stroke-width="${width}"/>`,
  );

export const magnifier = (cx, cy, size, color = '#fff') =>
  at(
    cx,
    cy,
    size,
    `<circle cx="-8" cy="-8" r="28" fill="none" stroke="${color}" stroke-width="9"/><path d="M14 14 L40 40" stroke="${color}" stroke-width="13" stroke-linecap="round"/>`,
  );

/** A rolled scroll / manuscript leaf. */
export const scroll = (cx, cy, size, { paper = '#f3e5c0', edge = '#8d6e3f', ink = '#a1887f' } = {}) =>
  at(
    cx,
    cy,
    size,
    `<rect x="-34" y="-40" width="68" height="80" fill="${paper}"/>
     <rect x="-40" y="-48" width="80" height="12" rx="6" fill="${edge}"/><rect x="-40" y="36" width="80" height="12" rx="6" fill="${edge}"/>
     ${[-26, -16, -6, 4, 14, 24].map((y) => `<rect x="-26" y="${y}" width="${y === 24 ? 30 : 52}" height="3.5" rx="1.5" fill="${ink}"/>`).join('')}`,
  );

/** A gear with n teeth; outer radius r, drawn with a hole (evenodd). */
export function gear(cx, cy, r, fill, n = 8, hole = 0.34) {
  const pts = [];
  const inner = r * 0.76;
  for (let i = 0; i < n; i++) {
    const a0 = (2 * Math.PI * i) / n;
    const d = (2 * Math.PI) / n;
    const seq = [
      [a0 - d * 0.25, inner],
      [a0 - d * 0.16, r],
      [a0 + d * 0.16, r],
      [a0 + d * 0.25, inner],
    ];
    for (const [a, rr] of seq)
      pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  const h = r * hole;
  return `<path fill-rule="evenodd" fill="${fill}" d="M${pts.join(' L')}Z M${cx + h} ${cy} A${h} ${h} 0 1 0 ${cx - h} ${cy} A${h} ${h} 0 1 0 ${cx + h} ${cy}Z"/>`;
}

/** Simple rounded speech bubble with a tail on the left or right. */
export function bubble(x, y, w, h, side, fill) {
  const r = 26;
  const tail =
    side === 'L'
      ? `M${x + 18} ${y + h - 4} L${x - 14} ${y + h + 18} L${x + 44} ${y + h - 4}Z`
      : `M${x + w - 18} ${y + h - 4} L${x + w + 14} ${y + h + 18} L${x + w - 44} ${y + h - 4}Z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/><path d="${tail}" fill="${fill}"/>`;
}

/** Right-pointing arrow from (x1,y) to (x2,y), or any two points. */
export function arrow(x1, y1, x2, y2, color, width = 6) {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const hl = width * 3.2;
  const bx = x2 - hl * Math.cos(a);
  const by = y2 - hl * Math.sin(a);
  const p1 = `${(bx + hl * 0.6 * Math.sin(a)).toFixed(1)},${(by - hl * 0.6 * Math.cos(a)).toFixed(1)}`;
  const p2 = `${(bx - hl * 0.6 * Math.sin(a)).toFixed(1)},${(by + hl * 0.6 * Math.cos(a)).toFixed(1)}`;
  return `<line x1="${x1}" y1="${y1}" x2="${bx.toFixed(1)}" y2="${by.toFixed(1)}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/><polygon points="${x2},${y2} ${p1} ${p2}" fill="${color}"/>`;
}

export { at };
