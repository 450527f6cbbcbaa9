import type { CitedText } from '../scripture/citation_file';

/** The shipped file of the references in the parallels' notes and the names' dispute notes. */
export const NOTE_CITATIONS_ASSET = 'assets/parallel_note_citations.json';

/** Which note of an entry: what the two accounts share, or where they part. */
export type NotePart = 'agrees' | 'differs';

/**
 * The content of `NOTE_CITATIONS_ASSET`, found at build time by the finder the lessons and
 * articles go through: positions in the note's text as stored, notes without references left out.
 */
export interface NoteCitationsFile {
  /** By entry id, then by note. */
  readonly entries: Readonly<Record<string, Partial<Readonly<Record<NotePart, CitedText>>>>>;
  /** The dispute notes of the names table, by row id. */
  readonly disputes: Readonly<Record<string, CitedText>>;
}
