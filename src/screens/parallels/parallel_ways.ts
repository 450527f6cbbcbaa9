import type { ScriptureReference } from '../../state/scripture/citation_file';

/** Opens a passage in its sheet; one opened from an entry of the parallels names the entry. */
export type PassageOpener = (reference: ScriptureReference, besideEntry?: string) => void;

/** How the screens of the parallels and the names lead to one another and to scripture; the routes give them. */
export interface ParallelWays {
  /** Opens one entry of the parallels. */
  openEntry(entryId: string): void;
  /** Opens one row of the names table. */
  openName(nameId: string): void;
  /** Opens the names table. */
  openNames(): void;
  openPassage: PassageOpener;
}
