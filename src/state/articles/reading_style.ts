import { LONE_LINK_ATTRIBUTE } from '../../platform/lone_links';
import { readingLanguage } from '../reading_language';

/** The app's typefaces, as src/styles/app.css names them: one sans-serif for Chinese, Latin and digits. */
export const APP_FONT_FAMILY =
  "'Noto Sans CJK TC', 'Noto Sans TC', 'PingFang TC', 'Microsoft JhengHei', system-ui, sans-serif";

/** The widest reading column, in characters of the body text: lines stay short enough to follow in landscape. */
export const READING_MEASURE_EM = 38;

/** The widest drawing, in characters of the body text: the figures are drawn for a phone's width. */
export const FIGURE_MEASURE_EM = 24;

/**
 * The rules the app lays after the style block of every article document, in either colour
 * scheme: the language of the script (an <html> tag met in the body adds its attributes to the
 * document element), the app's typefaces, a line height of 1.7 for Chinese reading, a centred
 * column of at most READING_MEASURE_EM characters with drawings no wider than a phone, and a
 * 48-px tap height for a link that is a whole list item, table cell or paragraph, pressed without
 * the browser's tap flash. Heading sizes stay those of the style block.
 */
export function readingStyle(): string {
  return (
    `<html lang="${readingLanguage()}">` +
    '<style>' +
    'html{padding:0 8px}' +
    `body{font-family:${APP_FONT_FAMILY};line-height:1.7;max-width:${READING_MEASURE_EM}em;margin:8px auto}` +
    `a[${LONE_LINK_ATTRIBUTE}]{display:block;box-sizing:border-box;min-height:48px;padding:10px 0}` +
    // A tapped link shows a pressed state of the app's own, not the browser's grey or blue flash.
    'html{-webkit-tap-highlight-color:transparent}a:active{background:rgba(128,128,128,0.25)}' +
    `svg{display:block;max-width:${FIGURE_MEASURE_EM}em;margin:0 auto}` +
    '</style>'
  );
}
