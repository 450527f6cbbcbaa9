import { PageCollection } from '../articles/page_collection';
import { BibleLibrary } from '../bible/bible_library';
import { bibleReading } from '../bible/bible_reading';
import { conversions } from '../conversion';
import { favorites } from '../favorites';
import { openReading } from '../open_reading';
import { readingPositions } from '../reading_positions';
import { citationIndex } from '../scripture/citation_index';
import { QuranLibrary } from '../scripture/quran_library';
import { quranReading } from '../scripture/quran_reading';
import { settings } from '../settings';
import { storageSafety } from '../storage_safety';

/** Back to the app state of a fresh start: defaults, nothing loaded, nothing converted. */
export function resetAppState(): void {
  settings.reset();
  favorites.reset();
  conversions.clear();
  PageCollection.reset();
  readingPositions.reset();
  citationIndex.reset();
  QuranLibrary.reset();
  quranReading.reset();
  BibleLibrary.reset();
  bibleReading.reset();
  openReading.reset();
  storageSafety.reset();
}
