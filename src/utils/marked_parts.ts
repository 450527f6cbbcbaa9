/** A run of a text, marked when it is one of the found texts. */
export interface TextPart {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * `text` cut into runs, each occurrence of one of `found` a marked run; occurrences that
 * overlap or touch make one run. With `ignoreCase`, letters are compared in upper case, as the
 * lesson search compares them.
 */
export function markedParts(text: string, found: readonly string[], ignoreCase = false): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const [start, end] of foundSpans(text, found, ignoreCase)) {
    if (start > at) parts.push({ text: text.slice(at, start), marked: false });
    parts.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at), marked: false });
  return parts;
}

/** The [start, end) spans of every occurrence of the found texts, in order, merged where they meet. */
export function foundSpans(text: string, found: readonly string[], ignoreCase = false): [number, number][] {
  const fold = (value: string) => {
    if (!ignoreCase) return value;
    const upper = value.toUpperCase();
    // Positions must stay those of the text: a text whose upper case is longer is compared as it is.
    return upper.length === value.length ? upper : value;
  };
  const haystack = fold(text);
  const spans: [number, number][] = [];
  for (const piece of new Set(found)) {
    if (piece === '') continue;
    const needle = fold(piece);
    for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
      spans.push([at, at + needle.length]);
    }
  }
  spans.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: [number, number][] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last && span[0] <= last[1]) last[1] = Math.max(last[1], span[1]);
    else merged.push([span[0], span[1]]);
  }
  return merged;
}
