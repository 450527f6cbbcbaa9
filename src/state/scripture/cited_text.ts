import type { TextCitation } from './citation_index';

/**
 * Joins the pieces of a text cut at its references' edges: the converter keeps it, and no
 * entry of its dictionaries holds it, so each piece is converted on its own.
 */
export const PIECE_SEPARATOR = '\u0001';

/**
 * The text to hand to the converter for a text with references: the pieces between the
 * references and the references themselves, joined by the separator. Converting the pieces
 * apart gives the references' exact places in the converted text, whatever lengths the
 * conversion changes; a reference begins at a scripture's name or a number and ends at a
 * number or 章, so no phrase of the dictionaries spans its edges and the text reads as if
 * converted whole. Without references it is the text itself.
 */
export function conversionText(text: string, citations: readonly TextCitation[]): string {
  const pieces: string[] = [];
  let position = 0;
  for (const { start, end } of citations) {
    pieces.push(text.slice(position, start), text.slice(start, end));
    position = end;
  }
  pieces.push(text.slice(position));
  return pieces.join(PIECE_SEPARATOR);
}

/** A converted text with its references at their places in it. */
export interface ConvertedCitedText {
  readonly text: string;
  readonly citations: readonly TextCitation[];
}

/**
 * The converted `conversionText` back as one text, each reference placed where its converted
 * piece stands. Pieces that do not match the references (an older answer, made before the
 * references were known) give the text without references.
 */
export function placeCitations(converted: string, citations: readonly TextCitation[]): ConvertedCitedText {
  const pieces = converted.split(PIECE_SEPARATOR);
  if (pieces.length !== citations.length * 2 + 1) return { text: pieces.join(''), citations: [] };
  let text = '';
  const placed = citations.map((citation, index) => {
    text += pieces[index * 2] ?? '';
    const start = text.length;
    text += pieces[index * 2 + 1] ?? '';
    return { ...citation, start, end: text.length };
  });
  text += pieces[pieces.length - 1] ?? '';
  return { text, citations: placed };
}
