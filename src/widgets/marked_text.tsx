import type { JSX } from 'preact';

import { markedParts } from '../utils/marked_parts';
import { useConvertedText } from './use_converted';

/** Joins the runs of one text for the converter; no dictionary entry holds it. */
const SEPARATOR = '\u0001';

export interface MarkedTextProps {
  /** The text as stored, in Traditional script. */
  text: string;
  /** The texts to mark, as they are spelled in `text`. */
  found: readonly string[];
  /** Compare letters in upper case. */
  ignoreCase?: boolean;
  class?: string;
}

/**
 * A text in the chosen script with the found texts marked. The runs are converted together in
 * one request, kept apart by a separator, so each marked run shows in its converted form.
 */
export function MarkedText({ text, found, ignoreCase, class: className }: MarkedTextProps): JSX.Element {
  const parts = markedParts(text, found, ignoreCase);
  const shown = useConvertedText(parts.map((part) => part.text).join(SEPARATOR));
  const runs = shown?.split(SEPARATOR) ?? [];
  return (
    <span class={className}>
      {runs.length === parts.length
        ? runs.map((run, index) => (parts[index]?.marked ? <mark class="found-mark">{run}</mark> : run))
        : (shown ?? '').split(SEPARATOR).join('')}
    </span>
  );
}
