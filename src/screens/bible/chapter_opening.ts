import type { ScriptureReference } from '../../state/scripture/citation_file';

/** A reference to Bible verses, as the texts' links give it. */
export type BibleReference = Extract<ScriptureReference, { scripture: 'bible' }>;

/** How a chapter page opens. */
export interface ChapterOpening {
  /** The verses the reader came for, marked, the first brought into view. */
  readonly marked?: readonly number[];
  /** A search's query, whose found words are marked. */
  readonly searched?: string;
  /** A highlight to scroll to once shown. */
  readonly noteId?: string;
}
