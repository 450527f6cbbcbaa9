/** Keys of the preference store, with the form of each value. */
export const PREF_KEYS = {
  /** string: language tag of the display script, "zh-Hant" or "zh-Hans" */
  language: 'language',
  /** double: text scale, 0.9, 1.0, 1.1, 1.3 or 1.6 */
  fontSize: 'fontSize',
  /** string: compact JSON array of page ids of followed links, oldest first, at most 20 */
  history: 'history',
  /** string: compact JSON array of favourite page ids in the order they were added */
  favoritePage: 'favorite_page',
  /** string: compact JSON array of [place, scrollTop] pairs, most recently read last, at most 50 */
  readingPositions: 'reading_positions',
  /** string: "shown" or "hidden", the English beside the Quran verses (shown unless stored) */
  quranEnglish: 'quran_english',
  /** string: language code of the Quran translation read beside the Chinese ("id", "ur" …), "" for none */
  quranTranslation: 'quran_translation',
  /** string: "shown" or "hidden", the English beside the Bible verses (hidden unless stored) */
  bibleEnglish: 'bible_english',
  /** string: compact JSON object of what is open, e.g. {"tab":1,"pages":["topic4.html"],"lesson":null} */
  openReading: 'open_reading',
} as const;

/** The app's accent green: links in articles (the stylesheet and the manifest spell it too). */
export const ACCENT_GREEN = '#217623';
/** The filled heart of a favourite. */
export const FAVORITE_RED = '#f44336';
/** Web addresses and scripture references in lesson bodies (the stylesheet sets it per colour scheme). */
export const LINK_BLUE = 'var(--link-text)';

/** Text colours of the views, through the stylesheet so that night reading can change them. */
export const ACCENT_TEXT = 'var(--accent-text)';
export const SECONDARY_TEXT = 'var(--secondary-text)';
export const UNSELECTED_TAB_TEXT = 'var(--tab-label)';

/** Height of the bottom tab bar in logical pixels; the article overlay ends this far above the bottom. */
export const TAB_BAR_HEIGHT = 60;
/** Height of the app bars of the home screen's tabs. */
export const APP_BAR_HEIGHT = 56;
/** Reading positions kept, one per page or lesson. */
export const READING_POSITIONS_LIMIT = 50;
/** Reading positions reach the store at most this often while the reader scrolls. */
export const READING_POSITION_WRITE_MS = 1000;
/** Followed links kept in the browsing history. */
export const HISTORY_LIMIT = 20;
/** How long something removed (a highlight, the reading list) can be brought back, in milliseconds. */
export const UNDO_MS = 10_000;

/** The version shown in the settings tab, taken from package.json at build time. */
export const APP_VERSION: string = __APP_VERSION__;
