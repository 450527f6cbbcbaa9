import type { JSX } from 'preact';

import { cssOf, type TextStyle } from './text_style';
import { useConvertedText } from './use_converted';

export interface ScriptTextProps {
  /** The text as stored, in Traditional script. */
  text: string;
  /** Applied once the text shows; unset properties keep the surrounding style. */
  style?: TextStyle;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  /** How a text too long for its line ends; unset: it wraps. */
  overflow?: 'ellipsis' | 'fade' | 'clip';
  /** Lines shown before the text is cut; more than one clamps it. */
  maxLines?: number;
  /** Class of the element, for the layout around it. */
  class?: string;
}

/**
 * Shows a text in the chosen script. Until its first conversion answers, the stored text holds
 * its place, styled and unseen: the converted text then takes the same room, and nothing around
 * it moves.
 */
export function ScriptText(props: ScriptTextProps): JSX.Element {
  const shown = useConvertedText(props.text);
  const { style, textAlign, overflow, maxLines } = props;
  const css: JSX.CSSProperties = { ...cssOf(style), textAlign };
  let className = props.class ?? '';
  if (overflow || maxLines) {
    className += maxLines && maxLines > 1 ? ' text-lines' : ' text-line';

    if (maxLines && maxLines > 1) css.WebkitLineClamp = maxLines;
  }
  if (shown === null) className += ' text-pending';
  return (
    <span
      class={className.trim() || undefined}
      style={css}
      aria-hidden={shown === null || undefined}
      ref={overflow === 'fade' ? (element) => markOverflow(element) : undefined}
    >
      {shown ?? props.text}
    </span>
  );
}

/** A fading text fades only when it does not fit. */
function markOverflow(element: HTMLElement | null): void {
  if (element) element.classList.toggle('text-fade', element.scrollWidth > element.clientWidth);
}
