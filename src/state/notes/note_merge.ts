import { newId } from '../../utils/new_id';
import { favorites } from '../favorites';
import { keepDeletion, keptDeletions } from './deletions';
import { type LocalNotes, type MergeCounts, planMerge } from './merge_plan';
import type { BookmarkEntry, NoteFileContents } from './note_file';
import { noteLibrary } from './note_library';
import { isKnownPlace } from './place_title';

export type { MergeCounts } from './merge_plan';

/**
 * What this device holds, read again from the stores (another tab may have added to them):
 * lesson bookmarks from the notes store, favourite pages from theirs.
 */
export async function exportedContents(now = Date.now()): Promise<NoteFileContents> {
  const library = noteLibrary();
  await Promise.all([library.readStored(), favorites.load().catch(() => undefined)]);
  const lessons: BookmarkEntry[] = library.bookmarks
    .values()
    .sort((a, b) => a.created - b.created)
    .map((bookmark) => ({ place: bookmark.id, created: bookmark.created }));
  const pages = favorites.get().ids.map((id) => ({ place: `page:${id}`, created: now }));
  const highlights = library.highlights.values().sort((a, b) => a.created - b.created);
  return { exported: now, highlights, bookmarks: [...lessons, ...pages], deleted: keptDeletions(library) };
}

function localNotes(): LocalNotes {
  const library = noteLibrary();
  return {
    highlights: library.highlights.values(),
    bookmarks: library.bookmarks.values(),
    favorites: favorites.get().ids,
    deletions: library.deletions.values(),
  };
}

/** What merging the file would do, told before anything changes (the library loaded). */
export function mergeCounts(contents: NoteFileContents): MergeCounts {
  return planMerge(localNotes(), contents, isKnownPlace, () => '').counts;
}

/** What a merge did: its counts, and whether its records reached lasting storage. */
export interface MergeResult {
  readonly counts: MergeCounts;
  readonly saved: boolean;
}

/**
 * Takes the file in (see `planMerge`) against what is stored now, and answers what it did once
 * its records are written (or refused): a favourite page that could not be stored is not counted.
 */
export async function mergeNoteFile(contents: NoteFileContents): Promise<MergeResult> {
  const library = noteLibrary();
  await Promise.all([library.readStored(), favorites.load().catch(() => undefined)]);
  const plan = planMerge(localNotes(), contents, isKnownPlace, newId);
  for (const id of plan.removedHighlights) library.highlights.delete(id);
  for (const highlight of plan.highlights) library.highlights.set(highlight);
  for (const place of plan.removedBookmarks) library.bookmarks.delete(place);
  for (const bookmark of plan.bookmarks) library.bookmarks.set(bookmark);
  for (const deletion of plan.deletions) keepDeletion(library, deletion);
  library.changed();
  let addedFavorites = 0;
  for (const id of plan.favorites) {
    if (favorites.has(id)) continue;
    await favorites.toggle(id).catch(() => undefined);
    if (favorites.has(id)) addedFavorites++;
  }
  await library.settled();
  return {
    counts: { ...plan.counts, bookmarks: plan.bookmarks.length + addedFavorites },
    saved: library.saving,
  };
}
