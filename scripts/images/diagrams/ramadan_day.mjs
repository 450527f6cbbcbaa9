/*
 * Paints a sky with the sun's path over a plain lower half, where five columns describe the stages
 * of the day. It draws its own background and title instead of using the shared frame. Columns,
 * suns and moons have fixed x positions that suit a width of 1080, while the backgrounds follow w,
 * so another width would put them out of step.
 */
import { pill } from '../draw.mjs';
import { line, para, svgDoc } from '../lib.mjs';
import { crescent, star } from '../motifs.mjs';

/** A day in Ramadan: from the meal before dawn to the night prayers, under the sun's path. */
export function ramadanDay(options) {
  const { w, h } = options;
  const sky = 600;
  let svg = `<rect width="${w}" height="${sky}" fill="url(#sky)"/><rect y="${sky}" width="${w}" height="${h - sky}" fill="#fbf6ec"/>`;
  svg += line(options.title, w / 2, 92, 56, { fill: '#fff', weight: 700, anchor: 'middle' });
  svg += line(options.sub, w / 2, 150, 32, { fill: '#fff', anchor: 'middle', extra: 'opacity="0.9"' });
  // Centres of five columns 216 wide. The low suns at 216 and 864 stand on column borders, and the
  // high one at 540 is the middle column's centre.
  const cols = [108, 324, 540, 756, 972];
  // A quadratic curve reaches only halfway to its control point: from sky - 40 towards sky - 560
  // it peaks at sky - 300, which is where the midday sun is drawn.
  svg += `<path d="M216 ${sky - 40} Q540 ${sky - 560} 864 ${sky - 40}" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="14 12" opacity="0.8"/>`;
  svg += `<line x1="0" y1="${sky - 40}" x2="${w}" y2="${sky - 40}" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`;
  svg +=
    crescent(108, sky - 170, 90, '#f4e7b0', -20) +
    star(150, sky - 240, 12, '#fff') +
    star(60, sky - 250, 9, '#fff');
  svg += `<circle cx="216" cy="${sky - 40}" r="44" fill="#ffcc80"/>`;
  svg += `<circle cx="540" cy="${sky - 300}" r="64" fill="#ffe082"/><circle cx="540" cy="${sky - 300}" r="84" fill="#ffe082" opacity="0.3"/>`;
  svg += `<circle cx="864" cy="${sky - 40}" r="44" fill="#ff8a65"/>`;
  svg +=
    crescent(972, sky - 170, 90, '#f4e7b0', -20) +
    star(930, sky - 250, 10, '#fff') +
    star(1020, sky - 230, 8, '#fff');
  // Added after the suns so that it dims the lower part of the two on the horizon.
  svg += `<rect y="${sky - 40}" width="${w}" height="40" fill="#2d2a4a" opacity="0.55"/>`;
  const steps = [
    ['黎明前', '封齋飯', '一家人早起進食'],
    ['黎明', '開始守齋', '白線和黑線分得清時（2:187）'],
    ['白天', '不吃不喝', '成年健康的人守齋'],
    ['日落', '開齋', 'Iftar，常與家人朋友同吃'],
    ['晚上', '夜間禮拜', '許多人到清真寺'],
  ];
  steps.forEach(([when, what, d], i) => {
    const x = cols[i];
    // A divider stands on the column's left border, so the first column has none.
    if (i)
      svg += `<line x1="${x - 108}" y1="${sky + 40}" x2="${x - 108}" y2="${h - 110}" stroke="#e3d6bd" stroke-width="2"/>`;
    svg += pill(when, x, sky + 40, {
      anchor: 'middle',
      size: 30,
      fill: ['#2d3b6e', '#c77700', '#d19a00', '#d84315', '#2d3b6e'][i],
    }).svg;
    svg += para(what, {
      x,
      y: sky + 120,
      size: 42,
      width: 210,
      weight: 700,
      fill: '#2e2314',
      anchor: 'middle',
      lh: 1.2,
    }).svg;
    svg += para(d, {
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
  svg += line(options.foot, w / 2, h - 46, 30, { fill: '#6b5a42', anchor: 'middle' });
  // The last argument defines the gradient whose id the sky rectangle refers to; the two names
  // must match.
  return svgDoc(
    w,
    h,
    svg,
    `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#1f2a56"/><stop offset="0.22" stop-color="#e39a5b"/><stop offset="0.5" stop-color="#5fa8d3"/><stop offset="0.78" stop-color="#e07b53"/><stop offset="1" stop-color="#1f2a56"/></linearGradient>`,
  );
}
