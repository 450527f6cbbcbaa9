/**
 * A text beside its Simplified form, with the way back from a position in the Simplified form
 * to the source. The converter works on pieces cut at tags and white space (no phrase of its
 * dictionaries spans them); a piece whose conversion keeps its length maps position by
 * position, any other maps to its start.
 */
export interface ScriptForm {
  readonly source: string;
  readonly simplified: string;
  /** The source position that Simplified position `position` comes from. */
  sourceAt(position: number): number;
}

/** The pieces of `text` that the converter is given one by one. */
export function conversionPieces(text: string): string[] {
  return text.split(/([<>\s])/).filter((piece) => piece !== '');
}

/** Whether a piece can change in conversion: only Chinese characters (and their kin) do. */
export function needsConversion(piece: string): boolean {
  return /[\u2e80-\uffff]/.test(piece);
}

/** The form of `source` from the conversions of its pieces, in order. */
export function makeScriptForm(
  source: string,
  pieces: readonly string[],
  converted: readonly string[],
): ScriptForm {
  const simplifiedStarts: number[] = [];
  const sourceStarts: number[] = [];
  const sameLength: boolean[] = [];
  let sourcePosition = 0;
  let simplifiedPosition = 0;
  let allSameLength = true;
  pieces.forEach((piece, index) => {
    const after = converted[index] ?? piece;
    simplifiedStarts.push(simplifiedPosition);
    sourceStarts.push(sourcePosition);
    sameLength.push(after.length === piece.length);
    if (after.length !== piece.length) allSameLength = false;
    sourcePosition += piece.length;
    simplifiedPosition += after.length;
  });
  const simplified = pieces.map((piece, index) => converted[index] ?? piece).join('');
  if (allSameLength) return { source, simplified, sourceAt: (position) => position };
  return {
    source,
    simplified,
    sourceAt(position) {
      let low = 0;
      let high = simplifiedStarts.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if ((simplifiedStarts[middle] ?? 0) <= position) low = middle;
        else high = middle - 1;
      }
      const offset = position - (simplifiedStarts[low] ?? 0);
      const start = sourceStarts[low] ?? 0;
      if (position >= simplified.length) return source.length;
      return sameLength[low] ? start + offset : start;
    },
  };
}
