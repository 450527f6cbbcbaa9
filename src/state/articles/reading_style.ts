import { LONE_LINK_ATTRIBUTE } from '../../platform/lone_links';
import { outsideLinkName } from '../outside_links';
import { readingLanguage } from '../reading_language';
import { REFERENCE_NUMBERS_CLASS, SCRIPTURE_LINK_CLASS } from './citation_links';

/** The app's typefaces, as src/styles/app.css names them: one sans-serif for Chinese, Latin and digits. */
export const APP_FONT_FAMILY =
  "'Noto Sans CJK TC', 'Noto Sans TC', 'PingFang TC', 'Microsoft JhengHei', system-ui, sans-serif";

/** The widest reading column, in characters of the body text: lines stay short enough to follow in landscape. */
export const READING_MEASURE_EM = 38;

/** The widest drawing, in characters of the body text: the figures are drawn for a phone's width. */
export const FIGURE_MEASURE_EM = 24;

/** Links whose address leaves the app (`leavesApp`): web addresses. */
const OUTSIDE_LINK = 'a[href^="http" i]';

/**
 * Chinese set as good books set it: punctuation trimmed at line starts and between neighbouring
 * marks, a thin space between Chinese and Latin letters or digits, and strict line breaking.
 */
export const CHINESE_SETTING = 'text-spacing-trim:trim-start;text-autospace:normal;line-break:strict';

/**
 * Lines are justified (ideographs spread, Latin words at their spaces) in a column of at least
 * this many characters of the body text. A narrower one (特大 and 超大 on a phone) stays ragged: a
 * scripture reference, which never breaks, would open wide gaps in a justified line.
 */
export const JUSTIFIED_MEASURE_EM = 18;

/** A text as a CSS string, closed to quotes, backslashes and the end of the style element. */
function cssString(text: string): string {
  return `"${text.replace(/["\\<\n]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}"`;
}

/**
 * The rules the app lays after the style block of every article document, in either colour
 * scheme: the language of the script (an <html> tag met in the body adds its attributes to the
 * document element), the app's typefaces, a line height of 1.7 for Chinese reading set as
 * `CHINESE_SETTING` and justified in a column of JUSTIFIED_MEASURE_EM characters or more, a
 * centred column of at most READING_MEASURE_EM characters with drawings no wider than a phone,
 * and a 48-px tap height for a link that is a whole list item, table cell or paragraph, pressed
 * without the browser's tap flash. Headings grow with the body (the style block's are 12 px at
 * every size); tables get row lines, a header row and a first column wide enough not to stack
 * its words. Links are underlined, scripture references dotted and kept on one line, and links
 * that leave the app carry ↗, which a screen reader reads as `outsideLinkNote` (OUTSIDE_LINK_NOTE
 * in the chosen script; a link with a name of its own carries the note in it, see
 * `linkCitations`).
 */
export function readingStyle(outsideLinkNote: string): string {
  return (
    `<html lang="${readingLanguage()}">` +
    '<style>' +
    'html{padding:0 8px}' +
    `body{font-family:${APP_FONT_FAMILY};line-height:1.7;max-width:${READING_MEASURE_EM}em;margin:8px auto;` +
    `container-type:inline-size;${CHINESE_SETTING}}` +
    `@container (min-width:${JUSTIFIED_MEASURE_EM}em){p,li,dd,blockquote{text-align:justify}}` +
    `a[${LONE_LINK_ATTRIBUTE}]{display:block;box-sizing:border-box;min-height:48px;padding:10px 0}` +
    // A tapped link shows a pressed state of the app's own, not the browser's grey or blue flash.
    'html{-webkit-tap-highlight-color:transparent}a:active{background:rgba(128,128,128,0.25)}' +
    `svg{display:block;max-width:${FIGURE_MEASURE_EM}em;margin:0 auto}` +
    'h1,.item-page-title{font-size:1.45em}h2{font-size:1.3em}h3{font-size:1.18em}h4{font-size:1.08em}' +
    // Greys with alpha, for row lines on a light page and a dark one alike.
    'table{border-collapse:collapse;width:100%;line-height:1.55}' +
    'th,td{padding:.45em .4em;border-bottom:1px solid #8886;vertical-align:top}' +
    'th{border-bottom:2px solid #888;background:#8881;text-align:start}tr>:first-child{min-width:4.5em}' +
    'a{text-decoration:underline 1px!important;text-underline-offset:.2em}' +
    `a.${SCRIPTURE_LINK_CLASS}{text-decoration:underline dotted 2px!important}` +
    `.${REFERENCE_NUMBERS_CLASS}{white-space:nowrap}` +
    `${OUTSIDE_LINK}::after{content:"\\2060\\2197" / ${cssString(outsideLinkName('', outsideLinkNote))};font-size:.8em}` +
    '</style>'
  );
}
