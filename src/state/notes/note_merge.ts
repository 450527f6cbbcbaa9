import { favorites } from '../favorites';
import type { BookmarkEntry, NoteFileContents } from './note_file';
import { noteLibrary } from './note_library';
import type { Highlight } from './note_records';
import { parsePlace } from './place';

/** What taking a file in does, counted before or after. */
export interface MergeCounts {
  /** Highlights this device did not have. */
  readonly added: number;
  /** Highlights this device had in an older edit. */
  readonly updated: number;
  /** Highlights this device has as they are, or in a newer edit. */
  readonly kept: number;
  /** Bookmarks and favourite pages this device did not have. */
  readonly bookmarks: number;
}

const quoteKey = (highlight: Highlight) =>
  JSON.stringify([highlight.place, highlight.quote.exact, highlight.quote.prefix, highlight.quote.suffix]);

/** What this device holds: lesson bookmarks from the notes store, favourite pages from theirs. */
export function exportedContents(now = Date.now()): NoteFileContents {
  const library = noteLibrary();
  const lessons: BookmarkEntry[] = library.bookmarks
    .values()
    .sort((a, b) => a.created - b.created)
    .map((bookmark) => ({ place: bookmark.id, created: bookmark.created }));
  const pages = favorites.get().ids.map((id) => ({ place: `page:${id}`, created: now }));
  const highlights = library.highlights.values().sort((a, b) => a.created - b.created);
  return { exported: now, highlights, bookmarks: [...lessons, ...pages] };
}

/** The highlight of this device that an imported one stands for: the same id, or the same words at the same place. */
function counterparts(): (highlight: Highlight) => Highlight | undefined {
  const highlights = noteLibrary().highlights;
  const byQuote = new Map(highlights.values().map((highlight) => [quoteKey(highlight), highlight]));
  return (highlight) => highlights.get(highlight.id) ?? byQuote.get(quoteKey(highlight));
}

/** Of a file's entries, the newest edit of each highlight, and each bookmark once. */
function newestOf(contents: NoteFileContents): { highlights: Highlight[]; bookmarks: BookmarkEntry[] } {
  const newest = new Map<string, Highlight>();
  for (const highlight of contents.highlights) {
    const key = quoteKey(highlight);
    const known = newest.get(key);
    if (!known || highlight.updated > known.updated) newest.set(key, highlight);
  }
  const bookmarks = new Map(contents.bookmarks.map((bookmark) => [bookmark.place, bookmark]));
  return { highlights: [...newest.values()], bookmarks: [...bookmarks.values()] };
}

function hasBookmark(place: string): boolean {
  const parsed = parsePlace(place);
  return parsed?.kind === 'page'
    ? favorites.has(parsed.id)
    : noteLibrary().bookmarks.get(place) !== undefined;
}

/** What merging the file would do, told before anything changes. */
export function mergeCounts(contents: NoteFileContents): MergeCounts {
  const counterpart = counterparts();
  const { highlights, bookmarks } = newestOf(contents);
  let added = 0;
  let updated = 0;
  for (const highlight of highlights) {
    const own = counterpart(highlight);
    if (!own) added++;
    else if (highlight.updated > own.updated) updated++;
  }
  return {
    added,
    updated,
    kept: highlights.length - added - updated,
    bookmarks: bookmarks.filter((bookmark) => !hasBookmark(bookmark.place)).length,
  };
}

/**
 * Takes the file in: highlights this device lacks are added, those it has in an older edit
 * take the newer one (under this device's id), the rest stay; bookmarks are added where missing.
 */
export async function mergeNoteFile(contents: NoteFileContents): Promise<MergeCounts> {
  const library = noteLibrary();
  await library.load();
  const counts = mergeCounts(contents);
  const counterpart = counterparts();
  const { highlights, bookmarks } = newestOf(contents);
  for (const highlight of highlights) {
    const own = counterpart(highlight);
    if (!own) library.highlights.set(highlight);
    else if (highlight.updated > own.updated) library.highlights.set({ ...highlight, id: own.id });
  }
  for (const bookmark of bookmarks) {
    if (hasBookmark(bookmark.place)) continue;
    const parsed = parsePlace(bookmark.place);
    if (parsed?.kind === 'page') await favorites.toggle(parsed.id).catch(() => undefined);
    else library.bookmarks.set({ id: bookmark.place, created: bookmark.created });
  }
  library.changed();
  return counts;
}
