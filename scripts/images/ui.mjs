// The app's own pictures: the classroom banner, the tab-bar pictograms and the app icons.
import { GREEN, GREY, lin, line, SANS, svgDoc } from './lib.mjs';
import { book, cross, gear } from './motifs.mjs';

/** Wide banner for the lesson list: a chalkboard reading 課室 in a bright room. */
export function classroomBanner() {
  const w = 1280;
  const h = 480;
  const books = [
    ['#217623', 150, 34],
    ['#c77700', 138, 30],
    ['#1f3a5f', 160, 36],
  ];
  let stack = '';
  let y = 392;
  for (const [c, bw, bh] of books) {
    y -= bh;
    stack += `<rect x="${170 - bw / 2}" y="${y}" width="${bw}" height="${bh}" rx="5" fill="${c}"/><rect x="${170 - bw / 2 + 10}" y="${y + 8}" width="${bw - 20}" height="4" fill="#ffffff" opacity="0.5"/>`;
  }
  const inner = `
    <rect width="${w}" height="${h}" fill="url(#wall)"/>
    <rect x="70" y="70" width="200" height="190" rx="10" fill="#dff0fb" stroke="#ffffff" stroke-width="10"/>
    <path d="M170 70 L170 260 M70 165 L270 165" stroke="#ffffff" stroke-width="8"/>
    <circle cx="225" cy="115" r="24" fill="#ffe082"/>
    ${stack}
    <circle cx="188" cy="${y - 26}" r="26" fill="#d84315"/><path d="M188 ${y - 50} q2 -12 8 -16" stroke="#5d4037" stroke-width="4" fill="none"/><path d="M192 ${y - 56} q14 -10 24 -2 q-12 8 -24 2Z" fill="#43a047"/>
    <rect x="330" y="54" width="620" height="320" rx="16" fill="#8d6e3f"/>
    <rect x="346" y="70" width="588" height="288" rx="8" fill="#24452f"/>
    <rect x="316" y="372" width="648" height="16" rx="6" fill="#6d4c2f"/>
    <rect x="420" y="360" width="46" height="12" rx="3" fill="#ffffff"/><rect x="486" y="362" width="34" height="10" rx="3" fill="#ffe082"/>
    ${line('課室', 640, 232, 150, { fill: '#ffffff', weight: 700, anchor: 'middle', family: SANS })}
    ${line('認識伊斯蘭・與穆斯林朋友談信仰', 640, 312, 38, { fill: '#d7f0d2', anchor: 'middle' })}
    ${book(1110, 300, 230, { cover: GREEN, ink: '#c8d3c8' })}
    ${cross(1110, 150, 70, GREEN)}
    <rect y="${h - 62}" width="${w}" height="62" fill="${GREEN}"/>
    <rect y="${h - 62}" width="${w}" height="8" fill="#1b5e20"/>`;
  return svgDoc(w, h, inner, lin('wall', '#fbf7ee', '#efe6d2'));
}

// Tab pictograms: drawn on a 30 × 28 grid, rendered at three times that size.
const tab = (inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="84" viewBox="0 0 30 28">${inner}</svg>`;

const tabBook = (c) =>
  tab(`<g fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
    <path d="M15 7 C12 5 7 4.5 3 5.5 L3 22 C7 21 12 21.5 15 23.5 C18 21.5 23 21 27 22 L27 5.5 C23 4.5 18 5 15 7Z"/>
    <path d="M15 7 L15 23.5"/>
    <path d="M6 10 C8 9.5 10 9.5 12 10.3 M6 14 C8 13.5 10 13.5 12 14.3 M18 10.3 C20 9.5 22 9.5 24 10 M18 14.3 C20 13.5 22 13.5 24 14"/></g>`);

const tabPage = (c) =>
  tab(`<g fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">
    <path d="M7 2.5 L18 2.5 L24 8.5 L24 25.5 L7 25.5Z"/><path d="M18 2.5 L18 8.5 L24 8.5"/>
    <path d="M10.5 12.5 L20.5 12.5 M10.5 16.5 L20.5 16.5 M10.5 20.5 L17 20.5"/></g>`);

const tabGear = (c) => tab(gear(15, 14, 12, c, 8, 0.36));

export const TABS = [
  ['tap1.png', tabBook(GREY)],
  ['tap1Selected.png', tabBook(GREEN)],
  ['tap2.png', tabPage(GREY)],
  ['tap2Selected.png', tabPage(GREEN)],
  ['tap4.png', tabGear(GREY)],
  ['tap4Selected.png', tabGear(GREEN)],
];

/**
 * App icon on a 512 grid: a white open book with a small cross above it, on the app's green.
 * shape 'rounded' leaves transparent corners; 'full' is full-bleed; scale shrinks the motif
 * (the maskable icon keeps it inside the central safe circle).
 */
export function appIcon(shape, scale = 1) {
  const bg = `<rect width="512" height="512" rx="${shape === 'rounded' ? 100 : 0}" fill="${GREEN}"/>`;
  const motif = `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    ${book(256, 300, 330, { page: '#ffffff', cover: '#c8e6c9', ink: '#9ccc9c' })}
    ${cross(256, 130, 120, '#ffffff')}</g>`;
  return svgDoc(512, 512, bg + motif);
}

export const ICONS = [
  ['icon-192.png', () => appIcon('rounded'), 192, {}],
  ['icon-512.png', () => appIcon('rounded'), 512, {}],
  ['icon-maskable-512.png', () => appIcon('full', 0.72), 512, { opaque: true }],
  ['apple-touch-icon.png', () => appIcon('full', 0.86), 180, { opaque: true }],
];
