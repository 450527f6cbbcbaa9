import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import type { ScriptureReference } from '../../state/scripture/citation_file';
import type { ChapterOpening } from '../bible/chapter_opening';

/** Opens a passage in its sheet; one opened from an entry of the parallels names the entry. */
export type PassageOpener = (reference: ScriptureReference, besideEntry?: string) => void;

/**
 * How the parallels' screens open scripture: given by whoever opens them (the sheets offer the
 * parallels, so the parallels cannot import the sheets' openers).
 */
export interface ScriptureWays {
  openPassage: PassageOpener;
  /** Opens a Bible chapter page. */
  openBibleChapter(place: ChapterPlace, opening?: ChapterOpening): void;
}

/** How the screens of the parallels and the names lead to one another and to scripture; the routes give them. */
export interface ParallelWays extends ScriptureWays {
  /** Opens one entry of the parallels. */
  openEntry(entryId: string): void;
  /** Opens one row of the names table. */
  openName(nameId: string): void;
  /** Opens the names table. */
  openNames(): void;
}

/** What a scripture sheet needs to offer the parallels of its passage. */
export interface SheetParallels {
  /** The entry the sheet was opened from, which the offer leaves out. */
  readonly besideEntry?: string;
  /** How the passages of an offered entry open: as the sheet's own did. */
  readonly openPassage: PassageOpener;
}
