import { ACCENT_GREEN } from '../../constants';
import { HTML_DATA_URL_PREFIX } from '../../platform/web_view_overlay';

/**
 * The start of every article document: a viewport that keeps the page at the frame's width. The
 * element is `header`, not `head`, and the text is fixed byte for byte, like the style block.
 */
export const WEB_HEADER =
  "<header><meta name='viewport' content='width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no'></header>";

/**
 * A double written as its shortest decimal that reads back as the same value, with ".0" after a
 * whole number: 99 → "99.0", 121.00000000000001 → "121.00000000000001". Exponent forms (1e+21,
 * 1.5e-7), NaN and Infinity keep JavaScript's spelling.
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The header and the style block of an article document for the text scale `fontScale`
 * (0.9 to 1.6): the title and body percentages are 110 and 100 times the scale.
 */
export function articleStyle(fontScale: number): string {
  const title = formatDouble(110 * fontScale);
  const body = formatDouble(100 * fontScale);
  return (
    WEB_HEADER +
    '<style>\n' +
    'body { padding: 10px; }\n' +
    `a { text-decoration: none !important; color: ${ACCENT_GREEN}; }\n` +
    'h1,h2,h3,h4 { font-size: 12px; }\n' +
    'h1 a, h2 a, h3 a, h4 a { color: #01406a; }\n' +
    `.item-page-title { font-size: ${title}%; }\n` +
    'ul { padding-left: 20px; }\n' +
    `body { word-break: break-all; word-break: break-word; font-size: ${body}%; }\n` +
    'img { max-width: 100% !important; }\n' +
    'table { font-size: 90%; }\n' +
    '</style>'
  );
}

/**
 * The article document: header and style block, then the app's own rules (`addedStyle`: the
 * reading style, and the night rules when the system asks for dark colours), then the page's
 * content already converted.
 */
export function composeWebDocument(style: string, convertedContent: string, addedStyle = ''): string {
  return style + addedStyle + convertedContent;
}

/** The page colour of night reading. */
export const NIGHT_BACKGROUND = '#1e1f22';

/** The paper that figures keep at night: their words are drawn in colours meant for a light page. */
export const NIGHT_FIGURE_BACKGROUND = '#f5f4ee';

/** How bright pictures and drawings stay at night, so that they do not glare on the dark page. */
export const NIGHT_PICTURE_BRIGHTNESS = 0.85;

/**
 * Rules for night reading, laid after the style block when the system asks for dark colours.
 * A colour an article gives its own text was chosen for a light page, so it gives way to the
 * night text colour; a drawing keeps a light paper of its own, and pictures and drawings are
 * dimmed a little.
 */
export const NIGHT_WEB_STYLE =
  '<style>:root{color-scheme:dark}body{background:#1e1f22;color:#e3e3e3}' +
  'a{color:#81c784}h1 a,h2 a,h3 a,h4 a{color:#90caf9}' +
  'table,th,td{border-color:#555}blockquote{border-color:#555;color:#cfcfcf}hr{border-color:#444}' +
  '[style*="color"]:not(svg *),font[color]{color:inherit!important;background-color:transparent!important}' +
  `svg{background:${NIGHT_FIGURE_BACKGROUND};border-radius:8px}` +
  `img,svg{filter:brightness(${NIGHT_PICTURE_BRIGHTNESS})}</style>`;

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent throws on one); it becomes
// U+FFFD, as TextEncoder would make it.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The document as a "text/html" data URL: its UTF-8 bytes percent-encoded, not Base64. */
export function toDataUrl(document: string): string {
  return HTML_DATA_URL_PREFIX + encodeURIComponent(document.replace(LONE_SURROGATE, '\uFFFD'));
}
