import type { NoteLibrary } from './note_library';
import { type Deletion, deletionKey, type DeletionRecord } from './note_records';

/**
 * Deletions kept at most; past it the oldest are forgotten (a file older than all of them could
 * then bring those back). A file holds at most as many.
 */
export const MAX_DELETIONS = 20_000;

/**
 * Keeps that `deletion` happened, unless a later deletion of the same thing is kept already.
 * The caller saves the library's changes.
 */
export function keepDeletion(library: NoteLibrary, deletion: Deletion): void {
  const id = deletionKey(deletion);
  const known = library.deletions.get(id);
  if (known && known.deleted >= deletion.deleted) return;
  library.deletions.set({ ...deletion, id } as DeletionRecord);
  if (library.deletions.size > MAX_DELETIONS) forgetOldest(library);
}

/** Forgets the deletion of the highlight or bookmark of `key`: it is here again. */
export function forgetDeletion(library: NoteLibrary, key: string): void {
  if (library.deletions.get(key)) library.deletions.delete(key);
}

function forgetOldest(library: NoteLibrary): void {
  const oldest = library.deletions.values().sort((a, b) => a.deleted - b.deleted);
  for (const record of oldest.slice(0, oldest.length - MAX_DELETIONS)) library.deletions.delete(record.id);
}

/** The deletions kept, without their keys: what an export carries. */
export function keptDeletions(library: NoteLibrary): Deletion[] {
  return library.deletions
    .values()
    .sort((a, b) => a.deleted - b.deleted)
    .map(({ id: _key, ...deletion }) => deletion as Deletion);
}
