import { PageCollection } from '../articles/page_collection';
import { conversions } from '../conversion';
import { Favorites } from '../favorites';
import { OpenReading } from '../open_reading';
import { ReadingPositions } from '../reading_positions';
import { CitationIndex } from '../scripture/citation_index';
import { QuranLibrary } from '../scripture/quran_library';
import { QuranReading } from '../scripture/quran_reading';
import { Settings } from '../settings';

/** Back to the app state of a fresh start: defaults, nothing loaded, nothing converted. */
export function resetAppState(): void {
  Settings.reset();
  Favorites.ids = [];
  conversions.clear();
  PageCollection.reset();
  ReadingPositions.reset();
  CitationIndex.reset();
  QuranLibrary.reset();
  QuranReading.reset();
  OpenReading.reset();
}
