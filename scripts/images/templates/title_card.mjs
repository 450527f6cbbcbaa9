/*
 * Draws a title picture in one of four layouts, with the caller's motif function supplying the
 * artwork as SVG. Where the text block is centred or set from the bottom, the title and subtitle
 * are laid out once to learn their height and size, then again at their final position. The second
 * pass takes the size found by the first, so the heights used for placing still hold. Gradients
 * are defined under the id g, which the background shapes refer to.
 */
import { lin, line, para, rad, svgDoc } from '../lib.mjs';
import { starField } from '../motifs.mjs';
import { shade, THEMES } from './themes.mjs';

/**
 * options: w, h, theme, kicker, title, sub, motif(cx, cy, size, theme) → svg, layout: split|center|pattern|corner
 */
export function titleCard(options) {
  const theme = THEMES[options.theme ?? 'green'];
  const { w, h } = options;
  const layout = options.layout ?? 'split';
  if (layout === 'split') {
    const tw = w * 0.56;
    const tp = para(options.title, {
      x: 70,
      y: 0,
      size: 66,
      width: tw - 90,
      weight: 700,
      fill: theme.ink,
      maxLines: 4,
      lh: 1.3,
    });
    const sp = options.sub
      ? para(options.sub, { x: 70, y: 0, size: 36, width: tw - 90, fill: theme.muted, maxLines: 3 })
      : { h: 0, svg: '' };
    // The 50 holds the accent bar and the space under it, and the subtitle adds its gap of 36 only
    // when present.
    const block = 50 + tp.h + (sp.h ? 36 + sp.h : 0);
    const y0 = (h - block) / 2;
    const title = para(options.title, {
      x: 70,
      y: y0 + 50,
      size: tp.size,
      width: tw - 90,
      weight: 700,
      fill: theme.ink,
      lh: 1.3,
    });
    const sub = options.sub
      ? para(options.sub, { x: 70, y: y0 + 50 + tp.h + 36, size: sp.size, width: tw - 90, fill: theme.muted })
      : { svg: '' };
    // The motif is centred in the right-hand panel and sized from its shorter side: at 1200 by 630
    // the panel is 528 wide, so the motif gets 528 * 0.62, about 327.
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${theme.bg}"/><rect x="${tw}" width="${w - tw}" height="${h}" fill="url(#g)"/>
       <rect x="70" y="${y0}" width="90" height="10" fill="${theme.accent}"/>
       ${options.kicker ? line(options.kicker, 180, y0 + 12, 30, { fill: theme.accent, weight: 700 }) : ''}
       ${title.svg}${sub.svg}${options.motif((tw + w) / 2, h / 2, Math.min(w - tw, h) * 0.62, theme)}`,
      lin('g', theme.head, shade(theme.head, -0.35), { x2: 1, y2: 1 }),
    );
  }
  if (layout === 'center') {
    const ms = h * 0.3;
    // The title hangs from a fixed height and grows downwards, so a single pass is enough and its
    // SVG is used directly.
    const tp = para(options.title, {
      x: w / 2,
      y: h * 0.56,
      size: 64,
      width: w - 160,
      weight: 700,
      fill: '#fff',
      anchor: 'middle',
      maxLines: 3,
      lh: 1.28,
    });
    const sp = options.sub
      ? para(options.sub, {
          x: w / 2,
          y: h * 0.56 + tp.h + 30,
          size: 36,
          width: w - 200,
          fill: '#ffffff',
          anchor: 'middle',
          maxLines: 2,
        })
      : { svg: '' };
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${options.kicker ? line(options.kicker, w / 2, 64, 30, { fill: '#fff', anchor: 'middle', extra: 'opacity="0.8"' }) : ''}
       ${options.motif(w / 2, h * 0.34, ms, theme)}${tp.svg}${sp.svg}`,
      rad('g', shade(theme.head, 0.12), shade(theme.head, -0.45), { cy: 0.3, r: 0.9 }),
    );
  }
  if (layout === 'pattern') {
    const cw = w - 180;
    const tp = para(options.title, {
      x: w / 2,
      y: 0,
      size: 62,
      width: cw - 100,
      weight: 700,
      anchor: 'middle',
      maxLines: 3,
      lh: 1.28,
    });
    const sp = options.sub
      ? para(options.sub, { x: w / 2, y: 0, size: 34, width: cw - 100, anchor: 'middle', maxLines: 3 })
      : { h: 0 };
    // This layout needs options.motifSize, which has no default; without it the sum is NaN. The
    // first 100 leaves room for the kicker above the motif. For a motif of 150, a title of 80 and
    // a subtitle of 40, the card is 500 high.
    const ch = 100 + options.motifSize + 30 + tp.h + (sp.h ? 30 + sp.h : 0) + 70;
    const cy = (h - ch) / 2;
    const title = para(options.title, {
      x: w / 2,
      y: cy + 100 + options.motifSize + 30,
      size: tp.size,
      width: cw - 100,
      weight: 700,
      fill: theme.ink,
      anchor: 'middle',
      lh: 1.28,
    });
    const sub = options.sub
      ? para(options.sub, {
          x: w / 2,
          y: cy + 100 + options.motifSize + 30 + tp.h + 30,
          size: sp.size,
          width: cw - 100,
          fill: theme.muted,
          anchor: 'middle',
        })
      : { svg: '' };
    return svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${theme.head}"/><g opacity="0.25">${starField(w, h, 120, '#ffffff', 3)}</g>
       <rect x="90" y="${cy}" width="${cw}" height="${ch}" rx="28" fill="#fffdf8"/>
       ${options.kicker ? line(options.kicker, w / 2, cy + 60, 30, { fill: theme.accent, anchor: 'middle', weight: 700 }) : ''}
       ${options.motif(w / 2, cy + 100 + options.motifSize / 2, options.motifSize, theme)}${title.svg}${sub.svg}`,
    );
  }
  // corner: big faded motif at the top right, text at the bottom left
  const tp = para(options.title, {
    x: 70,
    y: 0,
    size: 68,
    width: w - 160,
    weight: 700,
    fill: '#fff',
    maxLines: 3,
    lh: 1.25,
  });
  const sp = options.sub
    ? para(options.sub, { x: 70, y: 0, size: 36, width: w - 160, fill: '#fff', maxLines: 2 })
    : { h: 0 };
  const bottom = h - 80;
  const subY = bottom - sp.h;
  // Text is stacked upwards from the bottom margin, so a longer title starts higher. With h 630, a
  // title of 85 and a subtitle of 40, subY is 510 and titleY is 391; without the subtitle titleY
  // is 465.
  const titleY = (sp.h ? subY - 34 : bottom) - tp.h;
  // The motif shrinks as the title rises, which keeps it above the white bar: for titleY 391 it is
  // 281 in size and centred at 175.5, so it ends at 316 while the bar starts at 357.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${options.motif(w * 0.76, (titleY - 60) / 2 + 10, Math.min(h * 0.62, titleY - 110), theme)}
     ${options.kicker ? line(options.kicker, 70, 90, 32, { fill: '#fff', weight: 700 }) : ''}
     <rect x="70" y="${titleY - 34}" width="90" height="10" fill="#fff"/>
     ${para(options.title, { x: 70, y: titleY, size: tp.size, width: w - 160, weight: 700, fill: '#fff', lh: 1.25 }).svg}
     ${options.sub ? para(options.sub, { x: 70, y: subY, size: sp.size, width: w - 160, fill: '#fff' }).svg : ''}`,
    lin('g', shade(theme.head, 0.05), shade(theme.head, -0.55), { x2: 0.4, y2: 1 }),
  );
}
