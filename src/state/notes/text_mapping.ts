/** The text a surface shows beside its Traditional source, with the ways between their positions. */
export interface TextMapping {
  readonly source: string;
  readonly shown: string;
  toSource(position: number): number;
  toShown(position: number): number;
}

/** Units either side of the straight course that an alignment may stray, beyond the length difference. */
const SLACK = 16;
/** Alignments larger than this (cells) go by proportion instead. */
const MAX_CELLS = 20_000_000;

const DIAGONAL = 0;
const SKIP_SOURCE = 1;
const SKIP_SHOWN = 2;

const clampTo = (text: string) => (position: number) =>
  Math.max(0, Math.min(text.length, Math.round(position)));

/**
 * The mapping of a shown text to its source. The converter mostly keeps lengths, character for
 * character: then positions are the same. Where it does not (a phrase of another length, a
 * mark the document added), the two texts are aligned, identical characters held together.
 */
export function mappingOf(source: string, shown: string): TextMapping {
  if (source.length === shown.length) {
    const clamp = clampTo(source);
    return { source, shown, toSource: clamp, toShown: clamp };
  }
  const sourceAt = alignShown(source, shown);
  if (!sourceAt) {
    const ratio = source.length / Math.max(1, shown.length);
    return {
      source,
      shown,
      toSource: (position) => clampTo(source)(position * ratio),
      toShown: (position) => clampTo(shown)(position / ratio),
    };
  }
  return {
    source,
    shown,
    toSource: (position) => sourceAt[clampTo(shown)(position)] ?? source.length,
    toShown(position) {
      let low = 0;
      let high = shown.length;
      while (low < high) {
        const middle = (low + high) >> 1;
        if ((sourceAt[middle] ?? source.length) >= position) high = middle;
        else low = middle + 1;
      }
      return low;
    },
  };
}

/** What putting `a` of the source against `b` of the shown text costs. */
function substitution(a: number, b: number): number {
  if (a === b) return 0;
  // A character converted into another is cheap; letters never stand for ideographs.
  return a >= 0x2e80 && b >= 0x2e80 ? 1 : 3;
}

/**
 * For each position of `shown` (its length included), the position of `source` it stands for:
 * the cheapest alignment within a band around the diagonal. Null when that is too large.
 */
function alignShown(source: string, shown: string): Uint32Array | null {
  const n = source.length;
  const m = shown.length;
  const difference = m - n;
  const low = Math.min(0, difference) - SLACK;
  const width = Math.abs(difference) + 2 * SLACK + 1;
  if ((n + 1) * width > MAX_CELLS) return null;
  // Cell (i, k) stands for source position i and shown position i + low + k.
  const moves = new Uint8Array((n + 1) * width);
  let previous = new Float64Array(width).fill(Infinity);
  let current = new Float64Array(width);
  for (let i = 0; i <= n; i++) {
    current.fill(Infinity);
    for (let k = 0; k < width; k++) {
      const j = i + low + k;
      if (j < 0 || j > m) continue;
      if (i === 0 && j === 0) {
        current[k] = 0;
        continue;
      }
      let best = Infinity;
      let move = DIAGONAL;
      if (i > 0 && j > 0)
        best = (previous[k] ?? Infinity) + substitution(source.charCodeAt(i - 1), shown.charCodeAt(j - 1));
      if (i > 0 && k + 1 < width && (previous[k + 1] ?? Infinity) + 1 < best) {
        best = (previous[k + 1] ?? Infinity) + 1;
        move = SKIP_SOURCE;
      }
      if (j > 0 && k > 0 && (current[k - 1] ?? Infinity) + 1 < best) {
        best = (current[k - 1] ?? Infinity) + 1;
        move = SKIP_SHOWN;
      }
      current[k] = best;
      moves[i * width + k] = move;
    }
    [previous, current] = [current, previous];
  }
  const sourceAt = new Uint32Array(m + 1);
  sourceAt[m] = n;
  let i = n;
  let k = difference - low;
  while (i > 0 || i + low + k > 0) {
    const j = i + low + k;
    const move = moves[i * width + k];
    if (i > 0 && j > 0 && move === DIAGONAL) {
      sourceAt[j - 1] = i - 1;
      i--;
    } else if (i > 0 && (move === SKIP_SOURCE || j === 0)) {
      i--;
      k++;
    } else {
      sourceAt[j - 1] = i;
      k--;
    }
  }
  // Both texts begin together, whatever the alignment made of a changed start.
  sourceAt[0] = 0;
  return sourceAt;
}
