// The frame that the diagram layouts share: background, coloured header and footer line.
import { line, para } from '../lib.mjs';
import { THEMES } from './themes.mjs';

/** Coloured top bar with a small kicker line and a title of up to two lines. */
function header(w, theme, title, kicker) {
  const pad = 60;
  const k = kicker
    ? line(kicker, pad, 62, 30, { fill: '#ffffff', weight: 400, extra: 'opacity="0.85"' })
    : '';
  const p = para(title, {
    x: pad,
    y: kicker ? 82 : 44,
    size: 54,
    width: w - 2 * pad,
    weight: 700,
    fill: '#fff',
    maxLines: 2,
    lh: 1.25,
  });
  const h = (kicker ? 82 : 44) + p.h + 40;
  return { svg: `<rect width="${w}" height="${h}" fill="${theme.head}"/>${k}${p.svg}`, h };
}

/** Small grey line at the bottom edge. */
const footer = (w, h, text, theme, anchor = 'end') =>
  text ? line(text, anchor === 'end' ? w - 50 : 50, h - 34, 28, { fill: theme.muted, anchor }) : '';

/** Background, header and footer of a diagram: { theme, top (of the free area), svg }. */
export function diagramFrame(options) {
  const theme = THEMES[options.theme ?? 'green'];
  const head = header(options.w, theme, options.title, options.kicker);
  return {
    theme,
    top: head.h,
    svg: `<rect width="${options.w}" height="${options.h}" fill="${theme.bg}"/>${head.svg}${footer(options.w, options.h, options.foot, theme)}`,
  };
}
