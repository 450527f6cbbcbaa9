// Marks around a stretch of text whose words the converter keeps as written, converting its
// characters only; the marks are removed. Apart from the dictionaries, so that the app can mark
// its texts without loading them.
export const KEPT_WORDS_START = '\u0002';
export const KEPT_WORDS_END = '\u0003';
