import type { MarkStyle } from '../../platform/text_surface';
import { HIGHLIGHT_COLORS, type HighlightColor } from './note_records';

/** The name of the look of a highlight: its colour, and whether it carries a note. */
export function markStyleName(color: HighlightColor, hasNote: boolean): string {
  return hasNote ? `${color}-noted` : color;
}

/**
 * The highlight colours behind the text. By day, light tints under black text; at night, deep
 * tones under white text, each at least 7:1.
 */
export const HIGHLIGHT_SHADES: Record<HighlightColor, { day: string; night: string }> = {
  yellow: { day: '#fff176', night: '#5c5200' },
  green: { day: '#c5e1a5', night: '#2e5e1e' },
  blue: { day: '#b3e5fc', night: '#0b4f75' },
  pink: { day: '#f8bbd0', night: '#7a2a4b' },
};

/** The names of the colours, for the reader. */
export const COLOR_NAMES: Record<HighlightColor, string> = {
  yellow: '黃色',
  green: '綠色',
  blue: '藍色',
  pink: '粉紅色',
};

export function highlightShade(color: HighlightColor, dark: boolean): string {
  return dark ? HIGHLIGHT_SHADES[color].night : HIGHLIGHT_SHADES[color].day;
}

/** Every look of a highlight in the day's or the night's colours. */
export function markStyles(dark: boolean): MarkStyle[] {
  return HIGHLIGHT_COLORS.flatMap((color) =>
    [false, true].map((underline) => ({
      name: markStyleName(color, underline),
      background: highlightShade(color, dark),
      color: dark ? '#ffffff' : '#000000',
      underline,
    })),
  );
}
