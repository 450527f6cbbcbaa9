// Colour themes of the pictures, the two sides of a comparison, and a colour helper.

export const THEMES = {
  green: {
    bg: '#f3f8f1',
    head: '#217623',
    ink: '#1d2b1e',
    soft: '#dcebd9',
    accent: '#217623',
    muted: '#51624f',
  },
  navy: {
    bg: '#f2f5fa',
    head: '#1f3a5f',
    ink: '#18222f',
    soft: '#dbe4f0',
    accent: '#1f3a5f',
    muted: '#4b5a6d',
  },
  sand: {
    bg: '#fbf6ec',
    head: '#7d5216',
    ink: '#2e2314',
    soft: '#f1e3c8',
    accent: '#9a6418',
    muted: '#6b5a42',
  },
  wine: {
    bg: '#fbf4f3',
    head: '#7b1f2b',
    ink: '#2b1618',
    soft: '#f2dcdc',
    accent: '#8f2433',
    muted: '#6d4c50',
  },
  teal: {
    bg: '#eff8f7',
    head: '#00695c',
    ink: '#12302c',
    soft: '#d3ece8',
    accent: '#00796b',
    muted: '#45625e',
  },
  plum: {
    bg: '#f7f2f9',
    head: '#5b2a6e',
    ink: '#26152d',
    soft: '#e8dbef',
    accent: '#6a3480',
    muted: '#5e4b66',
  },
  slate: {
    bg: '#f4f5f6',
    head: '#37474f',
    ink: '#1c2427',
    soft: '#dde3e6',
    accent: '#455a64',
    muted: '#55636a',
  },
};

/** The two sides used in comparisons, in neutral colours. */
export const SIDES = {
  bible: { name: '聖經／基督信仰', color: '#1f3a5f' },
  islam: { name: '古蘭經／伊斯蘭', color: '#00695c' },
};

/** Lighten (amt > 0) or darken (amt < 0) a #rrggbb colour. */
export function shade(hex, amt) {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) =>
    Math.round(amt > 0 ? c + (255 - c) * amt : c * (1 + amt)),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
