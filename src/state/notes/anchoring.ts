import type { TextQuote } from './note_records';

/** Context kept on either side of a quote when it is made. */
const CONTEXT_LENGTH = 32;
/** Occurrences of a quote weighed at most; a quote that common is placed by the first ones. */
const MAX_CANDIDATES = 2000;
/** A quote this short found with none of its context around it is taken for another one. */
const SHORT_QUOTE = 4;

/** A quote with where it began in the text it was made from. */
export interface Anchor {
  readonly quote: TextQuote;
  readonly position: number;
}

/** A stretch [start, end) of a text. */
export interface Found {
  readonly start: number;
  readonly end: number;
}

/** The anchor of text [start, end), with white space at its ends left out; null when nothing is left. */
export function anchorAt(text: string, start: number, end: number): Anchor | null {
  let from = Math.max(0, start);
  let to = Math.min(text.length, end);
  while (from < to && /\s/.test(text[from] ?? '')) from++;
  while (to > from && /\s/.test(text[to - 1] ?? '')) to--;
  if (from >= to) return null;
  return {
    quote: {
      exact: text.slice(from, to),
      prefix: text.slice(Math.max(0, from - CONTEXT_LENGTH), from),
      suffix: text.slice(to, to + CONTEXT_LENGTH),
    },
    position: from,
  };
}

/**
 * Where the anchor's quote is in `text` now, or null when it is gone. The quote itself must
 * be there (white space may differ); among its occurrences the one with most of its context
 * around it wins, and then the one nearest to where it was.
 */
export function locate(text: string, anchor: Anchor): Found | null {
  const { quote, position } = anchor;
  const { exact } = quote;
  if (exact === '') return null;
  const fullContext = quote.prefix.length + quote.suffix.length;
  if (
    text.startsWith(exact, position) &&
    contextAt(text, quote, position, position + exact.length) === fullContext
  )
    return { start: position, end: position + exact.length };
  const candidates = occurrences(text, exact);
  const found = candidates.length > 0 ? candidates : occurrencesIgnoringSpace(text, exact);
  let best: Found | null = null;
  let bestContext = -1;
  let bestDistance = Infinity;
  for (const candidate of found) {
    const context = contextAt(text, quote, candidate.start, candidate.end);
    const distance = Math.abs(candidate.start - position);
    if (context > bestContext || (context === bestContext && distance < bestDistance)) {
      best = candidate;
      bestContext = context;
      bestDistance = distance;
    }
  }
  if (!best) return null;
  const lonely = bestContext === 0 && fullContext > 0 && best.start !== position;
  return lonely && exact.length < SHORT_QUOTE ? null : best;
}

/** How many units of the quote's prefix and suffix stand around [start, end) in `text`. */
function contextAt(text: string, quote: TextQuote, start: number, end: number): number {
  let before = 0;
  while (
    before < quote.prefix.length &&
    start - before - 1 >= 0 &&
    text[start - before - 1] === quote.prefix[quote.prefix.length - before - 1]
  )
    before++;
  let after = 0;
  while (after < quote.suffix.length && text[end + after] === quote.suffix[after]) after++;
  return before + after;
}

function occurrences(text: string, exact: string): Found[] {
  const found: Found[] = [];
  for (
    let at = text.indexOf(exact);
    at !== -1 && found.length < MAX_CANDIDATES;
    at = text.indexOf(exact, at + 1)
  )
    found.push({ start: at, end: at + exact.length });
  return found;
}

/** The occurrences of `exact` where runs of white space may differ, in the positions of `text`. */
function occurrencesIgnoringSpace(text: string, exact: string): Found[] {
  const wanted = exact.replace(/\s+/g, ' ');
  const starts: number[] = [];
  let squeezed = '';
  for (let i = 0; i < text.length; i++) {
    const space = /\s/.test(text[i] ?? '');
    if (space && squeezed.endsWith(' ')) continue;
    starts.push(i);
    squeezed += space ? ' ' : text[i];
  }
  starts.push(text.length);
  return occurrences(squeezed, wanted).map(({ start, end }) => {
    const last = starts[end - 1] ?? text.length;
    let stop = last + 1;
    // A run of white space at the end of the match stands for all of it.
    if (/\s/.test(text[last] ?? '')) while (stop < text.length && /\s/.test(text[stop] ?? '')) stop++;
    return { start: starts[start] ?? 0, end: stop };
  });
}
