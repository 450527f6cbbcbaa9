import { PageCollection } from '../articles/page_collection';
import { favorites } from '../favorites';
import { toggleBookmark } from './bookmarks';
import { noteLibrary } from './note_library';
import { pagePlace, parsePlace } from './place';
import { isKnownPlace } from './place_title';

/**
 * The favourite pages and the bookmarks of lessons and chapters stored here whose place is not one of
 * the app (brought by an earlier build's import, or gone from the app since), as place keys:
 * no list of the app can show them. Pages are judged once the article collection is in.
 */
export function unknownFavoritePlaces(): string[] {
  const pages = PageCollection.loaded ? favorites.get().ids.map(pagePlace) : [];
  const bookmarked = noteLibrary()
    .bookmarks.values()
    .sort((a, b) => a.created - b.created)
    .map((bookmark) => bookmark.id)
    .filter((place) => parsePlace(place)?.kind !== 'page');
  return [...pages, ...bookmarked].filter((place) => !isKnownPlace(place));
}

/** Removes such a favourite or bookmark. */
export async function removeUnknownFavorite(place: string): Promise<void> {
  const parsed = parsePlace(place);
  if (parsed?.kind === 'page') {
    if (favorites.has(parsed.id)) await favorites.toggle(parsed.id);
  } else if (noteLibrary().bookmarks.get(place)) toggleBookmark(place);
}
