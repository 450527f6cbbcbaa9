import { noteLibrary } from './note_library';
import type { ReadingEntry } from './note_records';

/** Lessons and pages kept in the reading list. */
export const READING_LIST_LIMIT = 100;
/** A text read this far down counts as read to the end. */
export const READ_THROUGH = 0.95;

/** The reading list, the latest opened first. */
export function readingEntries(): ReadingEntry[] {
  return noteLibrary()
    .reading.values()
    .sort((a, b) => b.opened - a.opened);
}

export function readingEntry(place: string): ReadingEntry | undefined {
  return noteLibrary().reading.get(place);
}

/** The lesson or page `place` was opened: it goes to the top, with where the reader stopped last. */
export function recordOpened(place: string, title: string): void {
  const library = noteLibrary();
  const entries = readingEntries();
  // Opens in the same millisecond still keep their order.
  const opened = Math.max(Date.now(), (entries[0]?.opened ?? 0) + 1);
  const known = library.reading.get(place);
  library.reading.set({
    id: place,
    title,
    opened,
    scrollTop: known?.scrollTop ?? 0,
    progress: known?.progress ?? null,
    furthest: known?.furthest ?? null,
  });
  for (const old of entries.filter((entry) => entry.id !== place).slice(READING_LIST_LIMIT - 1))
    library.reading.delete(old.id);
  library.changed();
}

/** Where the reader is in `place`: pixels from the top, and how far down (0 to 1) where known. */
export function recordProgress(place: string, scrollTop: number, progress: number | null): void {
  const library = noteLibrary();
  const entry = library.reading.get(place);
  if (!entry || !Number.isFinite(scrollTop) || scrollTop < 0) return;
  const fraction =
    progress === null || !Number.isFinite(progress) ? null : Math.max(0, Math.min(1, progress));
  const furthest = fraction === null ? entry.furthest : Math.max(entry.furthest ?? 0, fraction);
  library.reading.set({
    ...entry,
    scrollTop: Math.round(scrollTop),
    progress: fraction ?? entry.progress,
    furthest,
  });
  library.changed(true);
}

/** Empties the reading list; answers what it held, for an undo. */
export function clearReadingList(): ReadingEntry[] {
  const library = noteLibrary();
  const entries = readingEntries();
  for (const entry of entries) library.reading.delete(entry.id);
  library.changed();
  return entries;
}

/** Puts cleared entries back, behind any opened since. */
export function restoreReadingList(entries: readonly ReadingEntry[]): void {
  const library = noteLibrary();
  for (const entry of entries) if (!library.reading.get(entry.id)) library.reading.set(entry);
  library.changed();
}
