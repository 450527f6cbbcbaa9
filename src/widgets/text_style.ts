import type { JSX } from 'preact';

/** The text properties the app's views set; each one left unset keeps the value beneath. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  decoration?: 'underline' | 'dotted underline' | 'none';
}

/** Lays `over` on `base`: every property `over` sets wins. */
export function mergeStyles(base: TextStyle, over: TextStyle | undefined): TextStyle {
  if (!over) return base;
  const merged: TextStyle = { ...base };
  for (const [key, value] of Object.entries(over) as [keyof TextStyle, never][]) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

export function cssOf(style: TextStyle | undefined): JSX.CSSProperties {
  if (!style) return {};
  const css: JSX.CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = style.color;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}

/** The theme's body text. */
export const BODY_TEXT_STYLE: TextStyle = { fontSize: 14, fontWeight: 400, color: 'var(--text)' };
