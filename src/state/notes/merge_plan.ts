import type { BookmarkEntry, NoteFileContents } from './note_file';
import {
  type Bookmark,
  bookmarkKey,
  type Deletion,
  deletionKey,
  type DeletionRecord,
  type Highlight,
  highlightKey,
} from './note_records';
import { parsePlace } from './place';

/** What this device holds, as a merge sees it. */
export interface LocalNotes {
  readonly highlights: readonly Highlight[];
  readonly bookmarks: readonly Bookmark[];
  /** The favourite pages, by page id. */
  readonly favorites: readonly string[];
  readonly deletions: readonly DeletionRecord[];
}

/** What taking a file in does, counted before or after. */
export interface MergeCounts {
  /** Highlights this device did not have. */
  readonly added: number;
  /** Highlights this device had in an older edit. */
  readonly updated: number;
  /** Highlights this device has as they are, or in a newer edit. */
  readonly kept: number;
  /** Highlights of this device the file says were deleted after their last edit here. */
  readonly removed: number;
  /** Highlights of the file deleted here after their last edit in the file: not brought back. */
  readonly staysDeleted: number;
  /** Bookmarks and favourite pages this device did not have. */
  readonly bookmarks: number;
  /** Lesson bookmarks of this device the file says were removed after they were made. */
  readonly bookmarksRemoved: number;
  /** Lesson bookmarks of the file removed here after they were made: not brought back. */
  readonly bookmarksStayDeleted: number;
  /** Highlights and bookmarks of the file whose place is not a lesson or page of the app: left out. */
  readonly unknownPlaces: number;
}

/** The changes a merge makes, with their counts. */
export interface MergePlan {
  readonly counts: MergeCounts;
  /** Highlights to store: new ones (under a fresh id where theirs is taken) and newer edits under this device's id. */
  readonly highlights: readonly Highlight[];
  /** Ids of this device's highlights to remove. */
  readonly removedHighlights: readonly string[];
  readonly bookmarks: readonly Bookmark[];
  /** Places of this device's lesson bookmarks to remove. */
  readonly removedBookmarks: readonly string[];
  /** Page ids to add to the favourites. */
  readonly favorites: readonly string[];
  /** Deletions of the file that this device did not know of, or knew as earlier. */
  readonly deletions: readonly Deletion[];
}

/** The later of two times, either of which may be unknown. */
function later<T extends number | undefined>(time: T, other: number | undefined): T | number {
  return other === undefined || (time !== undefined && time >= other) ? time : other;
}

/** Whether something last changed at `time` was deleted after it: at `deleted` or later. */
const deletedSince = (deleted: number | undefined, time: number) => deleted !== undefined && deleted >= time;

/**
 * What merging `file` into `local` does. A highlight is the same note as another when it has
 * the same words at the same place (`highlightKey`), whatever the ids say: the newer edit wins,
 * and a note of the file whose id is taken here by another note comes in under `makeId()`.
 * A deletion (kept here or carried by the file) wins over every edit it is not older than. Places
 * that `isKnownPlace` does not know are left out and counted. Nothing here is ever dropped
 * otherwise.
 */
export function planMerge(
  local: LocalNotes,
  file: NoteFileContents,
  isKnownPlace: (place: string) => boolean,
  makeId: () => string,
): MergePlan {
  let unknownPlaces = 0;
  const localDeleted = new Map(local.deletions.map((record) => [record.id, record.deleted]));
  const fileDeleted = new Map<string, Deletion>();
  for (const deletion of file.deleted) {
    if (!isKnownPlace(deletion.place)) continue;
    const key = deletionKey(deletion);
    if (!deletedSince(fileDeleted.get(key)?.deleted, deletion.deleted)) fileDeleted.set(key, deletion);
  }
  const deletedAt = (key: string) => later(localDeleted.get(key), fileDeleted.get(key)?.deleted);

  // Highlights: the file's newest edit of each note, against this device's.
  const incoming = new Map<string, Highlight>();
  for (const highlight of file.highlights) {
    if (!isKnownPlace(highlight.place)) {
      unknownPlaces++;
      continue;
    }
    const key = highlightKey(highlight);
    const known = incoming.get(key);
    if (!known || highlight.updated > known.updated) incoming.set(key, highlight);
  }
  const own = new Map<string, Highlight>();
  for (const highlight of local.highlights) {
    const key = highlightKey(highlight);
    const known = own.get(key);
    if (!known || highlight.updated > known.updated) own.set(key, highlight);
  }
  const removedHighlights: string[] = [];
  for (const highlight of local.highlights) {
    const key = highlightKey(highlight);
    const newest = later(highlight.updated, incoming.get(key)?.updated);
    if (deletedSince(fileDeleted.get(key)?.deleted, newest)) removedHighlights.push(highlight.id);
  }
  const removed = new Set(removedHighlights);
  const takenIds = new Set(local.highlights.map((highlight) => highlight.id));
  const highlights: Highlight[] = [];
  let added = 0;
  let updated = 0;
  let kept = 0;
  let staysDeleted = 0;
  for (const [key, highlight] of incoming) {
    const mine = own.get(key);
    if (mine && removed.has(mine.id)) continue;
    if (deletedSince(deletedAt(key), highlight.updated)) {
      if (mine) kept++;
      else if (deletedSince(localDeleted.get(key), highlight.updated)) staysDeleted++;
    } else if (!mine) {
      const id = takenIds.has(highlight.id) ? makeId() : highlight.id;
      takenIds.add(id);
      highlights.push({ ...highlight, id });
      added++;
    } else if (highlight.updated > mine.updated) {
      highlights.push({ ...highlight, id: mine.id });
      updated++;
    } else kept++;
  }

  // Bookmarks: lessons into the notes store, pages into the favourites.
  const incomingBookmarks = new Map<string, BookmarkEntry>();
  for (const bookmark of file.bookmarks) {
    if (isKnownPlace(bookmark.place)) incomingBookmarks.set(bookmark.place, bookmark);
    else unknownPlaces++;
  }
  const removedBookmarks = local.bookmarks
    .filter((bookmark) => {
      const newest = later(bookmark.created, incomingBookmarks.get(bookmark.id)?.created);
      return deletedSince(fileDeleted.get(bookmarkKey(bookmark.id))?.deleted, newest);
    })
    .map((bookmark) => bookmark.id);
  const ownBookmarks = new Set(local.bookmarks.map((bookmark) => bookmark.id));
  const favorites = new Set(local.favorites);
  const bookmarks: Bookmark[] = [];
  const newFavorites: string[] = [];
  let bookmarksStayDeleted = 0;
  for (const { place, created } of incomingBookmarks.values()) {
    const parsed = parsePlace(place);
    if (parsed?.kind === 'page') {
      if (!favorites.has(parsed.id)) newFavorites.push(parsed.id);
      favorites.add(parsed.id);
    } else if (!ownBookmarks.has(place)) {
      const key = bookmarkKey(place);
      if (!deletedSince(deletedAt(key), created)) bookmarks.push({ id: place, created });
      else if (deletedSince(localDeleted.get(key), created)) bookmarksStayDeleted++;
    }
  }

  const deletions = [...fileDeleted].filter(
    ([key, deletion]) => !deletedSince(localDeleted.get(key), deletion.deleted),
  );
  return {
    counts: {
      added,
      updated,
      kept,
      removed: removedHighlights.length,
      staysDeleted,
      bookmarks: bookmarks.length + newFavorites.length,
      bookmarksRemoved: removedBookmarks.length,
      bookmarksStayDeleted,
      unknownPlaces,
    },
    highlights,
    removedHighlights,
    bookmarks,
    removedBookmarks,
    favorites: newFavorites,
    deletions: deletions.map(([, deletion]) => deletion),
  };
}
