/** How the screens of the parallels and the names lead to one another; the routes give them. */
export interface ParallelWays {
  /** Opens one entry of the parallels. */
  openEntry(entryId: string): void;
  /** Opens one row of the names table. */
  openName(nameId: string): void;
  /** Opens the names table. */
  openNames(): void;
}
