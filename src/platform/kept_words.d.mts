/** Starts a stretch that the converter changes by characters only, its words kept. */
export const KEPT_WORDS_START: string;
/** Ends such a stretch. */
export const KEPT_WORDS_END: string;
